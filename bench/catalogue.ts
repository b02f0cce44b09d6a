import type { Browser } from 'playwright-core';

// The catalogue through the Home's own controls: from the tap on "单词词库/班级" to the drawn books, and
// from a category tap to that category's books.

/** Signed in, with the first-use guide over the book card already seen. */
export const STORED_SIGNED_IN_NO_GUIDE = `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true, isNeverChangeWordBank: false }),
    userSlice: JSON.stringify({ userInfo: { id: 100001, nickName: '测速用户' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', 'bench-token');
`;

export interface CatalogueFigures {
  firstDraw: number;
  categorySwitch: number;
}

/** One run in a fresh profile: the page is warm (Home drawn) before either figure starts. */
export async function catalogueRun(browser: Browser, url: string): Promise<CatalogueFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(STORED_SIGNED_IN_NO_GUIDE);
    const page = await context.newPage();
    await page.goto(url);
    const search = page.getByRole('button', { name: '单词词库/班级' });
    await search.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the level map's own scroll and checks settle
    const timed = async (act: () => Promise<void>, drawn: string) => {
      const start = await page.evaluate(() => performance.now());
      await act();
      await page.getByRole('button', { name: drawn }).waitFor({ timeout: 30_000 });
      return (await page.evaluate(() => performance.now())) - start;
    };
    const firstDraw = await timed(() => search.click(), '三年级英语（上册）');
    const categorySwitch = await timed(() => page.getByRole('tab', { name: '初中英语', exact: true }).click(), '七年级英语（上册）');
    return { firstDraw, categorySwitch };
  } finally {
    await context.close();
  }
}
