// Serves a web export: compressed, hashed files cached for good, the SPA fallback to index.html, and
// the API and socket paths forwarded to the development server so the page and the API share one origin.
// Each file is compressed on its first request, or all of them before the server listens when asked
// (`compressAhead`, for measured starts: a first request of the entry would otherwise wait seconds).
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlibConstants, gzip, gzipSync, type BrotliOptions } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.wasm']);
/** Paths the development server answers. */
const FORWARDED = ['/brindle-cap/', '/about/', '/dev/', '/chengzhang/', '/h5/'];

interface Encoded {
  raw: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

const BROTLI: BrotliOptions = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } };
const GZIP = { level: 9 };
function isCompressible(file: string, bytes: number): boolean {
  return COMPRESSIBLE.has(extname(file)) && bytes > 1024;
}

export interface StaticServerOptions {
  dir: string;
  port?: number;
  host?: string;
  /** Port of the development server on the same host; API paths are forwarded to it. */
  apiPort?: number;
  /** Compress every file before listening, on the thread pool, so that no request waits for it. */
  compressAhead?: boolean;
}

export interface RunningStatic {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * The weight a client's Accept-Encoding gives a content coding: its own q-value, else that of "*",
 * else 0 (not wanted). A q-value that is no number counts as 0.
 */
export function codingQuality(acceptEncoding: string, coding: string): number {
  let any: number | undefined;
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = params.find((param) => /^q=/i.test(param));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const quality = Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0;
    if (name.toLowerCase() === coding) return quality;
    if (name === '*') any = quality;
  }
  return any ?? 0;
}

/** The compressed form to send: brotli unless the client weighs gzip higher; none that it refuses. */
function pickEncoding(entry: Encoded, acceptEncoding: string): 'br' | 'gzip' | undefined {
  const br = entry.br ? codingQuality(acceptEncoding, 'br') : 0;
  const gzip = entry.gzip ? codingQuality(acceptEncoding, 'gzip') : 0;
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : undefined;
}

function isHashed(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || /[-.][0-9a-f]{16,}\./.test(urlPath);
}

function forward(req: IncomingMessage, res: ServerResponse, apiPort: number, host: string): void {
  let answered = false;
  const upstream = request(
    { host, port: apiPort, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      answered = true;
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
      answer.on('error', () => res.destroy());
    },
  );
  upstream.on('error', () => {
    // The server may answer (a 413) and close before the whole body went up: its answer stands, and
    // the rest of the body is read and dropped here.
    req.unpipe(upstream);
    req.resume();
    if (answered) return;
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('development server unreachable');
  });
  req.pipe(upstream);
}

export function startStaticServer(options: StaticServerOptions): Promise<RunningStatic> {
  const dir = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const cache = new Map<string, Encoded>();

  async function load(file: string): Promise<Encoded> {
    const hit = cache.get(file);
    if (hit) return hit;
    const raw = await readFile(file);
    const entry: Encoded = { raw };
    if (isCompressible(file, raw.length)) {
      entry.gzip = gzipSync(raw, GZIP);
      entry.br = brotliCompressSync(raw, BROTLI);
    }
    cache.set(file, entry);
    return entry;
  }

  async function compressAll(): Promise<void> {
    const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
    await Promise.all(
      files.map(async (file) => {
        const raw = await readFile(file);
        const entry: Encoded = { raw };
        if (isCompressible(file, raw.length)) {
          [entry.br, entry.gzip] = await Promise.all([promisify(brotliCompress)(raw, BROTLI), promisify(gzip)(raw, GZIP)]);
        }
        cache.set(file, entry);
      }),
    );
  }

  async function resolveFile(urlPath: string): Promise<{ file: string; fallback: boolean } | null> {
    const file = normalize(join(dir, urlPath));
    if (file !== dir && !file.startsWith(dir + sep)) return null;
    try {
      const info = await stat(file);
      if (info.isFile()) return { file, fallback: false };
      if (info.isDirectory()) {
        const index = join(file, 'index.html');
        await stat(index);
        return { file: index, fallback: false };
      }
    } catch {
      // falls through to the SPA page
    }
    if (extname(urlPath) && extname(urlPath) !== '.html') return null;
    return { file: join(dir, 'index.html'), fallback: true };
  }

  const server = createServer(async (req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (options.apiPort && FORWARDED.some((prefix) => urlPath.startsWith(prefix))) {
      forward(req, res, options.apiPort, host);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const found = await resolveFile(urlPath);
    if (!found) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    try {
      const entry = await load(found.file);
      const accept = String(req.headers['accept-encoding'] ?? '');
      const headers: Record<string, string> = {
        'content-type': TYPES[extname(found.file)] ?? 'application/octet-stream',
        'cache-control': !found.fallback && isHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
      };
      const encoding = pickEncoding(entry, accept);
      const body = (encoding && entry[encoding]) || entry.raw;
      if (encoding) headers['content-encoding'] = encoding;
      headers['content-length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(500).end();
    }
  });

  // Sockets (battles) go through to the development server as they are.
  server.on('upgrade', (req, socket, head) => {
    if (!options.apiPort) {
      socket.destroy();
      return;
    }
    const upstream = connect(options.apiPort, host, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });

  return (options.compressAhead ? compressAll() : Promise.resolve()).then(() => new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        server,
        port,
        url: `http://${host}:${port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  }));
}

