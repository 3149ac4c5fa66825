/** Content names its media as "/media/..."; replies carry them as addresses on the server that answers. */
export const mediaPrefix = '/media/';

/** JSON text of `value` in which every text that starts with "/media/" is prefixed with `origin`. */
export function absoluteMediaJson(value: unknown, origin: string): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'string' && v.startsWith(mediaPrefix) ? origin + v : v,
  );
}

/** The origin ("http://host:port") a request was sent to, taken from its own URL (its Host header). */
export function requestOrigin(url: string): string {
  return new URL(url).origin;
}
