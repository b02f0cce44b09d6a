import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PageHandler } from '../http';
import { requestOrigin, text } from '../params';
import { ok } from '../reply';
import type { RouteTable } from '../types';

// The public pictures a word's back can take: sets of our own (scripts/make-net-images.ts), found by
// keyword, 8 a page; any keyword without a set of its own gets the general one.

/** Where the public pictures are served, on the development server's own origin. */
export const NET_IMAGE_PATH = '/dev/netImages/';
export const NET_IMAGE_SETS = ['apple', 'banana', 'cat', 'flower'] as const;
const GENERAL_SET = 'general';
const PER_SET = 16;
export const NET_IMAGES_PER_PAGE = 8;
const DIR = join(__dirname, '..', 'netImages');

/** The set a keyword finds: the one its text begins with ("Apples" → apple), else the general one. */
export function netImageSet(keyword: string): string {
  const key = keyword.trim().toLowerCase();
  return NET_IMAGE_SETS.find((set) => key.startsWith(set)) ?? GENERAL_SET;
}

/** One page of pictures; pages past the set's end start it again. */
export function netImagePage(origin: string, keyword: string, pageNum: number): { id: string; tiny: string }[] {
  const set = netImageSet(keyword);
  const first = (((Math.max(1, pageNum) - 1) * NET_IMAGES_PER_PAGE) % PER_SET) + 1;
  return Array.from({ length: NET_IMAGES_PER_PAGE }, (_, i) => {
    const n = first + i;
    return { id: `${set}-${n}`, tiny: `${origin}${NET_IMAGE_PATH}${set}/${n}.png` };
  });
}

function pageNumber(value: unknown): number {
  const n = Math.trunc(Number(text(value)));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export const netImageRoutes: RouteTable = {
  '_20241001/wordbook/getNetImage/v2': {
    auth: true,
    handler: ({ params, headers }) => {
      const keyword = text(params.keyword);
      return ok(keyword.trim() ? netImagePage(requestOrigin(headers), keyword, pageNumber(params.pageNum)) : []);
    },
  },

  // The first batch, in the same records.
  '_20241001/wordbook/getNetImage': {
    auth: true,
    handler: ({ params, headers }) => {
      const keyword = text(params.keyword);
      return ok(keyword.trim() ? netImagePage(requestOrigin(headers), keyword, 1) : []);
    },
  },
};

/** Whether an address path is one of the public pictures. */
export function isNetImagePath(path: string): boolean {
  const found = /^\/dev\/netImages\/([a-z]+)\/(\d+)\.png$/.exec(path);
  return !!found && ([...NET_IMAGE_SETS, GENERAL_SET] as string[]).includes(found[1]) && Number(found[2]) >= 1 && Number(found[2]) <= PER_SET;
}

export const netImagePictures: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!isNetImagePath(path)) return false;
  let png: Buffer;
  try {
    png = readFileSync(join(DIR, path.slice(NET_IMAGE_PATH.length)));
  } catch {
    return false;
  }
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(png.length), 'cache-control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
};
