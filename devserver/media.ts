import { createHash, randomBytes } from 'node:crypto';

import type { DevState } from './state';

// The server's speech audio and its stand-in of the cloud object store: short-lived credentials per
// user, uploads under the user's own prefix, and the score of a stored recording.

/** Where the stand-in store and the speech audio are served, on the development server's own origin. */
export const COS_PREFIX = '/dev/cos/';
export const TTS_PREFIX = '/dev/tts/';
/** How long credentials last. */
export const CREDENTIAL_LIFETIME_S = 1800;
export const MAX_UPLOAD = 20 * 1024 * 1024;

/**
 * The types the app uploads (recordings, photos) and the store answers with; an object of any other
 * type would be served on the app's own origin, so a PUT with one is refused. A file without a type
 * goes up as application/octet-stream and comes back as a download.
 */
export const STORE_TYPES: ReadonlySet<string> = new Set([
  'audio/webm', 'audio/ogg', 'audio/mp4', 'audio/m4a', 'audio/x-m4a', 'audio/aac', 'audio/mpeg', 'audio/wav', 'audio/x-wav',
  'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic',
]);
export const OCTET_STREAM = 'application/octet-stream';

/** The documents the word-book imports upload: stored, and only ever served back as downloads. */
export const DOCUMENT_TYPES: ReadonlySet<string> = new Set([
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/pdf',
  'application/zip',
  'text/plain',
  'text/csv',
]);

/** A PUT's type as stored (without parameters, lower case), or undefined when the store refuses it. */
export function uploadType(header: string | undefined): string | undefined {
  const type = (header ?? '').split(';')[0].trim().toLowerCase() || OCTET_STREAM;
  return type === OCTET_STREAM || STORE_TYPES.has(type) || DOCUMENT_TYPES.has(type) ? type : undefined;
}

/** The answer headers of a stored object: never anything a browser would run on our origin. */
export function storedObjectHeaders(upload: Pick<StoredUpload, 'contentType' | 'bytes'>): Record<string, string> {
  const inline = STORE_TYPES.has(upload.contentType);
  return {
    'content-type': inline ? upload.contentType : OCTET_STREAM,
    ...(inline ? {} : { 'content-disposition': 'attachment' }),
    'content-length': String(upload.bytes),
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  };
}

export interface CosCredential {
  userId: number;
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  expiredTime: number;
  tmpPath: string;
}

export interface StoredUpload {
  userId: number;
  bytes: number;
  contentType: string;
  body: Buffer;
}

interface MediaState {
  /** Audio id → what it says. */
  speech: Map<string, { lang: string; text: string }>;
  /** Session token → credential. */
  credentials: Map<string, CosCredential>;
  /** Object path ("/dev/cos/<bucket>/<key>") → upload. */
  uploads: Map<string, StoredUpload>;
  /** Every scoring request, in order (the browser tests read them). */
  scorings: { path: string; voice: string; star: string }[];
}

const media = new WeakMap<DevState, MediaState>();

/** The media side of one server's state, made on first use. */
export function mediaOf(state: DevState): MediaState {
  let found = media.get(state);
  if (!found) {
    found = { speech: new Map(), credentials: new Map(), uploads: new Map(), scorings: [] };
    media.set(state, found);
  }
  return found;
}

/** The origin a reply's addresses use: the one the request came to. */
export function originOf(headers: Record<string, string | undefined>): string {
  const host = headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** Registers a text's audio and gives its address. */
export function speechAddress(state: DevState, origin: string, lang: string, text: string): string {
  const id = createHash('sha1').update(`${lang}\n${text}`).digest('hex').slice(0, 16);
  mediaOf(state).speech.set(id, { lang, text });
  return `${origin}${TTS_PREFIX}${id}.wav`;
}

/**
 * A short WAV that stands for the speech: 16 kHz mono, a soft tone whose pitch and length follow the
 * text, so different texts sound different.
 */
export function speechWav(text: string): Buffer {
  const rate = 16000;
  const seconds = Math.min(1.2, 0.3 + text.length * 0.04);
  const samples = Math.round(rate * seconds);
  const seed = createHash('sha1').update(text).digest()[0];
  const frequency = 330 + (seed % 12) * 30;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const envelope = Math.min(1, t / 0.02, (seconds - t) / 0.05);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * envelope * 8000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Fresh credentials for a user; the write prefix is the user's own. */
export function issueCredential(state: DevState, userId: number, now = Date.now()): CosCredential {
  const credential: CosCredential = {
    userId,
    tmpSecretId: `AKID${randomBytes(12).toString('hex')}`,
    tmpSecretKey: randomBytes(20).toString('hex'),
    sessionToken: randomBytes(24).toString('hex'),
    expiredTime: Math.floor(now / 1000) + CREDENTIAL_LIFETIME_S,
    tmpPath: `voice/${userId}/`,
  };
  mediaOf(state).credentials.set(credential.sessionToken, credential);
  return credential;
}

export type UploadCheck = { ok: true; credential: CosCredential } | { ok: false; status: number; message: string };

/** Whether an upload of `key` with this token and secret id may be stored. */
export function checkUpload(state: DevState, key: string, token: string | undefined, secretId: string | undefined, now = Date.now()): UploadCheck {
  const credential = token ? mediaOf(state).credentials.get(token) : undefined;
  if (!credential || credential.tmpSecretId !== secretId) return { ok: false, status: 403, message: 'InvalidAccessKeyId' };
  if (credential.expiredTime <= now / 1000) return { ok: false, status: 403, message: 'ExpiredToken' };
  if (!key.startsWith(credential.tmpPath) || key.includes('..') || key.length === credential.tmpPath.length) {
    return { ok: false, status: 403, message: 'AccessDenied' };
  }
  return { ok: true, credential };
}

/** Stores an upload and gives its `Location`. */
export function storeUpload(
  state: DevState,
  origin: string,
  bucket: string,
  key: string,
  upload: Omit<StoredUpload, 'bytes'>,
): string {
  const path = `${COS_PREFIX}${bucket}/${key}`;
  mediaOf(state).uploads.set(path, { ...upload, bytes: upload.body.length });
  return `${origin}${path}`;
}

/** The fixed rule: the longer the recording, the better the score ("0" to "3"). */
export function starFor(bytes: number): string {
  if (bytes < 1024) return '0';
  if (bytes < 4096) return '1';
  if (bytes < 12288) return '2';
  return '3';
}

/** The user's stored upload at that address, or undefined. */
export function uploadAt(state: DevState, address: string, userId: number): StoredUpload | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return undefined;
  }
  const upload = mediaOf(state).uploads.get(path);
  return upload && upload.userId === userId ? upload : undefined;
}
