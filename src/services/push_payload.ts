/** The prefix of a local notification's payload that carries a link. */
export const deeplinkPayloadPrefix = 'deeplink&&';

/** The payload of the local notification for a message's data: its link, or the empty text. */
export function buildPayload(data: Readonly<Record<string, string>>): string {
  const link = data.deeplink;
  return link === undefined ? '' : `${deeplinkPayloadPrefix}${link}`;
}

/**
 * The link a tapped notification's payload carries, none for a payload without one. The whole
 * text after the prefix is the link, so a link that itself contains "&&" stays whole.
 */
export function linkFromPayload(payload: string | undefined): string | undefined {
  if (payload === undefined || !payload.startsWith(deeplinkPayloadPrefix)) return undefined;
  return payload.slice(deeplinkPayloadPrefix.length);
}

/**
 * A link as an address. Links may come as full addresses or as a bare path; only the path is
 * read, so a bare path is taken against a placeholder origin. Fails for text that is no address.
 */
export function parseLink(link: string): URL {
  return new URL(link, 'https://link.invalid/');
}
