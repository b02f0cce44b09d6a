import { randomBytes } from '../platform/secureRandom';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 32;
// The largest multiple of 62 below 256: bytes from here up are drawn again, so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** 32 characters, each drawn independently and uniformly from A–Z, a–z and 0–9: an upload's object name. */
export function getUuidMore(): string {
  let out = '';
  while (out.length < LENGTH) {
    for (const byte of randomBytes(LENGTH)) {
      if (byte < LIMIT && out.length < LENGTH) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}
