import type { LottieDocument } from '../../components/lottie';
import { isAllowedWebAddress } from '../../components/webAddress';

// The server names the pass dialogs' mascot by the address of an animation document. Only our own
// hosts are asked for it, and an expression in it (script the player would run) never reaches the player.

/** Whether the mascot may be fetched from `url`: https on the maker's domain, or the development server. */
export function isMascotAddress(url: unknown): url is string {
  return typeof url === 'string' && isAllowedWebAddress(url);
}

/** A copy of the document without its expressions: every text under the key "x" is left out. */
export function withoutExpressions(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutExpressions);
  if (!value || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === 'x' && typeof item === 'string') continue;
    copy[key] = withoutExpressions(item);
  }
  return copy;
}

/** Whether a parsed reply has the shape of an animation document the player can take. */
function isDocument(value: unknown): value is LottieDocument {
  const doc = value as Record<string, unknown> | null;
  return !!doc && typeof doc === 'object' && Array.isArray(doc.layers) && typeof doc.w === 'number' && typeof doc.h === 'number';
}

/** Fetches the mascot as data (no token: it is no API call); rejects for another address or a bad document. */
export async function loadMascot(url: unknown): Promise<LottieDocument> {
  if (!isMascotAddress(url)) throw new Error('mascot address not allowed');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`mascot ${response.status}`);
  const doc = withoutExpressions(await response.json());
  if (!isDocument(doc)) throw new Error('not an animation document');
  return doc;
}
