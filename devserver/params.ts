// Reading request fields, which arrive as query texts or JSON values.

/** A text or number field as text; anything else as "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The origin the request came to (the web preview forwards it unchanged), for addresses of our own pages. */
export function requestOrigin(headers: Record<string, string>): string {
  const scheme = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${scheme}://${headers.host || '127.0.0.1:8787'}`;
}

// --- checked fields --------------------------------------------------------------------------------
// A field that is missing or out of range refuses the request with the envelope's error, never with a
// default: the handlers throw, and the request handling answers with the message.

/** A request field the handler cannot take; its message is the refusal's. */
export class ParamRefusal extends Error {}

/** The longest list a request may carry unless its path has a limit of its own. */
export const MAX_LIST = 1000;

/** A list field of at most `limit` entries; absent gives an empty list. */
export function listParam(value: unknown, name: string, limit = MAX_LIST): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ParamRefusal(`${name} 应为列表`);
  if (value.length > limit) throw new ParamRefusal(`${name} 最多 ${limit} 项`);
  return value;
}
