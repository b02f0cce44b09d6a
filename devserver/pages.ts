// The development server's own web pages: stand-ins for the terms and privacy pages of the maker's
// site, which the consent and sign-in screens open in the in-app browser, for the captcha vendor's
// widget script and for WeChat's QR-code sign-in page.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { readBody } from './body';
import { cors } from './cors';
import { books, words as fixtureWords } from './fixtures';
import { cardPictures } from './handlers/cards';
import { netImagePictures } from './handlers/netImages';
import { BASIC_LIBRARY_COVER, COVER_PATH } from './handlers/catalogue';
import { discoverMedia } from './handlers/discover';
import { mnemonicArtPage } from './handlers/mnemonic';
import { CAPTCHA_TEST_TICKET } from './handlers/mobile';
import { MASCOT_PATH } from './handlers/sudoku';
import { WECHAT_QR_PAGE } from './handlers/wechatQr';
import { STORY_PAGE_PATH } from './handlers/wordLists';
import type { PageHandler } from './http';
import { checkUpload, COS_PREFIX, MAX_UPLOAD, mediaOf, originOf, speechWav, storedObjectHeaders, storeUpload, TTS_PREFIX, uploadType } from './media';
import { plainMeaning, type DevState } from './state';

/**
 * Serves the HTML documents, captcha script, pictures, speech audio and stored uploads of the
 * development server. A handler returns false to pass a request on and true once it has taken it,
 * even if the answer is written later. The HTML pages go through a render function, which escapes
 * the text put into it, and then through sendText, which writes headers and body. Handlers that
 * need no server state are constants gathered in DEV_PAGES; mediaPages is a factory because its
 * audio and uploads live in the state it is given. An upload must pass the credential and type
 * checks before its body is read.
 */
interface Page {
  title: string;
  sections: { heading: string; text: string }[];
}

/**
 * Keys carry no trailing slash, because aboutPages strips slashes from the path before the lookup;
 * a key ending in one could not match.
 */
const PAGES: Record<string, Page> = {
  '/about/tos': {
    title: '琥珀灯服务协议',
    sections: [
      { heading: '一、协议的接受', text: '欢迎使用琥珀灯。你在使用琥珀灯提供的单词学习服务前，应当阅读并同意本协议。本页为开发环境中的示例文本，正式协议以发布版本为准。' },
      { heading: '二、服务内容', text: '琥珀灯为你提供单词游戏、记忆卡片、听说读写练习、词库管理与班级学习等服务。我们会不断改进服务，部分功能可能随版本调整。' },
      { heading: '三、账号与使用规范', text: '你应妥善保管自己的账号，不得利用琥珀灯发布违法或侵害他人权益的内容。自建词库的内容由创建者负责。' },
      { heading: '四、学币与体力', text: '学币与体力仅用于琥珀灯内的学习与游戏，不可兑换现金，也不可在用户之间转让。' },
      { heading: '五、协议的变更', text: '协议内容变更时，我们会在应用内提示你。你继续使用服务，即表示接受变更后的协议。' },
    ],
  },
  '/about/privacy': {
    title: '琥珀灯隐私政策',
    sections: [
      { heading: '一、我们收集的信息', text: '为提供学习服务，我们会收集你的账号信息、学习记录与设备标识。只有在你同意本政策后，应用才会启动推送、统计与崩溃报告等服务。本页为开发环境中的示例文本。' },
      { heading: '二、信息的使用', text: '你的信息仅用于提供和改进学习服务、保障账号安全，不会出售给任何第三方。' },
      { heading: '三、信息的存储与保护', text: '登录凭证保存在系统的安全存储中。我们采用加密传输与访问控制保护你的个人信息。' },
      { heading: '四、你的权利', text: '你可以在“我的-设置-账号设置”中查看、更正个人信息，或注销账号。注销后我们将删除或匿名化你的个人信息。' },
      { heading: '五、联系我们', text: '如对本政策有任何疑问，可通过“我的-客服服务”联系我们。' },
    ],
  },
  '/about/child': {
    title: '琥珀灯儿童隐私政策',
    sections: [
      { heading: '一、适用范围', text: '本政策适用于不满十四周岁的儿童使用琥珀灯。本页为开发环境中的示例文本。' },
      { heading: '二、监护人同意', text: '儿童使用琥珀灯前，应当由监护人阅读并同意本政策。' },
      { heading: '三、我们收集的信息', text: '我们只收集提供学习服务所必需的信息，不向儿童推送广告。' },
    ],
  },
};

/**
 * All characters are replaced in one pass, so the ampersand of an inserted entity is not escaped
 * again. Quotes are covered too because results also go inside attribute values such as data-state
 * and data-word.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** The whole HTML document of one page. */
export function renderPage(page: Page): string {
  // Headings and texts are escaped here, so the joined string goes into the template as it is;
  // escaping it again would show the tags as text.
  const sections = page.sections
    .map(({ heading, text }) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { margin: 0; padding: 20px 18px 40px; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;
         color: #5A4A32; background: #FFF8EA; line-height: 1.7; font-size: 15px; }
  h1 { font-size: 20px; color: #8C6D44; text-align: center; margin: 4px 0 18px; }
  h2 { font-size: 16px; color: #F66E33; margin: 18px 0 6px; }
  p { margin: 0; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${sections}
</body>
</html>
`;
}

/** Answers GET and HEAD of the about pages; anything else is left to the next handler. */
export const aboutPages: PageHandler = (req: IncomingMessage, res: ServerResponse) => {
  // The base only lets URL parse a bare request path. Query strings are dropped and trailing
  // slashes removed, so "/about/tos/?a=1" finds the "/about/tos" entry.
  const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/\/+$/, '');
  const page = Object.prototype.hasOwnProperty.call(PAGES, path) ? PAGES[path] : undefined;
  if (!page || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  return sendText(req, res, renderPage(page), 'text/html; charset=utf-8');
};

/**
 * The literal return type true lets a handler return this call directly as its "handled" result.
 * The length is counted in UTF-8 bytes, not characters: "微信" is 2 characters but 6 bytes, and a
 * length of 2 would cut the body short.
 */
export function sendText(req: IncomingMessage, res: ServerResponse, body: string | Buffer, contentType: string): true {
  res.writeHead(200, {
    'content-type': contentType,
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  // HEAD gets the same headers as GET, including the length of the body it leaves out.
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

export const CAPTCHA_SCRIPT_PATH = '/dev/captcha.js';

/**
 * The captcha widget's stand-in: `new TencentCaptcha(element, appId, callback, options).show()` draws one
 * button that hands the callback a result with the test ticket.
 */
export const CAPTCHA_SCRIPT = `(function () {
  function TencentCaptcha(element, appId, callback) {
    this.show = function () {
      var host = element || document.body;
      host.innerHTML = '';
      var box = document.createElement('div');
      box.style.cssText = 'width:260px;padding:28px 0;border-radius:14px;background:#fff;display:flex;flex-direction:column;align-items:center;box-shadow:0 2px 10px rgba(0,0,0,.15)';
      host.appendChild(box);
      var note = document.createElement('p');
      note.textContent = '开发环境验证码';
      note.style.cssText = 'margin:0 0 16px;font:15px sans-serif;color:#8C6D44;text-align:center';
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = '完成验证';
      button.style.cssText = 'width:220px;height:44px;border:0;border-radius:22px;background:#FFA53A;color:#fff;font:bold 16px sans-serif';
      button.onclick = function () {
        callback({ ret: 0, ticket: '${CAPTCHA_TEST_TICKET}', randstr: '@' + Math.random().toString(36).slice(2, 8) });
      };
      box.appendChild(note);
      box.appendChild(button);
    };
    this.destroy = function () {};
  }
  window.TencentCaptcha = TencentCaptcha;
})();
`;

/** A square pattern that looks like a code, drawn from the state's characters. */
function codePattern(seed: string): string {
  // 21 cells a side is the size of the smallest QR code. Cells run from 0 to 20, and the viewBox
  // of 23 starting at -1 leaves a white border one cell wide.
  const size = 21;
  // Top left, top right and bottom left, each the origin of a 7 by 7 marker; the bottom right has
  // none, as in a real QR code.
  const corners = [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ];
  // Three results matter here: true is a dark marker cell, false a light one, and undefined means
  // outside the markers. In the top left marker (0,5) lies on the outer ring and is dark, (1,1) is
  // in the light ring, and (3,3) is in the dark 3 by 3 centre.
  const finder = (x: number, y: number): boolean | undefined => {
    for (const [cx, cy] of corners) {
      const dx = x - cx;
      const dy = y - cy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue;
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    }
    return undefined;
  };
  // Folds the seed into an unsigned 32-bit number, so the same seed draws the same pattern. For
  // "a" it is 7 * 31 + 97 = 314; an empty seed leaves 7 and still draws.
  let bits = 7;
  for (const char of seed) bits = (bits * 31 + char.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Steps once for every cell, marker cells included, so a cell's value depends only on the
      // seed and its position.
      bits = (bits * 1103515245 + 12345) >>> 0;
      // The ?? falls through only on undefined, so a light marker cell stays light; with || it
      // would take a pseudo-random value. Bit 16 decides because the low bits of this kind of
      // generator repeat with short periods.
      if (finder(x, y) ?? (bits >>> 16) % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // Only numbers computed here enter the markup, never the seed's own characters, so callers
  // insert the result unescaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" width="220" height="220" shape-rendering="crispEdges"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#222">${cells.join('')}</g></svg>`;
}

/** The WeChat code page's stand-in; the test hook POST /dev/confirmWechatQr confirms its `state`. */
export function renderWechatQrPage(state: string): string {
  // The state appears twice: escaped in data-state, where a test can read it back, and as the seed
  // of the drawn pattern.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>微信登录</title>
<style>
  body { margin: 0; padding: 24px 16px; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;
         background: #FFFFFF; color: #333333; text-align: center; }
  h1 { font-size: 18px; margin: 0 0 18px; }
  .code { display: inline-block; padding: 10px; border: 1px solid #E5E5E5; border-radius: 8px; }
  p { font-size: 14px; color: #666666; margin: 16px 0 0; }
</style>
</head>
<body>
<h1>微信登录</h1>
<div class="code" data-state="${escapeHtml(state)}">${codePattern(state)}</div>
<p>请使用微信扫一扫登录「琥珀灯」</p>
</body>
</html>
`;
}

/** The captcha script and the WeChat code page. */
export const standInPages: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === CAPTCHA_SCRIPT_PATH) return sendText(req, res, CAPTCHA_SCRIPT, 'text/javascript; charset=utf-8');
  if (url.pathname === WECHAT_QR_PAGE) {
    // A request without a state parameter still gets a page, drawn for the empty string.
    return sendText(req, res, renderWechatQrPage(url.searchParams.get('state') ?? ''), 'text/html; charset=utf-8');
  }
  return false;
};

const COVER_DIR = join(__dirname, 'fixtures', 'covers');
/** The fixture books' covers and the word-sudoku basic library's. */
const coverKeys = new Set([...books.map((book) => book.key), BASIC_LIBRARY_COVER]);

/** The word books' covers, our own pictures (rendered from art/devserver/fixtures/covers). */
export const coverPages: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  // A path outside COVER_PATH gives an empty key. The key is compared with coverKeys before it
  // becomes part of a file name, so only names in that set reach the disk.
  const key = path.startsWith(COVER_PATH) ? path.slice(COVER_PATH.length).replace(/\.png$/, '') : '';
  // The suffix needs its own test: replace leaves a path without ".png" unchanged, and its key
  // could otherwise match.
  if (!path.endsWith('.png') || !coverKeys.has(key)) return false;
  const png = readFileSync(join(COVER_DIR, `${key}.png`));
  // Written here and not through sendText because covers may be cached: a changed picture can take
  // up to an hour to appear in a client that has the old one.
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(png.length), 'cache-control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
};

/** The word games look the word up after "#en/zh/", which the server never sees: the page reads it itself. */
const LOOKUP_BY_HASH = `<script>
  if (location.hash.indexOf('#en/zh/') === 0 && location.hash.length > 7) location.replace(location.pathname + location.hash.slice(7));
</script>
`;

/** Where the word card's translation dialog looks a word up in development and test builds: the word follows. */
export const TRANSLATE_PAGE_PATH = '/dev/translate/';

/**
 * The outside translation page's stand-in: the word and its fixture meaning under the three bars the
 * app's adjustment script hides or flattens (`new-header`, `extend-title`, `app-bar`).
 */
export function renderTranslatePage(word: string): string {
  // Case is ignored, so "Orange" finds "orange", and the first fixture word that matches wins. The
  // page shows the word as it was requested, not as the fixture spells it.
  const found = fixtureWords.find((w) => w.word.toLowerCase() === word.toLowerCase());
  const meaning = found ? plainMeaning(found.mean) : '未找到释义';
  // The hash script is added only when the path held no word. It turns
  // "/dev/translate/#en/zh/orange" into "/dev/translate/orange", whose page has a word and so no
  // script, which ends the redirect after one step.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(word)} - 翻译</title>
<style>
  body { margin: 0; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #333333; background: #FFFFFF; }
  .new-header { height: 48px; background: #2B6DE5; color: #FFFFFF; line-height: 48px; padding: 0 14px; font-size: 16px; }
  .app-bar { height: 40px; background: #EEF3FD; color: #4A6FC4; line-height: 40px; padding: 0 14px; font-size: 13px; overflow: hidden; }
  .extend-title { position: fixed; top: 0; left: 0; right: 0; background: #F7F7F7; padding: 8px 14px; font-size: 13px; color: #666666; }
  .result { padding: 16px 14px; }
  .word { font-size: 26px; font-weight: bold; margin: 0 0 8px; }
  .mean { font-size: 16px; line-height: 1.6; margin: 0; }
</style>
</head>
<body>
${word === '' ? LOOKUP_BY_HASH : ''}<div class="new-header">翻译</div>
<div class="app-bar">英 → 中</div>
<div class="extend-title">词典释义</div>
<div class="result">
<p class="word" data-word="${escapeHtml(word)}">${escapeHtml(word)}</p>
<p class="mean">${escapeHtml(meaning)}</p>
</div>
</body>
</html>
`;
}

export const translatePage: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  // Both "/dev/translate/apple" and "/dev/translate/words/apple" yield "apple". The bare prefix
  // yields an empty word, which is answered as well, since the page then reads the hash.
  if (!path.startsWith(TRANSLATE_PAGE_PATH)) return false;
  let word: string;
  try {
    // The dictionary page's form: "/words/" and the word.
    word = decodeURIComponent(path.slice(TRANSLATE_PAGE_PATH.length).replace(/^words\//, ''));
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%E4" alone; the request is then
    // passed on instead of failing in the handler.
    return false;
  }
  return sendText(req, res, renderTranslatePage(word), 'text/html; charset=utf-8');
};


/** The mnemonic-story page that `app/wordbook/quji` points at. */
const STORY_PAGE: Page = {
  title: '助记故事',
  sections: [
    { heading: 'ambulance 救护车', text: '“俺不能死”——躺在救护车里的人一遍遍地念着 am-bu-lance，车子一路鸣笛，终于把他送到了医院。' },
    { heading: 'pest 害虫', text: '害虫总爱“拍死它”：pest 的读音像“拍死它”，看见庄稼上的害虫，农民伯伯一巴掌就拍了下去。' },
    { heading: 'bachelor 单身汉', text: '“白吃了”——单身汉 bachelor 总去朋友家蹭饭，吃完一抹嘴就走，朋友笑他又白吃了一顿。' },
    { heading: 'ponder 沉思', text: '胖的人坐在池塘边沉思：pond 是池塘，ponder 就是对着池塘想心事。' },
  ],
};

export const storyPage: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (new URL(req.url ?? '/', 'http://localhost').pathname !== STORY_PAGE_PATH) return false;
  return sendText(req, res, renderPage(STORY_PAGE), 'text/html; charset=utf-8');
};

/** The pass dialogs' mascot animation. */
export const mascotPage: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (new URL(req.url ?? '/', 'http://localhost').pathname !== MASCOT_PATH) return false;
  // Fetched as data by the app's page, which `npm start` serves from another origin.
  cors(req, res);
  // Comes after the cors call on purpose: once writeHead has sent the head, no header can be
  // added.
  const body = readFileSync(join(__dirname, 'fixtures', 'media', 'mascot.json'));
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(body.length), 'cache-control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};

/**
 * Holds only handlers that are ready to call; mediaPages has to be built with a state first, so it
 * cannot stand here.
 */
export const DEV_PAGES: PageHandler[] = [aboutPages, standInPages, coverPages, mascotPage, mnemonicArtPage, storyPage, cardPictures, translatePage, discoverMedia, netImagePictures];

/**
 * The speech audio (GET /dev/tts/<id>.wav) and the stand-in object store: PUT /dev/cos/<bucket>/<key>
 * with the session token and secret id of live credentials, under their own prefix, answers the
 * object's `Location`; GET gives the object back.
 */
export function mediaPages(state: DevState): PageHandler {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith(TTS_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      // The ".wav" ending is optional. An id is known only after speechAddress has registered its
      // text on this same state, and the registrations are kept in memory.
      const id = path.slice(TTS_PREFIX.length).replace(/\.wav$/, '');
      const speech = mediaOf(state).speech.get(id);
      if (!speech) return false;
      // The audio is generated anew for each request from the text alone: the same text in en-US
      // and en-GB has two ids but the same sound.
      const body = speechWav(speech.text);
      res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': String(body.length), 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
    if (!path.startsWith(COS_PREFIX)) return false;
    // The app's page may be on another origin (`npm start`): its PUT reads the answer. The store is no
    // test control: live credentials are its check, whatever the origin.
    cors(req, res);
    // A browser sends this preflight before a cross-origin PUT with the x-cos headers and leaves
    // their values out, so it has to be answered ahead of the credential check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    let rest: string;
    try {
      // Uploads are stored under the decoded path, and uploadAt decodes too; all three must agree
      // or a key with escaped characters would not be found again.
      rest = decodeURIComponent(path.slice(COS_PREFIX.length));
    } catch {
      return false;
    }
    // The first slash ends the bucket and later ones belong to the key: "b/voice/7/a.webm" gives
    // "b" and "voice/7/a.webm". Without a slash both stay empty, and checkUpload refuses an empty
    // key.
    const slash = rest.indexOf('/');
    const bucket = slash < 0 ? '' : rest.slice(0, slash);
    const key = slash < 0 ? '' : rest.slice(slash + 1);
    const json = (status: number, value: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(value));
    };
    if (req.method === 'GET') {
      const upload = mediaOf(state).uploads.get(`${COS_PREFIX}${bucket}/${key}`);
      if (!upload) return false;
      // The headers depend on the stored type: recordings and pictures keep theirs, anything else
      // goes out as an octet-stream attachment.
      res.writeHead(200, storedObjectHeaders(upload));
      res.end(upload.body);
      return true;
    }
    if (req.method !== 'PUT') return false;
    // Node types a header as a string, an array or undefined; an array counts as absent here.
    // Names must be given in lower case, as Node stores them.
    const header = (name: string) => {
      const value = req.headers[name];
      return typeof value === 'string' ? value : undefined;
    };
    // Runs before the body is read, so a refused upload is never held in memory.
    const check = checkUpload(state, key, header('x-cos-security-token'), header('x-cos-secret-id'));
    if (!bucket || !check.ok) {
      // A failed credential check takes precedence over an empty bucket. The 400 is reached only
      // with a valid key behind a leading slash, as in "/dev/cos//voice/7/a.webm".
      json(check.ok ? 400 : check.status, { Code: check.ok ? 'InvalidBucketName' : check.message });
      // Drains the body nobody will read, so that the client can finish sending and the connection
      // is not left stalled.
      req.resume();
      return true;
    }
    // Parameters are dropped, so "audio/webm;codecs=opus" is stored as "audio/webm", and a missing
    // type becomes octet-stream. A type outside the lists, such as "text/html", gives undefined
    // and the 415 below.
    const contentType = uploadType(header('content-type'));
    if (contentType === undefined) {
      json(415, { Code: 'InvalidContentType' });
      req.resume();
      return true;
    }
    // The handler returns true while the body is still arriving, and the answer follows from one
    // of the two callbacks. Any rejection of readBody is reported as 413.
    readBody(req, MAX_UPLOAD).then(
      (body) => {
        // The owner comes from the credential and not from the request, and uploadAt later returns
        // the recording only to that user. A second PUT to the same path replaces the first
        // object.
        const location = storeUpload(state, originOf(req.headers as Record<string, string>), bucket, key, {
          userId: check.credential.userId,
          contentType,
          body,
        });
        // The ETag is just the byte count in quotes, so two different bodies of equal length share
        // it; it cannot be used to detect changed content.
        json(200, { Location: location, ETag: `"${body.length}"` });
      },
      () => json(413, { Code: 'EntityTooLarge' }),
    );
    return true;
  };
}
