/**
 * Bytes from the platform's cryptographic source (installed on the global by the app's random-values
 * module). Without one it throws: a guessable fallback would defeat the nonces built from it.
 */
export function secureRandomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('No secure random source');
  return source.getRandomValues(new Uint8Array(length));
}
