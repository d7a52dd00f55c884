import { getRandomBytes } from 'expo-crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 24;

/**
 * Random text of `length` characters from `alphabet`, from a cryptographic
 * source. Bytes at or above the largest multiple of the alphabet's length are
 * drawn again, so every character is equally likely.
 */
export function randomText(length: number, alphabet: string = ALPHABET): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    const bytes = getRandomBytes(length * 2);
    for (const byte of bytes) {
      if (byte < limit && out.length < length) out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/** A new cart key: 24 small letters and digits. */
export function makeCartKey(): string {
  return randomText(KEY_LENGTH);
}
