import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { words } from '../devserver/fixtures';
import { checkA11y, shotPath, signInAsGuest, stackForFile } from './harness';

// The word widgets on the test host for a development-server word with syllables and phonics: the
// headword and its accent tab, the syllable and phonics read-outs, the accent switch kept over a
// reload, the kill with its first-time explanation, and sharing.

const stack = stackForFile();
const RAINBOW = words.find((w) => w.word === 'rainbow')!.id;

const litLetters = (page: Page) => page.getByTestId('letter-lit').count();

test('learn card: phonetics, syllables and phonics play and switch; the word kills and shares', async () => {
  const { page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const address = `${stack().url}?host=LearnWord&wordId=${RAINBOW}`;
  await page.goto(address);

  // 1. The headword in lower case with the tab "美".
  await page.getByRole('button', { name: 'rainbow', exact: true }).waitFor();
  await page.getByRole('button', { name: '美' }).waitFor();
  await page.getByText('例句').waitFor();
  await page.screenshot({ path: shotPath('learn-card-normal') });
  await checkA11y(page, 'learn card');

  // 2. Syllables: after the first reading the coloured chunks show.
  await page.getByRole('button', { name: '音节拆分' }).click();
  await page.getByRole('button', { name: 'rain', exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'bow', exact: true }).waitFor();
  await page.getByRole('button', { name: '音节 rain' }).waitFor();
  await page.screenshot({ path: shotPath('learn-card-split') });

  // Phonics: the letters light group by group.
  await page.getByRole('button', { name: '自然拼读' }).click();
  await page.getByRole('button', { name: '拼读 ai' }).waitFor();
  const seen = new Set<number>();
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const lit = await litLetters(page);
    seen.add(lit);
    if (lit === 7) break;
    await page.waitForTimeout(40);
  }
  assert.ok(seen.has(7), `every letter lit in the end (saw ${[...seen].join(', ')})`);
  assert.ok([...seen].some((n) => n > 0 && n < 7), `some letters lit before the rest (saw ${[...seen].join(', ')})`);
  await page.screenshot({ path: shotPath('learn-card-spell') });

  // 3. The tab switches every line to "英", and a reload keeps it.
  await page.getByRole('button', { name: '美' }).click();
  await page.getByRole('button', { name: '英' }).waitFor();
  assert.equal(await page.getByRole('button', { name: '美' }).count(), 0);
  await page.goto(address);
  await page.getByRole('button', { name: 'rainbow', exact: true }).waitFor();
  await page.getByRole('button', { name: '英' }).waitFor();
  assert.equal(await page.getByRole('button', { name: '美' }).count(), 0);

  // 4. The first kill explains; after "我明白了" it kills, still so after a reload.
  await page.getByRole('button', { name: '斩词' }).click();
  await page.getByText('什么是斩词').waitFor();
  await page.screenshot({ path: shotPath('learn-card-kill-explanation') });
  await page.getByText('我明白了').click();
  await page.getByText('什么是斩词').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '斩词' }).click();
  await page.getByRole('button', { name: '已斩' }).waitFor();
  await page.goto(address);
  await page.getByRole('button', { name: '已斩' }).waitFor();

  // 5. "分享" opens the share sheet.
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByTestId('share-panel').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: shotPath('learn-card-share') });
  assert.deepEqual(errors, []);
});
