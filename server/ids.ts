import { createHash, randomBytes } from 'node:crypto';

/** 128 random bits: user ids and shared-list ids cannot be guessed or enumerated. */
export function newId(): string {
  return randomBytes(16).toString('base64url');
}

/** 256 random bits; only its hash is ever stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens carry their own entropy, so a plain SHA-256 is enough to make a leaked table useless. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;
