/*
 * Runs the word imports of the dev server: documents and AI prompts as jobs, the Excel template
 * and pasted text lines. A test builds its own app and empty book with setUp, stores a sample file
 * as an upload, submits its address and then reads the job status and the words in the book. A job
 * is accepted first and shows its result in the status: 5 before a job, 0 while running, 1 after
 * success and 2 after failure. The template and the text lines answer with their errors directly,
 * and a refused import must leave the book empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addOwnBook, wordsOfStoredBook } from '../bookStore';
import { setImportDelay } from '../importJobs';
import { inflatingBomb, sampleDocx, samplePdf, sampleWorkbook } from '../importSamples';
import { MAX_BATCH_LINES, MAX_TEMPLATE_ROWS, wordsOfText } from '../importReaders';
import { aiWords, templateWorkbook } from '../handlers/imports';
import { storeUpload, uploadAt } from '../media';
import { addUser, issueToken } from '../state';
import { signedInApp } from './signedIn';

// The imports through the server: jobs and their status, the template, text lines.

type Reply = { state: string; code: number; message: string; data: Record<string, unknown> | null };

/**
 * A genuine picture, used to show that content and not the file name decides what is accepted.
 */
const PNG = readFileSync(join(__dirname, '..', 'fixtures', 'cards', 'pen.png'));
const ORIGIN = 'http://127.0.0.1:8787';

function setUp() {
  const app = signedInApp();
  // Starts without words, so what fronts() returns later came from the import; two units let a
  // test tell a chosen unit from the last one.
  const book = addOwnBook(app.state, app.user.id, { words: 0, units: 2 });
  /** Stores a file as the user's upload and answers its Location. */
  const upload = (body: Buffer, name = 'a.docx', userId = app.user.id) =>
    storeUpload(app.state, ORIGIN, 'nobrix-1', `voice/${userId}/${name}`, { userId, contentType: 'application/octet-stream', body });
  // bookId comes before the spread so that a test can replace it with another user's book.
  const submit = async (fields: Record<string, unknown>) => (await app.post('_20241001/wordbook/batchImportWordBook', { bookId: book.id, ...fields })) as Reply;
  const status = async () => ((await app.get('_20241001/wordbook/queryImportStatus', { bookId: book.id })) as Reply).data?.status;
  const fronts = () => wordsOfStoredBook(app.state, book.id).map((w) => w.word);
  return { app, book, upload, submit, status, fronts };
}

describe('document jobs', () => {
  // In the first case the Chinese line has neither "#" nor a Latin word and gives no entry, while
  // hello gets in alone because it is a known word.
  test.each<[string, () => Buffer | Promise<Buffer>, string[]]>([
    ['a docx of "front#back" lines, a Latin word then its meaning, a lone known word', () => sampleDocx(['apple#苹果', 'banana 香蕉', 'how are you 你好吗', 'hello', '随便写的一行']), ['apple', 'banana', 'how are you', 'hello']],
    ['a PDF', () => samplePdf(['cat#mao', 'dog#gou']), ['cat', 'dog']],
    ['a workbook as a document', () => sampleWorkbook([{ front: 'pen', back: '钢笔' }]), ['pen']],
  ])('%s: accepted with 10000, the job ends with 1 and its words', async (_what, make, expected) => {
    const t = setUp();
    expect(await t.status()).toBe(5);
    // Code 10000 means accepted, not finished. No delay is set here, so the status read next
    // already shows the end of the job.
    expect(await t.submit({ importType: 5, fileUrl: t.upload(await make()) })).toMatchObject({ state: 'ok', code: 10000 });
    expect(await t.status()).toBe(1);
    expect(t.fronts()).toEqual(expected);
  });

  test('the meanings: the dictionary\'s for a lone word; "n." stays with the meaning', () => {
    // The first space after the Latin front splits "apple n. 苹果", so "n." goes to the meaning. A
    // lone word takes its meaning from the dictionary; unknownword has none and is dropped.
    expect(wordsOfText('prepare\napple n. 苹果\nunknownword')).toEqual([
      { word: 'prepare', mean: '<b>v.</b> 准备' },
      { word: 'apple', mean: 'n. 苹果' },
    ]);
  });

  test.each<[string, () => Buffer | Promise<Buffer>]>([
    ['an empty file', () => Buffer.alloc(0)],
    ['a picture', () => PNG],
    ['plain text', () => Buffer.from('apple#苹果')],
    ['a zip that is no Office file', () => inflatingBomb(0).subarray(0, 30)],
  ])('%s is refused at submission with its message; nothing is stored', async (_what, make) => {
    const t = setUp();
    const reply = await t.submit({ importType: 5, fileUrl: t.upload(await make()) });
    expect(reply.state).toBe('error');
    expect(reply.message).toMatch(/文件/);
    // Status 5 is the value from before a submission, so a refusal here must not leave a failed
    // job behind.
    expect([await t.status(), t.fronts()]).toEqual([5, []]);
  });

  // Unlike the files refused at submission, these get past the first check and fail only when the
  // job reads them. The difference shows in the status: 2 here, 5 there.
  test.each<[string, () => Buffer | Promise<Buffer>]>([
    ['a doc (no reader here)', () => Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(500)])],
    ['an inflating bomb', () => inflatingBomb(60)],
    ['a docx without words', () => sampleDocx(['只有中文', '没有单词'])],
    ['a broken PDF', () => Buffer.from('%PDF-1.4 nothing else')],
  ])('%s: accepted, the job fails (2), nothing stored', async (_what, make) => {
    const t = setUp();
    expect(await t.submit({ importType: 5, fileUrl: t.upload(await make()) })).toMatchObject({ state: 'ok', code: 10000 });
    expect([await t.status(), t.fronts()]).toEqual([2, []]);
  });

  test('only the user\'s own book and own stored object; no other address', async () => {
    const t = setUp();
    const other = addUser(t.app.state);
    // A good document, so a refusal below can only come from the book or the address.
    const docx = sampleDocx(['apple#苹果']);
    const theirs = addOwnBook(t.app.state, other.id, { words: 0 });
    expect(await t.submit({ bookId: theirs.id, importType: 5, fileUrl: t.upload(docx) })).toMatchObject({ state: 'error', message: '只能导入到自己的词库' });
    // Another user's upload, another host, an own address where nothing was stored and an empty
    // address get the same message, so the reply does not tell them apart.
    for (const fileUrl of [t.upload(docx, 'x.docx', other.id), 'http://example.com/a.docx', `${ORIGIN}/dev/cos/nobrix-1/voice/${t.app.user.id}/none.docx`, '']) {
      expect(await t.submit({ importType: 5, fileUrl })).toMatchObject({ state: 'error', message: '文件不存在,请重新上传' });
    }
    expect(await t.submit({ importType: 9 })).toMatchObject({ state: 'error' });
  });

  test('with a delay the job runs (0) until it ends; the lists show the same figure', async () => {
    const t = setUp();
    setImportDelay(t.app.state, 40);
    await t.submit({ importType: 5, fileUrl: t.upload(sampleDocx(['apple#苹果'])) });
    // Reads the figure from the book list, which must agree with queryImportStatus both during and
    // after the job.
    const listed = async () => (((await t.app.get('_20241001/wordbook/myWordBooks')) as Reply).data as unknown as { id: number; generateStatus: number }[]).find((b) => b.id === t.book.id)?.generateStatus;
    expect([await t.status(), await listed(), t.fronts()]).toEqual([0, 0, []]);
    // Waits three times the 40 ms delay, which leaves the timer room on a slow machine.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect([await t.status(), await listed(), t.fronts()]).toEqual([1, 1, ['apple']]);
    // The row names its owner, so the list shows the making badge.
    const rows = ((await t.app.get('_20241001/wordbook/myWordBooks')) as Reply).data as unknown as { id: number; userId: number }[];
    expect(rows.find((b) => b.id === t.book.id)?.userId).toBe(t.app.user.id);
  });
});

describe('AI jobs', () => {
  test('a Latin prefix picks the words beginning with it; anything else a fixed choice, at most 100', () => {
    const pre = aiWords('以pre-开头的单词,用于词根记忆法');
    expect(pre.length).toBeGreaterThanOrEqual(10);
    expect(pre.every((w) => w.word.startsWith('pre'))).toBe(true);
    // Both prompts lack a prefix written like "pre-", so they get the same list. The Latin words
    // in the second one are not taken for a prefix.
    expect(aiWords('小学单词')).toEqual(aiWords('sight words & #中文'));
    expect(aiWords('小学单词').length).toBeLessThanOrEqual(100);
  });

  test('a prompt goes whole; an empty one is refused; a prefix without words fails the job', async () => {
    const t = setUp();
    expect(await t.submit({ importType: 2, prompt: '' })).toMatchObject({ state: 'error' });
    // An unmatched prefix is no input error: the prompt is accepted with 10000, and the lack of
    // words appears as status 2.
    expect(await t.submit({ importType: 2, prompt: '以zzq-开头' })).toMatchObject({ code: 10000 });
    expect(await t.status()).toBe(2);
    // The same book takes a new job after a failed one, and its status moves from 2 to 1. The "&"
    // and "#" must not cut the prompt short.
    expect(await t.submit({ importType: 2, prompt: '小学单词 & # 中文' })).toMatchObject({ code: 10000 });
    expect(await t.status()).toBe(1);
    expect(t.fronts().length).toBeGreaterThan(10);
  });
});

describe('the Excel template', () => {
  // The template goes by an upload address like a document, but its reply already carries the
  // result or the error.
  const uploadTemplate = async (t: ReturnType<typeof setUp>, body: Buffer) =>
    (await t.app.post('_20241001/wordbook/uploadWordTemplate', { id: t.book.id, url: t.upload(body, 'sheet.xlsx') })) as Reply;

  test('the template: its address, and its two rows read back with the picture as imgBack', async () => {
    const t = setUp();
    const url = ((await t.app.get('_20241001/wordbook/downloadWordTemplate')) as Reply).data?.url;
    expect(url).toMatch(/\/dev\/import\/word_template\.xlsx$/);
    expect(await uploadTemplate(t, await templateWorkbook())).toMatchObject({ state: 'ok' });
    const words = wordsOfStoredBook(t.app.state, t.book.id);
    // The second row has a picture instead of a text, so an empty back is allowed there.
    expect(words.map((w) => [w.word, w.mean])).toEqual([['apple', '苹果'], ['pen', '']]);
    expect(words[0].imgBack).toBe('');
    // The embedded picture becomes an upload of the same user; uploadAt finds it by the address
    // kept in imgBack.
    expect(uploadAt(t.app.state, words[1].imgBack, t.app.user.id)?.contentType).toBe('image/png');
    expect(await t.status()).toBe(1);
  });

  // Row numbers in messages count the header as row 1, so the second data row is reported as 第3行.
  // Cell text is escaped because the message is HTML: "<" turns into "&#60;". The size case uses
  // one row more than MAX_TEMPLATE_ROWS.
  test.each<[string, () => Buffer | Promise<Buffer>, RegExp]>([
    ['a picture renamed .xlsx', () => PNG, /Excel/],
    ['no header', () => sampleWorkbook([{ front: 'a', back: 'b' }], { header: false }), /"正面"/],
    ['no rows', () => sampleWorkbook([]), /没有单词/],
    ['a row without a front, named with its text escaped', () => sampleWorkbook([{ front: 'ok', back: '好' }, { front: '', back: '<script>x</script>' }]), /^第3行<em>&#60;script&#62;x&#60;\/script&#62;<\/em>缺少正面$/],
    ['over 10,000 rows', () => sampleWorkbook(Array.from({ length: MAX_TEMPLATE_ROWS + 1 }, (_, i) => ({ front: `w${i}`, back: '词' }))), /10000/],
    ['an inflating bomb', () => inflatingBomb(60), /过大/],
  ])('%s: refused with its HTML message, nothing stored', async (_what, make, message) => {
    const t = setUp();
    const reply = await uploadTemplate(t, await make());
    expect(reply.state).toBe('error');
    expect(reply.message).toMatch(message);
    expect(t.fronts()).toEqual([]);
  });
});

describe('addWordBatch', () => {
  // Without a unit the field is left out of the request altogether instead of being sent empty.
  const batch = (t: ReturnType<typeof setUp>, content: string, unitId?: unknown) =>
    t.app.post('_20241001/wordbook/addWordBatch', { content, bookId: t.book.id, ...(unitId === undefined ? {} : { unitId }) }) as Promise<Reply>;

  test('lines into the chosen unit, or the last one without; an example goes with the meaning', async () => {
    const t = setUp();
    const [first, second] = t.book.units;
    expect(await batch(t, 'apple#苹果#I have an apple\n\nbanana#香蕉', first.id)).toMatchObject({ state: 'ok' });
    // No unit is given, so the line goes to the last of the two units. The front may be Chinese
    // here, as "#" alone marks the split.
    expect(await batch(t, '举头望明月#低头思故乡')).toMatchObject({ state: 'ok' });
    // Looks at the unit lists of the book object from setUp, so the import has to update that very
    // object.
    const unitOf = (id: number) => wordsOfStoredBook(t.app.state, t.book.id).filter((w) => t.book.units.find((u) => u.id === id)!.wordIds.includes(w.id)).map((w) => [w.word, w.mean]);
    expect(unitOf(first.id)).toEqual([['apple', '苹果<br/>I have an apple'], ['banana', '香蕉']]);
    expect(unitOf(second.id)).toEqual([['举头望明月', '低头思故乡']]);
  });

  test.each<[string, string, RegExp]>([
    ['a line without "#"', 'apple#苹果\nbanana 香蕉', /^第2行<em>banana 香蕉<\/em>缺少#$/],
    ['an empty front', '#苹果', /第1行<em>#苹果<\/em>缺少单词/],
    ['a front over 100 characters', `${'a'.repeat(101)}#长`, /超过100个字/],
    ['over 5,000 lines', Array.from({ length: MAX_BATCH_LINES + 1 }, (_, i) => `w${i}#词`).join('\n'), /5000/],
    ['only blanks', '   \n  ', /没有可录入/],
    ['HTML in a bad line, escaped', '<b>x</b>', /<em>&#60;b&#62;x&#60;\/b&#62;<\/em>/],
  ])('%s: refused, all or nothing', async (_what, content, message) => {
    const t = setUp();
    const reply = await batch(t, content);
    expect(reply).toMatchObject({ state: 'error' });
    expect(reply.message).toMatch(message);
    expect(t.fronts()).toEqual([]);
  });

  test('the bad lines named are the first five, then the count', async () => {
    const t = setUp();
    const reply = await batch(t, Array.from({ length: 8 }, (_, i) => `bad${i}`).join('\n'));
    // Eight bad lines give five named ones and a closing part with the total, so the split yields
    // 6 pieces.
    expect(reply.message.split('<br/>')).toHaveLength(6);
    expect(reply.message).toMatch(/等8处$/);
  });

  test('a unit of another book, or another user\'s book, is refused', async () => {
    const t = setUp();
    const other = addOwnBook(t.app.state, t.app.user.id, { words: 0 });
    // The other book belongs to the same user, so the refusal is due to the unit not being part of
    // the target book.
    expect(await batch(t, 'a#b', other.units[0].id)).toMatchObject({ state: 'error', message: '单元不存在' });
    const stranger = addUser(t.app.state);
    // The stranger signs in with a valid token and names no unit, which leaves the ownership of
    // the book as the reason for the refusal.
    const reply = (await t.app.call('POST', '_20241001/wordbook/addWordBatch', { content: 'a#b', bookId: t.book.id }, issueToken(t.app.state, stranger.id))) as Reply;
    expect(reply).toMatchObject({ state: 'error', message: '只能录入到自己的词库' });
  });
});
