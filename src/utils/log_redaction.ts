/**
 * Masks secrets in what the logger prints: bearer and ID tokens, passwords, reset codes and
 * tokens, the stored "apiKey", and e-mail addresses, wherever they sit: under an object key, in
 * a URL's query string, in JSON or form text, or loose in a message. A value without secrets
 * comes back as the same reference, so the console still shows the original object.
 */

export const Redacted = '[redacted]';

/** Keys whose values are secrets, in any spelling the app and its backend use. */
const SecretKey =
  /passw(?:or)?d|pwd|secret|token|api[_-]?key|authori[sz]ation|cookie|otp|reset[_-]?code|e[_-]?mail/i;

/** Deeper than any reply the app reads; what lies below is not printed at all. */
const MaxDepth = 24;

const textRules: readonly [RegExp, (match: string, ...groups: string[]) => string][] = [
  [/\bBearer\s+[^\s"',;]+/gi, () => `Bearer ${Redacted}`],
  // A JSON Web Token (an ID token) anywhere, with or without its scheme.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, () => Redacted],
  // "key": value pairs in JSON text.
  [
    /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g,
    (match, key = '', colon = '') => (isSecretKey(key) ? `"${key}"${colon}"${Redacted}"` : match),
  ],
  // key=value pairs in query strings and form bodies.
  [
    /(^|[?&;\s])([^=&?#\s]+)=([^&#\s]*)/g,
    (match, lead = '', key = '') =>
      isSecretKey(safeDecode(key)) ? `${lead}${key}=${Redacted}` : match,
  ],
  // E-mail addresses, also percent-encoded inside URLs.
  [/[\w.%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g, () => Redacted],
];

function isSecretKey(key: string): boolean {
  return SecretKey.test(key);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function redactText(text: string): string {
  let result = text;
  for (const [pattern, replace] of textRules) result = result.replace(pattern, replace);
  return result;
}

/** `value` with every secret masked; the same reference when it holds none. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  if (depth >= MaxDepth) return Redacted;
  seen.add(value);
  try {
    if (value instanceof Error) return redactError(value, depth, seen);
    if (value instanceof URL) {
      const href = redactText(value.href);
      return href === value.href ? value : href;
    }
    if (Array.isArray(value)) {
      const items = value.map((item: unknown) => redactValue(item, depth + 1, seen));
      return items.some((item, i) => item !== value[i]) ? items : value;
    }
    if (value instanceof Date || value instanceof Map || value instanceof Set) return value;
    return redactFields(value as Record<string, unknown>, depth, seen) ?? value;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the object's own fields with secrets masked, or none when nothing changed. */
function redactFields(
  value: Record<string, unknown>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> | undefined {
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const masked =
      isSecretKey(key) && field !== undefined && field !== null && field !== ''
        ? Redacted
        : redactValue(field, depth + 1, seen);
    if (masked !== field) changed = true;
    copy[key] = masked;
  }
  return changed ? copy : undefined;
}

/** Errors keep their name and stack trace; messages and causes may carry URLs and bodies. */
function redactError(error: Error, depth: number, seen: WeakSet<object>): Error {
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  const cause = 'cause' in error ? redactValue(error.cause, depth + 1, seen) : undefined;
  const fields = redactFields(error as unknown as Record<string, unknown>, depth, seen);
  if (message === error.message && stack === error.stack && cause === error.cause && !fields)
    return error;
  const copy = new Error(message, 'cause' in error ? { cause } : undefined);
  Object.assign(copy, fields ?? error);
  copy.name = error.name;
  if (stack === undefined) delete copy.stack;
  else copy.stack = stack;
  return copy;
}
