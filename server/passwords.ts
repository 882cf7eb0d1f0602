import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Hashes a password as "scrypt$N$r$p$salt$key" (salt and key in base64url). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Stands in for the hash of an account that has none, so that checking a password against an
// unknown address costs the same scrypt work as against a known one.
let missingHash: Promise<string> | undefined;

/** Whether the password matches; without a stored hash it is checked against a throw-away one. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  missingHash ??= hashPassword(randomBytes(32).toString('base64url'));
  const matches = await verifyPassword(password, stored ?? (await missingHash));
  return stored !== undefined && matches;
}

// A reset restores the same seed passwords many times in one test run; scrypt is slow on
// purpose, so each (user, password) pair is hashed once per process. The cache is keyed
// by a digest, so it keeps no password in clear.
const seedHashes = new Map<string, Promise<string>>();

export function hashSeedPassword(userId: string, password: string): Promise<string> {
  const key = createHash('sha256').update(userId).update('\0').update(password).digest('base64url');
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(key, hash);
    hash.catch(() => seedHashes.delete(key));
  }
  return hash;
}
