import { swappable } from './swappable';

// Our layer over the phone's document picker (expo-document-picker). One file at a time, copied into
// the app's cache folder; in a browser the file chooser, the file then a blob address.

export interface PickedDocument {
  /** The local copy (a blob address in a browser). */
  uri: string;
  /** The file's own name as the picker gives it (already decoded); "" when it gives none. */
  name: string;
  /** "" when the picker gives none. */
  mimeType: string;
  /** Bytes; undefined when unknown. */
  size?: number;
}

export type DocumentPickResult = { kind: 'picked'; file: PickedDocument } | { kind: 'cancelled' } | { kind: 'error'; message: string };

export interface DocumentPicker {
  /** One file of the given MIME types ("*\/*" for any). */
  pick(types: readonly string[]): Promise<DocumentPickResult>;
}

/** The first asset's address and name, read field by field; anything without an address is a cancel. */
export function readDocumentResult(result: unknown): DocumentPickResult {
  const record = result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  if (record.canceled === true) return { kind: 'cancelled' };
  const first = Array.isArray(record.assets) ? (record.assets[0] as Record<string, unknown> | undefined) : undefined;
  const uri = typeof first?.uri === 'string' ? first.uri : '';
  if (!first || !uri) return { kind: 'cancelled' };
  const size = Number(first.size);
  return {
    kind: 'picked',
    file: {
      uri,
      name: typeof first.name === 'string' ? first.name : '',
      mimeType: typeof first.mimeType === 'string' ? first.mimeType : '',
      ...(Number.isFinite(size) && size >= 0 ? { size } : {}),
    },
  };
}

type ExpoDocumentPicker = typeof import('expo-document-picker');

function createExpoDocumentPicker(): DocumentPicker {
  return {
    pick: async (types) => {
      try {
        // Loaded at first use: only the import screens pick files.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const picker = require('expo-document-picker') as ExpoDocumentPicker;
        return readDocumentResult(await picker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false }));
      } catch (error) {
        return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

const layer = swappable<DocumentPicker>(createExpoDocumentPicker);

export const getDocumentPicker = layer.get;
/** Tests swap in their own picker; `null` goes back to the real one. */
export const setDocumentPickerForTests = layer.setForTests;
