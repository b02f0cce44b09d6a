import { setCosSdkForTests, type CosCredentials, type CosInitConfig, type CosProgress, type CosSdk, type PutObjectAnswer, type PutObjectRequest } from './cos';

// The object store's SDK for tests: records what it is given; uploads answer as the test says.

export interface FakeCos {
  readonly sdk: CosSdk;
  readonly inits: CosInitConfig[];
  readonly credentials: CosCredentials[];
  readonly uploads: PutObjectRequest[];
  /** How each upload answers; by default a Location under a test host. */
  answer: (request: PutObjectRequest) => Promise<PutObjectAnswer>;
  emitProgress(progress: CosProgress): void;
  /** The SDK asks for credentials. */
  requestCredentials(): void;
}

export function installFakeCos(): FakeCos {
  const progress = new Set<(p: CosProgress) => void>();
  const credentialAsks = new Set<() => void>();
  const fake: FakeCos = {
    inits: [],
    credentials: [],
    uploads: [],
    answer: async (request) => ({ Location: `cos.test/${request.object}` }),
    emitProgress: (p) => progress.forEach((listener) => listener(p)),
    requestCredentials: () => credentialAsks.forEach((listener) => listener()),
    sdk: {
      initWithSessionCredentialCallback: (config) => void fake.inits.push(config),
      updateSessionCredential: (credentials) => void fake.credentials.push(credentials),
      putObject: (request) => {
        fake.uploads.push({ ...request });
        return fake.answer(request);
      },
      onProgress: (listener) => {
        progress.add(listener);
        return () => void progress.delete(listener);
      },
      onCredentialRequest: (listener) => {
        credentialAsks.add(listener);
        return () => void credentialAsks.delete(listener);
      },
    },
  };
  setCosSdkForTests(fake.sdk);
  return fake;
}

export function resetCos(): void {
  setCosSdkForTests(null);
}
