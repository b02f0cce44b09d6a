/*
 * Puts words into stored books owned by the signed-in user, either through a job or within the
 * request itself. The batch import route checks the book and the material, packs the remaining
 * work into a function and hands it to startImportJob; the status route reports on it afterwards.
 * Workbook uploads and text lines are instead parsed completely, stored with storeMadeWords and
 * then noted with recordEndedJob. Uploaded material is reached through ownObject, which ties an
 * address to the user's id. Outside the route table, importPages serves the template workbook and
 * importControl reads or sets the job delay.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ownsStoredBook, storedBook } from '../bookStore';
import { cors } from '../cors';
import { dictionaryWords, extraWords, words as fixtureWords, type FixtureWord } from '../fixtures';
import { importDelay, importStatusOf, recordEndedJob, setImportDelay, startImportJob, storeMadeWords, type MadeWord } from '../importJobs';
import { documentKind, documentText, MaterialRefusal, parseBatchLines, parseTemplate, makeTemplate, wordsOfText } from '../importReaders';
import { MAX_PHOTOS, photosWords } from '../photoWords';
import { COS_PREFIX, originOf, storeUpload, uploadAt, type StoredUpload } from '../media';
import { asRecord, requestOrigin, text } from '../params';
import { CODE_SUCCESS, fail, ok } from '../reply';
import { positiveId, type DevState, type DevUser } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';

// Filling one's own word book through the server: the import jobs (a document, an AI prompt), their
// status, the Excel template and its upload, and text lines in a batch.

export const ImportType = { AI: 2, Excel: 3, Photo: 4, Document: 5 } as const;

/** Where the template is served, on the server's own origin. */
export const TEMPLATE_PATH = '/dev/import/word_template.xlsx';
/** What one AI job makes at most. */
export const MAX_AI_WORDS = 100;
/** The words an AI prompt without a prefix gets. */
const FIXED_AI_CHOICE = 30;

/**
 * Found relative to this module, so it does not depend on the working directory.
 */
const TEMPLATE_PICTURE = join(__dirname, '..', 'fixtures', 'cards', 'pen.png');

/**
 * Holds the promise rather than the finished buffer, so requests that arrive during the build wait
 * for the same one.
 */
let template: Promise<Buffer> | undefined;

/** Made once per process, with exceljs. */
export function templateWorkbook(): Promise<Buffer> {
  template ??= makeTemplate(readFileSync(TEMPLATE_PICTURE));
  return template;
}

/** The book when it is the user's own. */
function ownBook(state: DevState, user: DevUser, value: unknown) {
  const id = positiveId(value);
  // A malformed id, a missing book and someone else's book all end as undefined, so callers give
  // one refusal for the three.
  return id !== undefined && ownsStoredBook(state, user.id, id) ? storedBook(state, id) : undefined;
}

/** The user's own stored object at that address, under their own prefix; nothing else is ever read. */
function ownObject(state: DevState, user: DevUser, address: string): StoredUpload | undefined {
  let path: string;
  try {
    // Both calls can throw: URL on an address that is not absolute, decodeURIComponent on a broken
    // percent sequence. Either counts as no such object.
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return undefined;
  }
  // The slashes on both sides of the id matter: without the closing one, user 1 would also match
  // /voice/12/.
  if (!path.startsWith(COS_PREFIX) || !path.includes(`/voice/${user.id}/`)) return undefined;
  return uploadAt(state, address, user.id);
}

/** The words an AI prompt picks: those beginning with a Latin prefix it names ("pre-"), else a fixed choice. */
export function aiWords(prompt: string, dictionary: readonly FixtureWord[] = aiDictionary()): MadeWord[] {
  // Takes the first run of two or more Latin letters that stands before a hyphen, with spaces
  // allowed between: "Pre - 开头" gives "pre". A single letter, as in "a-", does not count and leads
  // to the fixed choice.
  const prefix = /([A-Za-z]{2,})\s*-/.exec(prompt)?.[1]?.toLowerCase();
  // A prefix that no word begins with gives an empty list; it does not fall back to the fixed
  // choice.
  const picked = prefix ? dictionary.filter((word) => word.word.toLowerCase().startsWith(prefix)) : dictionary.slice(0, FIXED_AI_CHOICE);
  return picked.slice(0, MAX_AI_WORDS).map((word) => ({ word: word.word, mean: word.mean }));
}

function aiDictionary(): FixtureWord[] {
  const seen = new Set<string>();
  // The order of the lists decides which entry survives when a spelling occurs twice, and which
  // words the fixed choice takes, since it slices from the front.
  return [...fixtureWords, ...extraWords, ...dictionaryWords].filter((word) => {
    const key = word.word.toLowerCase();
    // The language test runs before the key is recorded, so a word in another language does not
    // block an English one with the same spelling.
    if (word.lang !== 'en' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A document job's words; refusals at submission come before the job starts. */
async function documentWork(upload: StoredUpload): Promise<() => Promise<MadeWord[]>> {
  if (upload.bytes === 0) throw new MaterialRefusal('文件为空,请重新选择');
  // The kind comes from the file's content, not from its name or address.
  const kind = await documentKind(upload.body);
  if (!kind) throw new MaterialRefusal('仅支持doc、docx、pdf、xls、xlsx文件');
  // Text extraction is put off until the job runs, so an error in it no longer reaches the
  // submission's reply.
  return async () => wordsOfText(await documentText(upload.body, kind));
}

/** Pictures of template rows go into the store beside the workbook; their addresses become `imgBack`. */
function storeRowPicture(state: DevState, origin: string, user: DevUser, bucket: string, picture: { buffer: Buffer; extension: string }, n: number): string {
  const type = picture.extension === 'jpeg' ? 'image/jpeg' : picture.extension === 'gif' ? 'image/gif' : 'image/png';
  // Uses the voice/<user id>/ segment that ownObject looks for. The row index `n` keeps pictures
  // apart that are stored within the same millisecond.
  const key = `voice/${user.id}/template/${Date.now()}-${n}.${picture.extension === 'jpeg' ? 'jpg' : picture.extension}`;
  return storeUpload(state, origin, bucket, key, { userId: user.id, contentType: type, body: picture.buffer });
}

function bucketOf(address: string): string {
  try {
    // Cuts off the prefix by length without checking that it is there, so the address must already
    // have passed ownObject.
    return decodeURIComponent(new URL(address).pathname).slice(COS_PREFIX.length).split('/')[0] ?? '';
  } catch {
    return '';
  }
}

export const importRoutes: RouteTable = {
  '_20241001/wordbook/batchImportWordBook': {
    auth: true,
    handler: async ({ state, user, params }) => {
      const book = ownBook(state, user, params.bookId);
      if (!book) return fail('只能导入到自己的词库');
      const importType = Number(text(params.importType));
      // Each branch below either sets `work` or returns a refusal, so no job starts for refused
      // material.
      let work: () => Promise<MadeWord[]>;
      if (importType === ImportType.Document) {
        const upload = ownObject(state, user, text(params.fileUrl));
        if (!upload) return fail('文件不存在,请重新上传');
        try {
          work = await documentWork(upload);
        } catch (error) {
          // Only a MaterialRefusal carries a message meant for the user; other errors are replaced
          // by a general one.
          return fail(error instanceof MaterialRefusal ? error.message : '文件无法读取');
        }
      } else if (importType === ImportType.AI) {
        const prompt = text(params.prompt);
        if (!prompt) return fail('请输入希望生成的单词');
        work = async () => aiWords(prompt);
      } else if (importType === ImportType.Photo) {
        const urls = Array.isArray(params.imageUrls) ? params.imageUrls.map(text) : [];
        if (urls.length === 0) return fail('请先拍摄图片');
        if (urls.length > MAX_PHOTOS) return fail(`一次最多导入${MAX_PHOTOS}张图片`);
        const uploads = urls.map((url) => ownObject(state, user, url));
        // One missing picture refuses the whole batch. This check is also what allows the
        // `upload!` below, as TypeScript does not narrow the array from it.
        if (uploads.some((upload) => !upload)) return fail('图片不存在,请重新上传');
        work = async () => photosWords(uploads.map((upload) => upload!.body));
      } else {
        return fail('不支持的导入方式');
      }
      await startImportJob(state, book.id, work);
      return ok(null, CODE_SUCCESS, '提交成功');
    },
  },

  '_20241001/wordbook/queryImportStatus': {
    auth: true,
    handler: ({ state, params }) => {
      const id = positiveId(params.bookId);
      if (id === undefined || !storedBook(state, id)) return fail('词库不存在');
      return ok({ status: importStatusOf(state, id) });
    },
  },

  '_20241001/wordbook/downloadWordTemplate': {
    auth: true,
    // Gives only the address; the workbook itself is sent by importPages.
    handler: ({ headers }) => ok({ url: `${requestOrigin(headers)}${TEMPLATE_PATH}` }),
  },

  // Read at once, all or nothing; the refusal's message is HTML naming the first bad rows.
  '_20241001/wordbook/uploadWordTemplate': {
    auth: true,
    handler: async ({ state, user, params, headers }) => {
      const book = ownBook(state, user, params.id);
      if (!book) return fail('只能导入到自己的词库');
      const url = text(params.url);
      const upload = ownObject(state, user, url);
      if (!upload) return fail('文件不存在,请重新上传');
      const parsed = await parseTemplate(upload.body);
      // Returns before any picture or word is stored, so a refused workbook leaves the book as it
      // was.
      if (!parsed.ok) return fail(parsed.message);
      const origin = originOf(headers);
      // `imgBack` is added only for rows with a picture; the others lack the key altogether.
      const made = parsed.rows.map((row, n) => ({
        word: row.word,
        mean: row.mean,
        ...(row.picture ? { imgBack: storeRowPicture(state, origin, user, bucketOf(url), row.picture, n) } : {}),
      }));
      storeMadeWords(state, book.id, made);
      recordEndedJob(state, book.id);
      return ok(null, 200, `导入成功,共${made.length}个单词`);
    },
  },

  '_20241001/wordbook/addWordBatch': {
    auth: true,
    handler: ({ state, user, params }) => {
      const book = ownBook(state, user, params.bookId);
      if (!book) return fail('只能录入到自己的词库');
      // Tells "no unit" (undefined, null or '') from a bad one: "abc" is refused as an unknown
      // unit instead of being treated as if no unit had been named.
      const unitGiven = params.unitId !== undefined && params.unitId !== null && params.unitId !== '';
      const unitId = unitGiven ? positiveId(params.unitId) : undefined;
      if (unitGiven && (unitId === undefined || !book.units.some((unit) => unit.id === unitId))) return fail('单元不存在');
      const parsed = parseBatchLines(typeof params.content === 'string' ? params.content : '');
      if (!parsed.ok) return fail(parsed.message);
      // `unitId` is undefined when no unit was given, which leaves the placement to
      // storeMadeWords.
      storeMadeWords(state, book.id, parsed.words, unitId);
      recordEndedJob(state, book.id);
      return ok(null, 200, `录入成功,共${parsed.words.length}个单词`);
    },
  },
};

/** GET/POST /dev/importDelay {ms}: how long an import job runs after its material is read. */
export function importControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  // undefined means the path belongs to another control; a known path with a wrong method gets 405
  // instead.
  if (req.path !== 'importDelay') return undefined;
  if (req.method === 'GET') return { status: 200, reply: ok({ ms: importDelay(state) }) };
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 GET 和 POST', 405) };
  const ms = Number(asRecord(req.body).ms);
  // A missing `ms` has become NaN and fails the integer test, while the string "500" passes as
  // 500. The upper limit is ten minutes.
  if (!Number.isInteger(ms) || ms < 0 || ms > 600_000) return { status: 400, reply: fail('ms 应为 0 到 600000 的整数', 400) };
  setImportDelay(state, ms);
  return { status: 200, reply: ok({ ms }) };
}

/** The template workbook, as a download any page of the app may fetch. */
export function importPages(): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path !== TEMPLATE_PATH) return false;
    // Runs before any writeHead, because headers can no longer be added once they are sent.
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    // The response is finished later, when the promise settles; the function returns true at once
    // so that the caller leaves the request alone.
    templateWorkbook().then(
      (body) => {
        res.writeHead(200, {
          'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'content-disposition': 'attachment; filename="word_template.xlsx"',
          'content-length': String(body.length),
          'cache-control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => {
        // Ends the response when the build fails; without it the client would wait for an answer
        // that never comes.
        res.writeHead(500).end();
      },
    );
    return true;
  };
}
