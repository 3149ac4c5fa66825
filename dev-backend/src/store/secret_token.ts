import { createHash, randomBytes } from 'node:crypto';

/** A new random opaque token. */
export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Tokens and codes are looked up by their hash, so the store (and its data file) holds no usable secret. */
export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
