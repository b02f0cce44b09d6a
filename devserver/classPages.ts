// Stand-ins for the web site's class pages (class statistics, a member's growth curve, a book's
// statistics) and the fixture people's avatars. The pages show counts and nicknames only, escaped.
import { bookById } from './fixtures';
import { allClasses, classById } from './handlers/classes';
import { dayOf, passesOn, serverNow } from './handlers/ranking';
import type { PageHandler } from './http';
import { avatarSvg, AVATAR_PATH, personOf } from './people';
import type { DevState } from './state';

/**
 * Compared with the whole pathname in `classPages`, so the trailing slash counts; the same address
 * without it gets no page here.
 */
export const CLASS_PAGE_PATH = '/chengzhang/banji/';
export const CURVE_PAGE_PATH = '/chengzhang/banji.html';
/** The book statistics live behind the hash route "#/pages/banji/index?classId=&bookId=", read by the page. */
export const H5_PATH = '/h5/';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Replaces in one pass, so the ampersands it writes are not escaped again: `<b>` becomes
 * `&lt;b&gt;`. Both quote marks are covered too, which lets the result stand inside a quoted
 * attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Escapes `title` but inserts `body` as it is, because the bodies carry markup and even a script.
 * Callers must escape names before building them into `body`.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: "Noto Sans CJK SC", sans-serif; color: #5A4A32; background: #FFF8EA; font-size: 14px; }
  h1 { font-size: 18px; color: #8C6D44; margin: 0 0 12px; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td, th { padding: 8px; border-bottom: 1px solid #F1E4CC; text-align: left; }
  svg { background: #fff; width: 100%; height: auto; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The last seven days, oldest first. */
function lastWeek(state: DevState): string[] {
  const now = serverNow(state);
  // With i = 0 this goes back six days and with i = 6 none, so today is the last entry.
  return Array.from({ length: 7 }, (_, i) => dayOf(now - (6 - i) * DAY_MS));
}

/**
 * Sums the counts for both 0 and 1 as third argument. The class table and the curve both use it,
 * so their figures for a day agree.
 */
function passesOfDay(state: DevState, id: number, day: string): number {
  return passesOn(state, id, 0, day) + passesOn(state, id, 1, day);
}

/**
 * An unknown or missing class id still gives a full page with a short message, sent with status
 * 200 like the others.
 */
export function renderClassPage(state: DevState, classId: string): string {
  const cls = classById(state, classId);
  if (!cls) return page('学习统计', '<h1>学习统计</h1><p>班级不存在</p>');
  const today = dayOf(serverNow(state));
  const rows = cls.members
    .map((m) => `<tr><td>${escapeHtml(personOf(state, m.userId, '')?.nickName ?? '')}</td><td>${passesOfDay(state, m.userId, today)}</td></tr>`)
    .join('');
  return page('学习统计', `<h1>${escapeHtml(cls.name)} · 学习统计</h1><p>成员 ${cls.members.length} 人 · 词库 ${cls.books.size} 本</p><table><tr><th>昵称</th><th>今日闯关</th></tr>${rows}</table>`);
}

export function renderCurvePage(state: DevState, classId: string, userId: string): string {
  const cls = classById(state, classId);
  // The query gives text, so ids are compared as text: "07" does not find member 7.
  const member = cls?.members.find((m) => String(m.userId) === userId);
  if (!cls || !member) return page('成长曲线', '<h1>成长曲线</h1><p>成员不存在</p>');
  const days = lastWeek(state);
  const counts = days.map((day) => passesOfDay(state, member.userId, day));
  // At least 1, since a week without passes would otherwise divide 0 by 0 and put NaN into the
  // points; now it draws a flat line at y = 130.
  const top = Math.max(1, ...counts);
  // x runs from 20 to 290 inside the 310 wide viewBox. y falls as the count grows: with a top of
  // 4, a day of 0 sits at 130, a day of 1 at 105 and a day of 4 at 30.
  const points = counts.map((n, i) => `${20 + i * 45},${130 - Math.round((n / top) * 100)}`).join(' ');
  const labels = days.map((day, i) => `<text x="${20 + i * 45}" y="150" font-size="10" text-anchor="middle">${day.slice(5)}</text>`).join('');
  const name = escapeHtml(personOf(state, member.userId, '')?.nickName ?? '');
  return page(
    '成长曲线',
    `<h1>${name} · 成长曲线</h1><p>近7天闯关 ${counts.reduce((a, b) => a + b, 0)} 关</p><svg viewBox="0 0 310 160" role="img" aria-label="成长曲线"><polyline fill="none" stroke="#FF961F" stroke-width="3" points="${points}"/>${labels}</svg>`,
  );
}

/** The book statistics page reads its hash route itself; the server answers only with the class's books. */
export function renderH5Page(state: DevState): string {
  const script = `<script>
  (function () {
    var books = ${JSON.stringify(Object.fromEntries(allBooks(state))).replace(/</g, '\\u003c')};
    var m = /^#\\/pages\\/banji\\/index\\?(.*)$/.exec(location.hash);
    var q = new URLSearchParams(m ? m[1] : '');
    var entry = books[q.get('classId') + ':' + q.get('bookId')];
    var box = document.getElementById('book');
    box.textContent = entry ? entry.name + ' · 单词数 ' + entry.wordCount + ' · 班级成员 ' + entry.members + ' 人' : '词库不存在';
  })();
</script>`;
  // The paragraph must precede the script, which looks it up as soon as it is parsed.
  return page('学习统计', `<h1>词库学习统计</h1><p id="book"></p>${script}`);
}

/** "classId:bookId" → what the book page shows, for every class's books. */
function allBooks(state: DevState): Map<string, { name: string; wordCount: number; members: number }> {
  const out = new Map<string, { name: string; wordCount: number; members: number }>();
  for (const cls of allClasses(state)) {
    for (const bookId of cls.books.keys()) {
      const book = bookById(bookId);
      // A book id `bookById` does not find gets no entry, so the page shows its not-found text.
      if (book) out.set(`${cls.id}:${bookId}`, { name: book.name, wordCount: book.wordCount, members: cls.members.length });
    }
  }
  return out;
}

function send(res: Parameters<PageHandler>[1], method: string | undefined, body: string, type: string): true {
  // The length is counted in bytes, as Chinese text is longer in UTF-8 than in characters: 学习 is 2
  // characters but 6 bytes. HEAD gets the same headers without the body.
  res.writeHead(200, { 'content-type': type, 'content-length': String(Buffer.byteLength(body)), 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}

/**
 * The handler returns true once it has answered and false when the request is not its own, leaving
 * the response untouched.
 */
export function classPages(state: DevState): PageHandler {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const url = new URL(req.url ?? '/', 'http://localhost');
    const q = (name: string) => url.searchParams.get(name) ?? '';
    const html = 'text/html; charset=utf-8';
    if (url.pathname === CLASS_PAGE_PATH) return send(res, req.method, renderClassPage(state, q('classId')), html);
    if (url.pathname === CURVE_PAGE_PATH) return send(res, req.method, renderCurvePage(state, q('classId'), q('userId')), html);
    if (url.pathname === H5_PATH) return send(res, req.method, renderH5Page(state), html);
    if (url.pathname.startsWith(AVATAR_PATH)) {
      // The suffix is optional: both "7.svg" and "7" give 7. Other text gives NaN, and an empty
      // result falls through to false.
      const svg = avatarSvg(Number(url.pathname.slice(AVATAR_PATH.length).replace(/\.svg$/, '')));
      if (svg) return send(res, req.method, svg, 'image/svg+xml');
    }
    return false;
  };
}
