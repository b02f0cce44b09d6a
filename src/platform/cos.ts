import { NativeEventEmitter, type NativeModule } from 'react-native';

import { COS_UPLOAD_BASE } from '../settings';
import { nativeModule, swappable, type RawRecord } from './swappable';

// Our layer over the cloud object store's phone SDK. On a phone it talks to the app's binding of the
// SDK; in a browser a stand-in uploads with a plain PUT to the store's address (the development
// server's in development and test builds); tests use the fake.

/** What the SDK needs of the temporary credentials. Never logged. */
export interface CosCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  expiredTime: number;
}

export interface CosInitConfig {
  region: string;
  accessInfo: Record<string, unknown>;
}

export interface PutObjectRequest {
  bucket: string;
  /** The object key: the credentials' `tmpPath` and a file name. */
  object: string;
  /** The local file (a blob address in a browser). */
  fileUri: string;
  requestId?: string;
}

/** The SDK's answer; `Location` is the uploaded object's address. */
export interface PutObjectAnswer {
  Location?: string;
  [field: string]: unknown;
}

export interface CosProgress {
  requestId: string;
  processedBytes: number;
  targetBytes: number;
}

export interface CosSdk {
  initWithSessionCredentialCallback(config: CosInitConfig): void;
  /** Hands over fresh credentials after the SDK asked for them. */
  updateSessionCredential(credentials: CosCredentials): void;
  putObject(request: PutObjectRequest): Promise<PutObjectAnswer>;
  /** "COSTransferProgressUpdate" events. */
  onProgress(listener: (progress: CosProgress) => void): () => void;
  /** "COSUpdateSessionCredential" events: the SDK wants credentials. */
  onCredentialRequest(listener: () => void): () => void;
}

// --- the phone's binding ----------------------------------------------------------------------

const MODULE_NAME = 'BrindlecapCos';
/** How long the stand-in waits for credentials it asked for. */
const CREDENTIAL_WAIT_MS = 5000;
/** How long the stand-in waits for the store's answer to an upload. */
export const UPLOAD_TIMEOUT_MS = 20_000;

function number(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function adaptCosModule(mod: RawRecord): CosSdk {
  const emitter = new NativeEventEmitter(mod as unknown as NativeModule);
  const call = (method: string, args: unknown[]): unknown => {
    const fn = mod[method];
    if (typeof fn !== 'function') throw new Error(`${method} is not available`);
    return (fn as (...a: unknown[]) => unknown).apply(mod, args);
  };
  return {
    initWithSessionCredentialCallback: (config) => void call('initWithSessionCredentialCallback', [config]),
    updateSessionCredential: (credentials) => void call('updateSessionCredential', [credentials]),
    putObject: async (request) => {
      const answer = await call('upload', [request]);
      return answer !== null && typeof answer === 'object' ? (answer as PutObjectAnswer) : {};
    },
    onProgress: (listener) => {
      const sub = emitter.addListener('COSTransferProgressUpdate', (raw: RawRecord) =>
        listener({ requestId: String(raw?.requestId ?? ''), processedBytes: number(raw?.processedBytes), targetBytes: number(raw?.targetBytes) }),
      );
      return () => sub.remove();
    },
    onCredentialRequest: (listener) => {
      const sub = emitter.addListener('COSUpdateSessionCredential', () => listener());
      return () => sub.remove();
    },
  };
}

// --- the browser's stand-in -------------------------------------------------------------------

/**
 * Uploads with one PUT carrying the session token (never the secret key); the store answers the
 * object's `Location`. Progress comes once, at the end.
 */
export function createStandInCos(uploadBase: string = COS_UPLOAD_BASE): CosSdk {
  let credentials: Partial<CosCredentials> = {};
  const progressListeners = new Set<(progress: CosProgress) => void>();
  const credentialListeners = new Set<() => void>();
  let waiting: (() => void)[] = [];
  const take = (record: Record<string, unknown>) => {
    credentials = {
      tmpSecretId: String(record.tmpSecretId ?? ''),
      sessionToken: String(record.sessionToken ?? ''),
      expiredTime: number(record.expiredTime),
    };
    waiting.forEach((resume) => resume());
    waiting = [];
  };
  const usable = () => Boolean(credentials.sessionToken) && (credentials.expiredTime ?? 0) > Date.now() / 1000;
  // Like the SDK: without live credentials it asks for them and waits (a while) for the answer.
  const freshCredentials = () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      setTimeout(resolve, CREDENTIAL_WAIT_MS);
      credentialListeners.forEach((listener) => listener());
    });
  return {
    initWithSessionCredentialCallback: (config) => take(config.accessInfo),
    updateSessionCredential: (fresh) => take({ ...fresh }),
    putObject: async (request) => {
      if (!usable()) await freshCredentials();
      const file = await (await fetch(request.fileUri)).blob();
      const key = request.object.split('/').map(encodeURIComponent).join('/');
      // A store that never answers fails the upload, as one that refuses does.
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error('the store did not answer')), UPLOAD_TIMEOUT_MS);
      // As the request time limit: no reason to keep a process alive (under Node: the test workers).
      (timer as { unref?: () => void }).unref?.();
      let answer: PutObjectAnswer;
      try {
        const response = await fetch(`${uploadBase}/${key}`, {
          method: 'PUT',
          headers: {
            'Content-Type': file.type || 'application/octet-stream',
            'x-cos-security-token': credentials.sessionToken ?? '',
            'x-cos-secret-id': credentials.tmpSecretId ?? '',
          },
          body: file,
          signal: controller.signal,
        });
        if (!response.ok) throw new Error(`upload failed: ${response.status}`);
        answer = (await response.json()) as PutObjectAnswer;
      } finally {
        clearTimeout(timer);
      }
      progressListeners.forEach((listener) =>
        listener({ requestId: request.requestId ?? '', processedBytes: file.size, targetBytes: file.size }),
      );
      return answer !== null && typeof answer === 'object' ? answer : {};
    },
    onProgress: (listener) => {
      progressListeners.add(listener);
      return () => void progressListeners.delete(listener);
    },
    onCredentialRequest: (listener) => {
      credentialListeners.add(listener);
      return () => void credentialListeners.delete(listener);
    },
  };
}

function createDefaultCos(): CosSdk {
  const mod = nativeModule(MODULE_NAME);
  return mod ? adaptCosModule(mod) : createStandInCos();
}

const layer = swappable(createDefaultCos);

export const getCosSdk = layer.get;
/** Tests swap in their own SDK (see fakeCos); null goes back to the real one. */
export const setCosSdkForTests = layer.setForTests;
