/** Longest file name kept as it is; longer ones are cut and keep a hash of the whole. */
const maxNameLength = 120;

function hashOf(text: string): string {
  // FNV-1a: short and stable, enough to keep two long names apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A name that stays inside its folder: no path separators, no "..", no leading dot, only
 * letters, digits, "_", "-" and "."; `fallback` when nothing is left.
 */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[.]+/, '');
  if (/^[_.-]*(\.[A-Za-z0-9]+)?$/.test(cleaned)) return fallback;
  if (cleaned.length <= maxNameLength) return cleaned;
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(cleaned)?.[0] ?? '';
  return `${cleaned.slice(0, maxNameLength - extension.length - 9)}_${hashOf(cleaned)}${extension}`;
}

/**
 * The name a certificate file is saved under: the address's last path segment (its query
 * and fragment left off, escapes such as "%2F" decoded), made safe.
 */
export function urlFileName(url: string, fallback: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const tail = decoded(path.slice(path.lastIndexOf('/') + 1));
  return safeFileName(tail, fallback);
}

/** A badge's file: the course id in lower case, blanks as "_", then ".png", made safe. */
export function badgeFileName(courseId: string): string {
  return safeFileName(`${courseId.toLowerCase().replaceAll(' ', '_')}.png`, 'badge.png');
}
