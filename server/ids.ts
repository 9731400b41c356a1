import { createHash, randomBytes } from 'node:crypto';

// Crockford's base32, as ULIDs use it.
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

function encodeTime(ms: number): string {
  let out = '';
  let rest = ms;
  for (let i = 0; i < 10; i += 1) {
    out = ALPHABET[rest % 32] + out;
    rest = Math.floor(rest / 32);
  }
  return out;
}

function encodeBytes(bytes: Uint8Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += ALPHABET[bytes[i] % 32];
  return out;
}

/** A fresh ULID: 48 bits of time, 80 bits of randomness. */
export function newUlid(now = Date.now()): string {
  return encodeTime(now) + encodeBytes(randomBytes(16), 16);
}

// Seed records get ULIDs derived from their fixture key, so that the same fixture gives the
// same identifiers on every start (handy when reading logs or writing tests by hand).
const SEED_TIME = Date.UTC(2025, 0, 6, 9, 0, 0);

export function seedUlid(key: string): string {
  return encodeTime(SEED_TIME) + encodeBytes(createHash('sha256').update(key).digest(), 16);
}

/** An opaque random token, hex encoded. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
