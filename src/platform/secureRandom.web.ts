// Browsers have Web Crypto; no extra library is needed.

function webCrypto(): Crypto {
  if (typeof globalThis.crypto?.getRandomValues !== 'function') throw new Error('no secure random source');
  return globalThis.crypto;
}

export function hex(bytes: Uint8Array): string {
  // Padding keeps two digits per byte: 10 becomes "0a", not "a".
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function randomBytes(count: number): Uint8Array {
  return webCrypto().getRandomValues(new Uint8Array(count));
}

/**
 * The text is twice as long as the count: 16 bytes give 32 characters.
 */
export function randomHex(count: number): string {
  return hex(randomBytes(count));
}

export async function sha256Hex(value: string): Promise<string> {
  const subtle = webCrypto().subtle;
  // Browsers leave out `subtle` on pages without a secure context, even where getRandomValues
  // works.
  if (!subtle) throw new Error('no digest');
  return hex(new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(value))));
}
