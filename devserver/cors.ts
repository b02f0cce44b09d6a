import type { IncomingMessage, ServerResponse } from 'node:http';

// The headers the app's API client sends; browsers need them listed for a cross-origin request.
const ALLOWED_HEADERS = [
  'Accept', 'Content-Type', 'platform', 'app_version', 'idfa', 'oaid', 'aaid', 'imei', 'push_id',
  'androidId', 'channel', 'User-Agent', 'zone', 'Authorization', 'countryCode',
  // the browser's stand-in of the object store's SDK
  'x-cos-security-token', 'x-cos-secret-id',
  // the event-stream client of the AI word stream
  'Cache-Control', 'X-Requested-With',
].join(', ');

/** Lets the app's page on another origin (`npm start`) call the server and read its answers. */
export function cors(req: IncomingMessage, res: ServerResponse): void {
  // The token travels in a header, never a cookie, so any origin may read the replies.
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-max-age', '600');
}
