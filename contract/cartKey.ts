/** Cart keys as the app makes them (24 small letters and digits), for the walk, the service's tests and the benchmarks. */
import { randomInt } from 'node:crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 24;

/** A new random cart key. */
export function newCartKey(): string {
  let out = '';
  for (let i = 0; i < KEY_LENGTH; i += 1) out += ALPHABET[randomInt(ALPHABET.length)];
  return out;
}
