/*
 * Checks the nonce helpers and which Apple sign-in layer a build gets. The layer is chosen from
 * the settings, so layerUnder loads the module afresh under each set of settings and returns the
 * layer it picks. The tests then go through the three outcomes: a layer that refuses, a
 * development layer that issues a test token, and the iOS layer over a mocked system call, with
 * its results and errors.
 */
import { createHash } from 'crypto';

import { APPLE_TEST_ISSUER, newNonce, sha256Hex, type AppleAuthLayer } from '../appleAuth';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockSignInAsync = jest.fn();
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  // Wrapped in a function so that the mock is looked up at call time; the factory runs during the
  // imports, before the constant above is set.
  signInAsync: (...args: unknown[]) => mockSignInAsync(...args),
}));

/** The layer a build picks, under the given settings. */
function layerUnder(settings: { IS_WEB: boolean; IS_DEV_BUILD: boolean; APP_OS: 'ios' | 'android' }): AppleAuthLayer {
  let layer: AppleAuthLayer | undefined;
  // Gives the require below an empty module registry, so appleAuth is evaluated again and reads
  // the replaced settings. The callback runs synchronously, which is why layer is set by the time
  // it is returned.
  jest.isolateModules(() => {
    jest.doMock('../../settings', () => ({ ...jest.requireActual('../../settings'), ...settings }));
    layer = (require('../appleAuth') as typeof import('../appleAuth')).getAppleAuth();
  });
  return layer!;
}

function claimsOf(token: string): Record<string, unknown> {
  // Reads the middle part of a JWT, the claims, without checking the signature.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

test('each nonce is fresh, 32 random bytes in hex, and its hash is the plain SHA-256', async () => {
  const nonces = new Set(Array.from({ length: 20 }, newNonce));
  expect(nonces.size).toBe(20);
  const [nonce] = nonces;
  // 32 bytes at two hex digits each make 64 characters.
  expect(nonce).toMatch(/^[0-9a-f]{64}$/);
  // Node's own hash is the reference. What is hashed is the hex text, not the 32 bytes it stands
  // for.
  expect(await sha256Hex(nonce)).toBe(createHash('sha256').update(nonce).digest('hex'));
});

// The Android row has the development flag on, which shows that the flag alone does not bring the
// test layer.
test.each([
  ['a plain web build', { IS_WEB: true, IS_DEV_BUILD: false, APP_OS: 'ios' as const }],
  ['Android', { IS_WEB: false, IS_DEV_BUILD: true, APP_OS: 'android' as const }],
])('%s has no Apple sign-in', async (_name, settings) => {
  const layer = layerUnder(settings);
  expect(await layer.isAvailable()).toBe(false);
  await expect(layer.signIn({ scopes: ['FULL_NAME'], nonce: 'n' })).rejects.toMatchObject({ code: 'unavailable' });
  expect(layer.SystemButton).toBeNull();
});

test('a development web build signs in a test user whose token carries the nonce it was given', async () => {
  const layer = layerUnder({ IS_WEB: true, IS_DEV_BUILD: true, APP_OS: 'ios' });
  const credential = await layer.signIn({ scopes: ['FULL_NAME', 'EMAIL'], nonce: 'hashed-nonce' });
  expect(claimsOf(credential.identityToken!)).toMatchObject({ iss: APPLE_TEST_ISSUER, nonce: 'hashed-nonce' });
  expect(credential.fullName).toMatchObject({ givenName: '测试', familyName: '苹果' });
});

describe('the system sign-in on iOS', () => {
  // A function, so each test loads its own layer while sharing the one system mock.
  const layer = () => layerUnder({ IS_WEB: false, IS_DEV_BUILD: false, APP_OS: 'ios' });

  test('asks for both scopes with the nonce and keeps only the name parts it was given', async () => {
    mockSignInAsync.mockResolvedValueOnce({
      user: 'u1',
      identityToken: 'tok',
      authorizationCode: 'code',
      email: null,
      fullName: { givenName: 'Lily', familyName: null },
    });
    const credential = await layer().signIn({ scopes: ['FULL_NAME', 'EMAIL'], nonce: 'h' });
    // 0 and 1 are the numbers of the library's real scope enum, kept by requireActual above.
    expect(mockSignInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1], nonce: 'h' });
    expect(credential).toEqual({
      user: 'u1',
      identityToken: 'tok',
      authorizationCode: 'code',
      email: null,
      fullName: { givenName: 'Lily', familyName: null },
    });
  });

  // Just the cancel code counts as the user backing out; another code, or an error with no code at
  // all, becomes "failed".
  test.each([
    [{ code: 'ERR_REQUEST_CANCELED' }, 'cancelled'],
    [{ code: 'ERR_REQUEST_FAILED' }, 'failed'],
    [new Error('boom'), 'failed'],
  ])('a rejection %j becomes %s', async (error, code) => {
    mockSignInAsync.mockRejectedValueOnce(error);
    await expect(layer().signIn({ scopes: [], nonce: 'h' })).rejects.toMatchObject({ code });
  });
});
