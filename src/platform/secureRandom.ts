// Unguessable randomness and SHA-256: the platform's Web Crypto where the engine has it, else the phone's
// own through expo-crypto (Hermes has no Web Crypto). expo-crypto is loaded only when needed: loading it
// also brings in Expo's own fetch, which would replace a test's.
type ExpoCrypto = typeof import('expo-crypto');

function expoCrypto(): ExpoCrypto {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-crypto') as ExpoCrypto;
}

interface WebCrypto {
  getRandomValues<A extends Uint8Array>(array: A): A;
  subtle?: { digest(algorithm: string, data: Uint8Array): Promise<ArrayBuffer> };
}

function webCrypto(): WebCrypto | undefined {
  const source = (globalThis as { crypto?: WebCrypto }).crypto;
  return typeof source?.getRandomValues === 'function' ? source : undefined;
}

export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** `count` random bytes from a secure source. */
export function randomBytes(count: number): Uint8Array {
  return webCrypto()?.getRandomValues(new Uint8Array(count)) ?? expoCrypto().getRandomBytes(count);
}

/** `count` random bytes as lower-case hex. */
export function randomHex(count: number): string {
  return hex(randomBytes(count));
}

/** Hex SHA-256 of a text's UTF-8 bytes. */
export async function sha256Hex(value: string): Promise<string> {
  const subtle = webCrypto()?.subtle;
  if (subtle) return hex(new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(value))));
  const { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } = expoCrypto();
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, value, { encoding: CryptoEncoding.HEX });
}
