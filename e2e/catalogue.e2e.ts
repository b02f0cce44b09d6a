/*
 * Follows a guest through the places where a book or unit is chosen: the catalogue, its textbook
 * picker, the unit list and the grade guide. It is a single test whose steps depend on order,
 * since the textbook picked in the catalogue stays in effect for what comes after. Books are
 * recognised by their button names, and a list is taken as switched once a book of the new one is
 * visible and one of the old is gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkA11y, onHomeTab, shotPath, signInAsGuest, stackForFile } from './harness';

const stack = stackForFile();

/** The title of the screen in front (the stack keeps the ones beneath drawn). */
const heading = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ hasText: title, visible: true }).last().waitFor();

test('choosing what to play: the catalogue with its categories and textbooks, the unit list, the grade guide', async () => {
  const { context, page, errors } = await stack().newPage();
  await signInAsGuest(page, stack().url);
  const guide = page.getByTestId('word-bank-guide');
  await guide.waitFor();
  await guide.click();

  // The header's search bar opens the catalogue on the user's own view.
  await page.getByRole('button', { name: '单词词库/班级' }).click();
  await heading(page, '更换词库');
  for (const name of ['小学英语', '初中英语', '大学英语']) await page.getByRole('tab', { name, exact: true }).waitFor();
  await page.getByRole('button', { name: '三年级英语（上册）' }).waitFor();
  await page.getByRole('button', { name: '四年级英语（上册）' }).waitFor();
  await page.getByRole('img', { name: '当前词库' }).waitFor();
  // An image whose file failed to load still has its `src`, but its natural width stays 0; both
  // conditions together show that the cover was really drawn.
  await page.waitForFunction(() => [...document.images].some((img) => img.src.endsWith('/dev/covers/g3.png') && img.naturalWidth > 0));
  await page.screenshot({ path: shotPath('catalogue') });
  await checkA11y(page, 'catalogue');

  // Another category shows its books and is highlighted.
  const junior = page.getByRole('tab', { name: '初中英语', exact: true });
  await junior.click();
  await page.getByRole('button', { name: '七年级英语（上册）' }).waitFor();
  // `count()` looks once without waiting. The wait for the new category's book comes first, or the
  // old list could still be counted.
  assert.equal(await page.getByRole('button', { name: '三年级英语（上册）' }).count(), 0);
  assert.equal(await junior.getAttribute('aria-selected'), 'true');

  // The textbook chip switches the primary series to its other textbook.
  await page.getByRole('tab', { name: '小学英语', exact: true }).click();
  await page.getByRole('button', { name: '三年级英语（上册）' }).waitFor();
  await page.getByRole('button', { name: '通用版' }).first().click();
  const picker = page.getByTestId('wheel-picker');
  await picker.getByText('更换教材', { exact: true }).waitFor();
  // Confirms the starting choice, so that picking the other textbook below is a real change.
  await picker.getByText('当前选择:通用版', { exact: true }).waitFor();
  await picker.getByRole('radio', { name: '拓展版' }).click();
  await page.screenshot({ path: shotPath('catalogue-picker') });
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '三年级英语拓展（上册）' }).waitFor();
  await picker.waitFor({ state: 'detached' });
  // This book belongs to the textbook just left, so finding none shows that the list was replaced
  // and not extended.
  assert.equal(await page.getByRole('button', { name: '四年级英语（上册）' }).count(), 0);
  await page.getByRole('button', { name: '拓展版' }).first().waitFor();

  // The unit list of the current book; "切换" leads to the catalogue.
  await page.getByRole('button', { name: '返回' }).first().click();
  await onHomeTab(page);
  await page.getByRole('button', { name: '单元练习' }).click();
  await heading(page, '单元练习');
  for (const unit of ['Unit 1 Hello', 'Unit 2 Colours', "Unit 5 Let's Eat"]) await page.getByRole('button', { name: unit }).waitFor();
  await page.screenshot({ path: shotPath('unit-list') });
  await checkA11y(page, 'unit list');
  await page.getByRole('button', { name: '切换' }).click();
  await heading(page, '更换词库');

  // The grade guide, reached through the test way-in.
  await page.goto(`${stack().url}?open=YinDao`);
  // The `goto` reloads the app with the screen named in the query, so the guide is reached without
  // walking through the Home.
  await page.getByText('你现在是', { exact: true }).waitFor();
  for (const grade of ['三年级', '四年级', '七年级', '四级']) await page.getByRole('button', { name: grade, exact: true }).waitFor();
  await page.screenshot({ path: shotPath('grade-guide') });
  await checkA11y(page, 'grade guide');
  await page.getByRole('button', { name: '七年级', exact: true }).click();
  // The chosen grade has to lead to its own book, here seventh grade to the seventh-grade title.
  await page.getByRole('button', { name: '七年级英语（上册）' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
