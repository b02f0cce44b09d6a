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
