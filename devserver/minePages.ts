// The Mine tab's pages on the development server: stand-ins for the web site's growth curve and
// frequent questions, the usage tips, customer service, the reminder site and the filing site, the
// clock-in's reward pictures and the settings' speed sample.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PageHandler } from './http';
import { renderPage, sendText as send } from './pages';
import { profileOf, serverDay } from './profileStats';
import type { DevState } from './state';

/**
 * Answers GET and HEAD requests on a fixed set of paths with generated HTML or with files read
 * from disk. minePages closes over one server's state and returns the handler, which reports true
 * once it has answered and false to leave the request to others. The curve is the one page drawn
 * from state: curvePoints collects the counts and renderCurvePage turns them into a complete
 * document. The other pages come from constant tables keyed by path.
 */
export const CURVE_PATH = '/chengzhang/index.html';
export const FAQ_PATH = '/h5/';
export const TIPS_PATH = '/dev/tips/';
export const KEFU_PATH = '/dev/kefu/';
export const SHARE_SITE_PATH = '/dev/share/';
export const FILING_SITE_PATH = '/dev/beian/';
export const SPEED_SAMPLE_PATH = '/dev/speed_sample.mp3';
const SIGN_PICTURES: Record<string, string> = {
  '/dev/sign/gold.png': 'src/images/home/gold.png',
  '/dev/sign/tili.png': 'src/images/home/tili.png',
};
/** Days the curve shows, today last. */
export const CURVE_DAYS = 7;

/**
 * Each key must equal the request path exactly, trailing slash included, and each value has the
 * shape that renderPage takes and escapes.
 */
const TEXT_PAGES: Record<string, { title: string; sections: { heading: string; text: string }[] }> = {
  [FAQ_PATH]: {
    title: '常见问题',
    sections: [
      { heading: '体力用完了怎么办？', text: '体力会随时间恢复，每日打卡和邀请好友也能获得体力。' },
      { heading: '如何更换词库？', text: '在首页点击词库名称，选择想学的词库或单元。' },
      { heading: '学币有什么用？', text: '学币用于游戏中的提示和道具。' },
    ],
  },
  [TIPS_PATH]: {
    title: '使用技巧',
    sections: [
      { heading: '先玩再背', text: '每一关先用消消乐熟悉单词，再用背一背和测一测巩固。' },
      { heading: '生词本', text: '没记住的单词会进入生词本，可以随时复习。' },
    ],
  },
  [KEFU_PATH]: {
    title: '在线客服',
    sections: [{ heading: '联系我们', text: '开发环境中的客服页面。正式环境中这里是客服对话。' }],
  },
  [SHARE_SITE_PATH]: {
    title: '每日打卡提醒',
    sections: [{ heading: '每天提醒我', text: '开发环境中的提醒页面，正式环境中在这里订阅每日打卡提醒。' }],
  },
  [FILING_SITE_PATH]: {
    title: 'ICP备案查询',
    sections: [{ heading: '备案信息', text: '开发环境中的备案查询页面。' }],
  },
};

/** Passes per day of the last days, oldest first. */
export function curvePoints(state: DevState, userId: number): number[] {
  // A user without passes has no map here, and a day without passes has no entry; both come out as
  // 0, so the array has CURVE_DAYS numbers whatever is stored. With today as day 100, index 0
  // reads day 94 and index 6 reads day 100.
  const days = profileOf(state).passes.get(userId);
  const today = serverDay(state);
  return Array.from({ length: CURVE_DAYS }, (_, i) => days?.get(today - (CURVE_DAYS - 1 - i)) ?? 0);
}

/** The growth curve: an inline SVG line of passes per day. */
export function renderCurvePage(points: readonly number[]): string {
  const width = 320;
  const height = 180;
  // The floor of 1 keeps the division by top valid when all counts are 0; the line then lies flat
  // at the bottom.
  const top = Math.max(1, ...points);
  // Seven points give six gaps of about 53.3 units, from x 0 to x 320. The inner floor of 1 avoids
  // dividing by zero for a single point.
  const step = width / Math.max(1, points.length - 1);
  // SVG's y axis grows downwards, so a count equal to top lands at y 10 and a count of 0 at y 170.
  const line = points.map((count, i) => `${Math.round(i * step)},${Math.round(height - (count / top) * (height - 20) - 10)}`).join(' ');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>成长曲线</title>
<style>
  body { margin: 0; padding: 20px 16px; font-family: "Noto Sans CJK SC", sans-serif; color: #5A4A32; background: #FFF8EA; }
  h1 { font-size: 18px; color: #8C6D44; text-align: center; margin: 0 0 12px; }
  svg { width: 100%; height: auto; background: #fff; border-radius: 12px; }
  p { text-align: center; font-size: 13px; color: #9D8A6A; }
</style>
</head>
<body>
<h1>近${points.length}天通关数</h1>
<svg viewBox="-10 -10 ${width + 20} ${height + 20}" role="img" aria-label="成长曲线">
<polyline data-testid="curve-line" fill="none" stroke="#F66E33" stroke-width="3" points="${line}" />
</svg>
<p>共通关 ${points.reduce((sum, count) => sum + count, 0)} 关</p>
</body>
</html>
`;
}

export function minePages(state: DevState): PageHandler {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path === CURVE_PATH) {
      const userId = Number(url.searchParams.get('userId'));
      // A missing parameter becomes 0 through Number(null), while text such as "abc" becomes NaN
      // and is looked up as -1, so the page still renders.
      const points = Number.isSafeInteger(userId) ? curvePoints(state, userId) : curvePoints(state, -1);
      return send(req, res, renderCurvePage(points), 'text/html; charset=utf-8');
    }
    const page = Object.hasOwn(TEXT_PAGES, path) ? TEXT_PAGES[path] : undefined;
    if (page) return send(req, res, renderPage(page), 'text/html; charset=utf-8');
    const picture = Object.hasOwn(SIGN_PICTURES, path) ? SIGN_PICTURES[path] : undefined;
    // Read on each request, relative to this module's directory and not the working directory.
    if (picture) return send(req, res, readFileSync(join(__dirname, '..', picture)), 'image/png');
    if (path === SPEED_SAMPLE_PATH) {
      return send(req, res, readFileSync(join(__dirname, 'fixtures/media/speed_sample.mp3')), 'audio/mpeg');
    }
    return false;
  };
}
