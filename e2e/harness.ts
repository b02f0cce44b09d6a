// Shared set-up of the browser tests: a test export served like `npm run preview`, with a fresh
// development server behind it, and headless Chromium.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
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

export async function startStack(dir = process.env.E2E_DIST ?? 'dist-e2e'): Promise<Stack> {
  const api = await startDevServer({ state: createState() });
  const web = await startStaticServer({ dir, apiPort: api.port });
  api.allowOrigins(...loopbackOrigins(web.port));
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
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
export function stackForFile(dir?: string): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(dir);
  });
  after(() => stack?.close());
  return () => {
    if (!stack) throw new Error('the stack is not started');
    return stack;
  };
}

/** First start in this profile: accepts the terms, so later loads go on through the start-up road. */
export async function agreeTerms(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('init-consent').waitFor();
  await page.getByText('同意并继续', { exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __brindlecapTest: { routeNames(): string[] } }).__brindlecapTest.routeNames().join() === 'Login',
  );
}
