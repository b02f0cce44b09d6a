import { getCosSdk, type CosCredentials, type CosSdk, type PutObjectAnswer, type PutObjectRequest } from '../platform/cos';
import { randomHex } from '../platform/secureRandom';
import { COS_BUCKET, COS_REGION } from '../settings';
import { setAccessInfo, store, type AccessInfo } from '../store';
import { get } from './api';

// Uploads to the cloud object store with temporary credentials from the API server. The credentials
// are secrets: kept in memory (the slice is never persisted), never logged or shown.

export const BUCKET = COS_BUCKET;
export const REGION = COS_REGION;

/** A record counts as expired this long before its `expiredTime`. */
const EXPIRY_MARGIN_S = 30;

export const COS_ACCESS_PATH = '/brindle-cap/app/getCosAccessInfo';

export function isExpired(record: AccessInfo | undefined | null): boolean {
  if (!record || typeof record.expiredTime !== 'number') return true;
  return !(record.expiredTime - EXPIRY_MARGIN_S > Date.now() / 1000);
}

export type ProgressCallback = (processedBytes: number, targetBytes: number) => void;

/** "_" and up to nine base-36 characters. */
export function newRequestId(): string {
  const n = parseInt(randomHex(6), 16);
  return `_${n.toString(36).slice(0, 9)}`;
}

class TransferManager {
  initialized = false;
  private readonly callbacks = new Map<string, ProgressCallback>();
  private readonly requests = new Map<string, PutObjectRequest>();
  private sdk: CosSdk | undefined;
  private unsubscribe: (() => void)[] = [];

  /** The SDK in use, listened to from the first time it is met. */
  private current(): CosSdk {
    const sdk = getCosSdk();
    if (sdk !== this.sdk) {
      this.unsubscribe.forEach((stop) => stop());
      this.sdk = sdk;
      this.initialized = false;
      this.unsubscribe = [
        sdk.onProgress(({ requestId, processedBytes, targetBytes }) => {
          this.callbacks.get(requestId)?.(processedBytes, targetBytes);
        }),
        sdk.onCredentialRequest(() => void answerCredentialRequest()),
      ];
    }
    return sdk;
  }

  /** Starts listening now (the app's start); later uses pick the SDK up themselves. */
  listen(): void {
    this.current();
  }

  initWithSessionCredentialCallback(config: { region: string; accessInfo: AccessInfo }): void {
    const sdk = this.current();
    const path = config.accessInfo.path;
    if (!this.initialized || typeof path !== 'string' || path === '') {
      this.initialized = true;
      sdk.initWithSessionCredentialCallback(config);
    }
  }

  updateSessionCredential(credentials: CosCredentials): void {
    this.current().updateSessionCredential(credentials);
  }

  async upload(request: PutObjectRequest, progress?: ProgressCallback): Promise<PutObjectAnswer> {
    const sdk = this.current();
    const requestId = request.requestId || newRequestId();
    request.requestId = requestId;
    if (progress) this.callbacks.set(requestId, progress);
    this.requests.set(requestId, request);
    try {
      return await sdk.putObject(request);
    } finally {
      this.callbacks.delete(requestId);
      this.requests.delete(requestId);
    }
  }

  inFlight(): number {
    return this.requests.size;
  }
}

export const COSTransferManagerService = new TransferManager();

export function initNativeCosService(accessInfo: AccessInfo): void {
  COSTransferManagerService.initWithSessionCredentialCallback({ region: REGION, accessInfo });
}

/** Valid credentials, renewed from the server when the stored ones are expired; none when none can be had. */
export async function getTencentAccessInfo(): Promise<AccessInfo | undefined> {
  const stored = store.getState().tencentAccessInfoSlice.accessInfo ?? {};
  initNativeCosService(stored);
  if (!isExpired(stored)) return stored;
  try {
    const reply = await get<AccessInfo>(COS_ACCESS_PATH, { type: 1 });
    if (reply?.state !== 'ok' || reply.data === null || typeof reply.data !== 'object') return undefined;
    store.dispatch(setAccessInfo(reply.data));
    return reply.data;
  } catch {
    return undefined;
  }
}

/** The four fields the SDK takes, empty when none could be had. */
function credentialsOf(record: AccessInfo | undefined): CosCredentials {
  return {
    tmpSecretId: record?.tmpSecretId ?? '',
    tmpSecretKey: record?.tmpSecretKey ?? '',
    expiredTime: record?.expiredTime ?? 0,
    sessionToken: record?.sessionToken ?? '',
  };
}

/** What the SDK gets when it asks for credentials. */
export async function initUpdateTokenListener(): Promise<CosCredentials> {
  const stored = store.getState().tencentAccessInfoSlice.accessInfo ?? {};
  return credentialsOf(isExpired(stored) ? await getTencentAccessInfo() : stored);
}

async function answerCredentialRequest(): Promise<void> {
  COSTransferManagerService.updateSessionCredential(await initUpdateTokenListener());
}

/** The text after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
