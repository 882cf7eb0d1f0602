import { secureRandomBytes } from '@platform/secureRandom/secureRandom';

const PIECES = 4;
const PIECE_LENGTH = 16;

/**
 * A display key (a message being sent, a change marker, a fresh player): not guessing-proof, so never
 * use it where secrecy matters; see `generateSecureRandomId`.
 */
export function generateRandomId(): string {
  let id = '';
  for (let i = 0; i < PIECES; i += 1) id += (Date.now() * Math.random()).toString(36).slice(0, PIECE_LENGTH);
  return id;
}

const SECURE_BYTES = 32;

/** 256 bits from the platform's cryptographic source as 64 lower-case hex digits: for nonces and states. */
export function generateSecureRandomId(): string {
  return Array.from(secureRandomBytes(SECURE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
