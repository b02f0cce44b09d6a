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

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A whole number from a number or its plain decimal text ("1e308", "0x1", " 1.0" are no numbers here). */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' ? (/^-?\d{1,16}$/.test(value) ? Number(value) : NaN) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** The id of a record: a whole number above 0. */
export function idParam(value: unknown, name: string): number {
  if (!given(value)) throw new ParamRefusal(`缺少 ${name}`);
  const id = wholeNumber(value);
  if (id === undefined || id <= 0) throw new ParamRefusal(`${name} 无效`);
  return id;
}

/** One of the values a field can take. */
export function enumParam<T extends number>(value: unknown, name: string, allowed: readonly T[]): T {
  if (!given(value)) throw new ParamRefusal(`缺少 ${name}`);
  const n = wholeNumber(value);
  if (n === undefined || !(allowed as readonly number[]).includes(n)) throw new ParamRefusal(`${name} 应为 ${allowed.join('、')}`);
  return n as T;
}
