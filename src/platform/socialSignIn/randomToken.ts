const BYTES = 32;

/**
 * 256 random bits as hex, from the platform's cryptographic source. Without such a source it
 * throws rather than fall back to a guessable value.
 */
export function randomToken(): string {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('No secure random source');
  const bytes = source.getRandomValues(new Uint8Array(BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
