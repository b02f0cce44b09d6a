/*
 * Drives the learn page in a browser, taking the answers from the server's own getLearnData reply,
 * so the first test has no words written into it. The helpers find a step by its number (0 学, 2 选,
 * 3 拆, 4 拼, 5 写), tap pieces or keys there and read colours back from computed styles. Sounds are
 * checked by joining two records: the addresses the page played, in window.__plays, and those the
 * server gave for a spoken text. Both recorders must be in place before the first navigation. The
 * second test shows single cards on a test host for two awkward words.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, recordPlays, shotPath, signInAsGuest, stackForFile } from './harness';

// The learn page's six steps for a level: choose, rebuild from syllables and phonics, write; the last
// word written right leaves the page.

const stack = stackForFile();

type TestApi = { currentRoute(): string | undefined };
interface Piece {
  letter: string;
}
/**
 * The parts of a record the test answers from. phoneticSplit and phonics come in the right order,
 * so placing them as given solves the card.
 */
interface LearnRecord {
  learn: { word: string };
  select: { options: { detail: string; isTrue: boolean }[] };
  split: { phoneticSplit: Piece[] };
  spell: { phonics: Piece[] };
  write: { word: string };
}

/**
 * getComputedStyle reports colours in this rgb(r, g, b) form, spaces included, so plain string
 * comparison works. The ordering cards and the write card have different reds but share the green.
 */
const RED = 'rgb(255, 72, 90)';
const WRITE_RED = 'rgb(255, 65, 84)';
const GREEN = 'rgb(12, 206, 51)';
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute());
/** A step's page of the learn page; -1 for the test host, which shows one card. */
const stepPage = (page: Page, step: number) => (step < 0 ? page.getByTestId('test-host') : page.getByTestId(`learn-page-${step}`));
/**
 * Cards move on after a delay of their own, up to the 3000 ms after a right write, and 6000 ms
 * leaves room for that.
 */
const onStep = (page: Page, step: number) => page.getByTestId(`marker-${step}-current`).waitFor({ timeout: 6000 });
const stepBar = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).first().click();

/** The colours of the letters in the ordering card's filled slots. */
const slotColours = (page: Page, step: number) =>
  stepPage(page, step)
    .getByTestId('order-slot')
    .evaluateAll((slots) => slots.map((slot) => getComputedStyle(slot.querySelector('div[dir="auto"]') ?? slot).color));

/**
 * Needs recordPlays installed as an init script; without it __plays is undefined and slice throws.
 */
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays.slice());

/** The speech addresses the server gave, by text (pieces and words without a recording are spoken). */
function speechAddresses(page: Page): Map<string, string> {
  // Returned empty and filled later as replies arrive, so a lookup means something only once the
  // page has asked for that text. A text asked for twice keeps the later address.
  const byText = new Map<string, string>();
  page.on('response', (response) => {
    if (!response.url().includes('/new/word/pollyTts')) return;
    const { text } = JSON.parse(response.request().postData() ?? '{}') as { text?: string };
    // Nothing waits for this promise, so the second callback swallows a body that can't be read as
    // JSON; otherwise it would surface as an unhandled rejection.
    void response.json().then(
      (reply: { data?: { audioUrl?: string } }) => {
        if (text && reply.data?.audioUrl) byText.set(text, reply.data.audioUrl);
      },
      () => undefined,
    );
  });
  return byText;
}

async function placeAll(page: Page, step: number, pieces: Piece[]) {
  const pool = stepPage(page, step).getByTestId('order-pool');
  // Counts how often each letter group was placed. In e, x, t, r, a, or, d, i, n, ar, i, l, y the
  // first "i" taps match 0 and the second match 1; without the count both taps would hit match 0.
  const used = new Map<string, number>();
  for (const { letter } of pieces) {
    // Equal pieces: the next of them not yet placed (a placed one taps back out).
    const n = used.get(letter) ?? 0;
    used.set(letter, n + 1);
    await pool.getByRole('button', { name: letter, exact: true }).nth(n).click();
  }
}

async function typeOnKeys(page: Page, text: string) {
  const write = stepPage(page, 5);
  // Keys are found by accessible name: letters in lower case, the space as 空格, the apostrophe as
  // 撇号. "It's" taps i, t, 撇号, s.
  for (const ch of text.toLowerCase()) await write.getByRole('button', { name: ch === ' ' ? '空格' : ch === "'" ? '撇号' : ch, exact: true }).click();
}

/**
 * Gives one colour per typed letter, in order, so comparing it with one green per character of the
 * word also checks the number of letters.
 */
const typedColours = (page: Page) =>
  stepPage(page, 5)
    .getByTestId('write-typed')
    .evaluate((layer) => [...layer.querySelectorAll('div[dir="auto"]')].map((node) => getComputedStyle(node).color));

test('a level on the learn page: choose, syllables, phonics and write, to the end of the level', async () => {
  const { context, page, errors } = await stack().newPage();
  // An init script runs before the page's own code, so even the first sound is recorded.
  await context.addInitScript(recordPlays);
  const speech = speechAddresses(page);
  await signInAsGuest(page, stack().url);
  // The wait is set up before goto and awaited after it: awaiting it here would hang, and setting
  // it up later could miss the reply.
  const loaded = page.waitForResponse((response) => response.url().includes('/new/word/getLearnData'));
  await page.goto(`${stack().url}?open=LearnPage&level=1`);
  const records = ((await (await loaded).json()) as { data: LearnRecord[] }).data;
  const [first, second] = records;
  await page.getByTestId('learn-page').waitFor();
  await onStep(page, 0);

  // 选: the option the reply marks right; "继续" leads to 拆.
  await stepBar(page, '选');
  await onStep(page, 2);
  const right = first.select.options.find((o) => o.isTrue)!;
  await stepPage(page, 2).getByRole('button', { name: right.detail, exact: true }).click();
  await page.getByText('正确！', { exact: true }).waitFor();
  await page.getByRole('button', { name: '继续', exact: true }).click();
  await onStep(page, 3);

  // 拆: a wrong order turns red, clears after 1000 ms and sounds piece 0; the right order moves on.
  const syllables = first.split.phoneticSplit;
  // A single piece reversed is still in the right order, and the card would not turn red.
  assert.ok(syllables.length >= 2, 'the first word has syllables to reorder');
  // The entry sound was piece 0 already.
  await page.waitForFunction(() => (window as unknown as { __plays: string[] }).__plays.length > 0);
  const pieceZero = speech.get(syllables[0].letter);
  assert.ok(pieceZero, 'piece 0 was spoken on arrival');
  // reverse works in place, so it gets a copy; the right order is needed again below.
  await placeAll(page, 3, [...syllables].reverse());
  assert.deepEqual(await slotColours(page, 3), syllables.map(() => RED));
  await page.screenshot({ path: shotPath('learn-split-wrong') });
  // Counted while the wrong pieces still stand, so an earlier play of piece 0 can't satisfy the
  // search that starts from this index.
  const before = (await plays(page)).length;
  await stepPage(page, 3).getByTestId('order-slot').first().waitFor({ state: 'detached', timeout: 2000 });
  // The function runs in the page and can't see the test's variables, hence the argument pair. The
  // address is resolved and cut to its path, so a relative and an absolute form both match the end
  // of the played one.
  await page.waitForFunction(
    ([from, address]) => (window as unknown as { __plays: string[] }).__plays.slice(from as number).some((src) => src.endsWith(address as string)),
    [before, new URL(pieceZero, stack().url).pathname],
  );
  await placeAll(page, 3, syllables);
  assert.deepEqual(await slotColours(page, 3), syllables.map(() => GREEN));
  await page.getByTestId('egg-gif').first().waitFor();
  await page.screenshot({ path: shotPath('learn-split-right') });
  await onStep(page, 4);

  // 拼: the groups in order; 1000 ms later 写.
  await placeAll(page, 4, first.spell.phonics);
  await page.screenshot({ path: shotPath('learn-spell-right') });
  await checkA11y(page, 'learn phonics card');
  await onStep(page, 5);

  // 写: one wrong letter, corrected; green, and 3000 ms later the next word on 学.
  const word = first.write.word;
  // Swaps the last letter and keeps the length: "cat" becomes "cax", and "box" becomes "boy",
  // since an x there would be right.
  const wrong = word.slice(0, -1) + (word.endsWith('x') ? 'y' : 'x');
  await typeOnKeys(page, wrong);
  await stepPage(page, 5).getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForFunction((red) => {
    const layer = document.querySelector('[data-testid="learn-page-5"] [data-testid="write-typed"]');
    const letters = layer ? [...layer.querySelectorAll('div[dir="auto"]')] : [];
    return letters.length > 0 && getComputedStyle(letters[letters.length - 1]).color === red;
  }, WRITE_RED);
  await page.screenshot({ path: shotPath('learn-write-wrong') });
  // Types just the last letter again, relying on the card to keep the right ones. A leftover wrong
  // letter would break the comparison with one green per character.
  await typeOnKeys(page, word.slice(-1));
  await stepPage(page, 5).getByRole('button', { name: '确定', exact: true }).click();
  assert.deepEqual(await typedColours(page), [...word].map(() => GREEN));
  await page.screenshot({ path: shotPath('learn-write-right') });
  await checkA11y(page, 'learn write card');
  await onStep(page, 0);
  await stepPage(page, 0).getByText(second.learn.word.toLowerCase(), { exact: true }).first().waitFor();

  // A later word on the computer's keyboard after the keyboard switch.
  await stepBar(page, '写');
  await onStep(page, 5);
  await stepPage(page, 5).getByRole('button', { name: '系统键盘', exact: true }).click();
  // page.keyboard sends its keys to whatever has the focus, so typing has to wait for the input to
  // get it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'learn-write-input');
  await page.keyboard.type(second.write.word);
  await page.keyboard.press('Enter');
  assert.deepEqual(await typedColours(page), [...second.write.word].map(() => GREEN));
  await onStep(page, 0);

  // "下一词" through the level; on the last word a right write leaves the page.
  for (let i = 2; i < records.length - 1; i += 1) {
    await stepPage(page, 0).getByText(records[i].learn.word.toLowerCase(), { exact: true }).first().waitFor();
    await stepPage(page, 0).getByRole('button', { name: '下一词', exact: true }).click();
  }
  const last = records[records.length - 1];
  await stepPage(page, 0).getByText(last.learn.word.toLowerCase(), { exact: true }).first().waitFor();
  await stepBar(page, '写');
  await onStep(page, 5);
  await typeOnKeys(page, last.write.word);
  await stepPage(page, 5).getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __brindlecapTest: TestApi }).__brindlecapTest.currentRoute() !== 'LearnPage', undefined, { timeout: 6000 });
  assert.notEqual(await currentRoute(page), 'LearnPage');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the cards on the test host: a stored word with stray spaces written on the keys, a long word’s phonics', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  // Fetched inside the page, where the relative address resolves to the app's origin and the
  // guest's stored token can be read. That needs the sign-in first.
  const ids = await page.evaluate(async () => {
    const reply = await fetch('/brindle-cap/xxl/getGame/v2?level=1&type=1006&mode=2&source=1&sortType=1', {
      headers: { Authorization: localStorage.getItem('brindlecap.secure.token') ?? '' },
    });
    return ((await reply.json()) as { data: { gameData: { id: number; word: string }[] } }).data.gameData;
  });
  const idOf = (word: string) => ids.find((w) => w.word === word)!.id;

  // "ice\u200b  cream": nine slots; the space key fills the fourth.
  await page.goto(`${stack().url}?host=LearnWrite&wordId=${idOf('ice cream')}`);
  await page.getByTestId('learn-write').waitFor();
  // count does not wait, which is why the card is awaited first. Nine is i, c, e, space, c, r, e,
  // a, m: the stray characters get no slots of their own.
  assert.equal(await page.getByTestId('write-underline').count(), 9);
  for (const ch of 'ice cream') await page.getByRole('button', { name: ch === ' ' ? '空格' : ch, exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  assert.deepEqual(await page.getByTestId('write-typed').evaluate((layer) => [...layer.querySelectorAll('div[dir="auto"]')].map((n) => getComputedStyle(n).color)), Array(9).fill(GREEN));
  await page.screenshot({ path: shotPath('learn-host-write') });

  // extraordinarily: thirteen groups wrap, the two "i" groups are interchangeable.
  await page.goto(`${stack().url}?host=LearnSpell&wordId=${idOf('extraordinarily')}`);
  await page.getByTestId('order-pool').waitFor();
  await page.screenshot({ path: shotPath('learn-host-spell-long') });
  const groups = ['e', 'x', 't', 'r', 'a', 'or', 'd', 'i', 'n', 'ar', 'i', 'l', 'y'];
  // Step -1 points placeAll at the test host, where no numbered learn page is looked up.
  await placeAll(page, -1, groups.map((letter) => ({ letter })));
  await page.getByTestId('learn-card-host-note').getByText('拼对了').waitFor();
  await page.screenshot({ path: shotPath('learn-host-spell-right') });
  assert.deepEqual(errors, []);
  await context.close();
});
