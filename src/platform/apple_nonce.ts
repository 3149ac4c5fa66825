const NonceCharset = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A fresh random nonce for one Apple sign-in. */
export function createNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  // 64 characters: every byte maps onto one without bias.
  return Array.from(bytes, (b) => NonceCharset[b % NonceCharset.length]).join('');
}

/** The SHA-256 of the nonce in lower-case hex, the form Apple's request carries. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
