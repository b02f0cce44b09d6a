// Shared set-up of the browser tests: a test export served like `npm run preview`, with a fresh
// development server behind it, and headless Chromium.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { AxeResults, Result } from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { loopbackOrigins, startDevServer, type RunningDevServer } from '../devserver/http';
import { createState } from '../devserver/state';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium';
import { startStaticServer, type RunningStatic } from '../scripts/serve';

export interface Stack {
  api: RunningDevServer;
  web: RunningStatic;
  browser: Browser;
  url: string;
  /** A fresh browser profile (empty storage) with its page; page errors are collected. */
  newPage(options?: { webPlatform?: string }): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export const SHOTS_DIR = process.env.SHOTS_DIR ?? join(tmpdir(), 'brindlecap-shots');

export interface StackOptions {
  /** More Chromium flags (a fake microphone, say). */
  chromiumArgs?: string[];
}

/** Chromium's own fake microphone, granted without asking. */
export const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export async function startStack(dir = process.env.E2E_DIST ?? 'dist-e2e', options: StackOptions = {}): Promise<Stack> {
  const api = await startDevServer({ state: createState() });
  const web = await startStaticServer({ dir, apiPort: api.port });
  api.allowOrigins(...loopbackOrigins(web.port));
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? [])],
  });
  mkdirSync(SHOTS_DIR, { recursive: true });
  return {
    api,
    web,
    browser,
    url: web.url,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      return { context, page, errors };
    },
    async close() {
      await browser.close();
      await web.close();
      await api.close();
    },
  };
}

export function shotPath(name: string): string {
  return join(SHOTS_DIR, `${name}.png`);
}

/** Starts one stack for the test file and closes it after; call at the top level of the file. */
export function stackForFile(dir?: string, options?: StackOptions): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(dir, options);
  });
  after(() => stack?.close());
  return () => {
    if (!stack) throw new Error('the stack is not started');
    return stack;
  };
}

/**
 * Counts the requests of one API path (e.g. "xxl/levelSuccess") that reach the development server
 * from now on, retries included; preflights never reach the handlers.
 */
export function countServerCalls(api: RunningDevServer, path: string): () => number {
  let calls = 0;
  const handle = api.app.handle;
  api.app.handle = (req) => {
    if (req.path === path) calls += 1;
    return handle(req);
  };
  return () => calls;
}

type TestApi = { routeNames(): string[]; currentRoute(): string | undefined };

/** The root stack's route names, through the test hooks. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.routeNames());
}

/** First start in this profile: accepts the terms, so later loads go on through the start-up road. */
export async function agreeTerms(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('init-consent').waitFor();
  await checkA11y(page, 'consent');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.routeNames().join() === 'Login',
  );
}

/** The age question of a first start's sign-in screen, answered "at least fourteen". */
export async function answerAgeQuestion(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('age-sheet').waitFor();
  await checkA11y(page, 'sign-in with the age question');
  await page.getByRole('button', { name: '我已满14周岁' }).click();
  await page.getByTestId('age-sheet').waitFor({ state: 'detached' });
}

/** The sign-in screen after the first consent, with the age question answered and the terms box ticked. */
export async function atLoginReady(page: Page, url: string): Promise<void> {
  await agreeTerms(page, url);
  await answerAgeQuestion(page);
  await tickTerms(page);
}

/** Ticks the sign-in screen's terms box. */
export async function tickTerms(page: Page): Promise<void> {
  const box = page.getByRole('checkbox', { name: '我已阅读并同意' });
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
}

/** The stack is the one route "Tabs" with "Home" in front. */
export async function onHomeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '连珠灯', selected: true }).waitFor();
  await page.waitForFunction(() => {
    const api = (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest;
    return api.routeNames().join() === 'Tabs' && api.currentRoute() === 'Home';
  });
}

/** From the sign-in page with the terms agreed: "账号登录" with an account's name and password, to the tabs. */
export async function signInWithAccount(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByTestId('email-account').fill(account);
  await page.getByTestId('email-password').fill(password);
  await page.getByTestId('email-submit').click();
  await onHomeTab(page);
}

/** First start to the tabs as a guest (iOS rules): terms, age question, "游客登录", the terms dialog. */
export async function signInAsGuest(page: Page, url: string): Promise<void> {
  await agreeTerms(page, url);
  await answerAgeQuestion(page);
  await page.getByRole('button', { name: '游客登录' }).click();
  await page.getByTestId('terms-dialog').waitFor();
  await checkA11y(page, 'terms dialog');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await onHomeTab(page);
}

/** A new guest past the grade guide, on the Home's word-book catalogue ("单词词库/班级"). */
export async function openCatalogueAsGuest(page: Page, url: string): Promise<void> {
  await signInAsGuest(page, url);
  const guide = page.getByTestId('word-bank-guide');
  await guide.waitFor();
  await guide.click();
  await page.getByRole('button', { name: '单词词库/班级' }).click();
}

/**
 * First start to the tabs through the WeChat stand-in: the WeChat layer switched to "installed" on the
 * sign-in screen, which asks only when it opens, so it is left (to the tabs, signed out) and reached
 * again through the camera tab, which sends a signed-out user to sign in.
 */
export async function signInByWechat(page: Page, url: string): Promise<void> {
  await atLoginReady(page, url);
  await page.evaluate(() => (window as unknown as { __brindlecapTest: { wechat: { set(config: { installed: boolean }): void } } }).__brindlecapTest.wechat.set({ installed: true }));
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '拍照' }).click();
  await page.getByTestId('login-screen').waitFor();
  await tickTerms(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await onHomeTab(page);
}

/** The page is no wider than the view (the document cannot be dragged sideways). */
export async function assertFitsView(page: Page, screen: string): Promise<void> {
  const { scrollWidth, width } = await page.evaluate(() => ({
    scrollWidth: (document.scrollingElement as Element).scrollWidth,
    width: window.innerWidth,
  }));
  assert.ok(scrollWidth <= width, `${screen}: the page is ${scrollWidth} px wide in a ${width} px view`);
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** Contrast findings already printed in this test file, so each screen's come once. */
const contrastPrinted = new Set<string>();

/** One line per element: its text (or tag) and what axe measured. */
function describeNodes(finding: Result): string[] {
  return finding.nodes.map((node) => {
    const text = node.html.replace(/<[^>]*>/g, '').trim() || node.html.slice(0, 80);
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    const measured = data?.contrastRatio ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
    return `    ${node.target.join(' ')}: ${text}${measured}`;
  });
}

/** Rules whose serious findings fail a test as well as every critical finding does. */
export const SERIOUS_RULES_THAT_FAIL = ['label-content-name-mismatch', 'aria-dialog-name', 'aria-hidden-focus'];

/**
 * Runs axe-core on what the page shows now: critical findings, and serious ones of the rules above, fail
 * the test; colour contrast, which follows the app's given colours, is only printed.
 */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    // The in-app browser's pages are the server's, not the app's.
    const results = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return results.violations;
  });
  const contrast = violations.filter((finding) => finding.id === 'color-contrast');
  const report = [`a11y ${screen}: colour contrast below AA`, ...contrast.flatMap(describeNodes)].join('\n');
  if (contrast.length && !contrastPrinted.has(report)) {
    contrastPrinted.add(report);
    console.log(report);
  }
  const failing = violations.filter(
    (finding) => finding.impact === 'critical' || (finding.impact === 'serious' && SERIOUS_RULES_THAT_FAIL.includes(finding.id)),
  );
  if (failing.length) {
    assert.fail(
      [`a11y ${screen}: failing findings`, ...failing.flatMap((f) => [`  ${f.id} (${f.impact}): ${f.help}`, ...describeNodes(f)])].join('\n'),
    );
  }
}

/** Before the app's scripts: audio elements report each address they are asked to play in `window.__plays`. */
export function recordPlays(): void {
  const plays: string[] = [];
  (window as unknown as { __plays: string[] }).__plays = plays;
  const play = HTMLMediaElement.prototype.play;
  // Anonymous: the test runner would wrap a named function in a helper the page lacks.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    plays.push(this.currentSrc || this.src);
    return play.call(this);
  };
}
