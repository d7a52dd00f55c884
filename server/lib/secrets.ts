/*
 * Makes random tokens, digit strings and codes, and derives and checks salted scrypt password
 * hashes. Hash and salt are hex text, and a check needs the same salt text that went into the
 * hash.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function randomDigits(count: number): string {
  const bytes = randomBytes(count);
  let out = '';
  for (const b of bytes) out += String(b % 10);
  return out;
}

export function randomCode(count: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(count);
  let out = '';
  // The alphabet has 32 characters and 256 divides by 32, so each is equally likely.
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out;
}

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((ok, fail) => scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? fail(error) : ok(key))));
}

/** Hashing runs on the thread pool, so other requests are answered meanwhile. */
export async function hashPassword(password: string): Promise<{ hash: string; salt: string }> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await derive(password, salt)).toString('hex');
  return { hash, salt };
}

export async function verifyPassword(password: string, hash: string, salt: string): Promise<boolean> {
  const expected = Buffer.from(hash, 'hex');
  const actual = await derive(password, salt);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
