/**
 * The course id a link's path names: the text after the first "_" of its first segment (the
 * whole segment when it has none), where "00" stands for a blank and then "88" for a colon.
 * Fails for a path without segments or with a malformed escape.
 */
export function courseIdFromPath(path: string): string {
  const [first] = path.replace(/^\//, '').split('/');
  if (first === undefined) throw new Error('The link names no course');
  const segment = decodeURIComponent(first);
  const cut = segment.indexOf('_');
  const encoded = cut < 0 ? segment : segment.slice(cut + 1);
  return encoded.replaceAll('00', ' ').replaceAll('88', ':');
}
