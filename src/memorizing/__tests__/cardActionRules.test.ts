/*
 * Checks the decisions behind the card's buttons with plain data and nothing rendered. The study
 * rules take the current mode and return the next one, with the message to send when something
 * must be shown or hidden, so their tables read as state transitions. A refresh has two halves
 * that must agree: with a snapshot the request asks for a page, and the flag given to
 * refreshedRecord says that the reply holds a list of words instead of a single record.
 */
import { flipStudy, learnOutcome, pressStudy, refreshedRecord, refreshRequest, studyEnabled, type StudyMode } from '../cardActionRules';

// The study row's modes, the card refresh and the learn reply, without the screen.

test.each<[string, StudyMode, 'split' | 'phonics', boolean, ReturnType<typeof pressStudy>]>([
  ['split from the back: turn, then show', 'off', 'split', true, { mode: 'split', flip: true, tell: 'showSplitCard', delayed: true }],
  ['phonics from the back, split on', 'split', 'phonics', true, { mode: 'phonics', flip: true, tell: 'showSpellCard', delayed: true }],
  ['split on the word face', 'off', 'split', false, { mode: 'split', flip: false, tell: 'showSplitCard', delayed: false }],
  ['split again hides it', 'split', 'split', false, { mode: 'off', flip: false, tell: 'hideSplitCard', delayed: false }],
  ['phonics while split shows replaces it', 'split', 'phonics', false, { mode: 'phonics', flip: false, tell: 'showSpellCard', delayed: false }],
  ['phonics again hides it', 'phonics', 'phonics', false, { mode: 'off', flip: false, tell: 'hideSpellCard', delayed: false }],
])('press: %s', (_name, mode, kind, back, step) => {
  expect(pressStudy(mode, kind, back)).toEqual(step);
});

// Only a flip to the back ends a mode, and only a mode that was on has something to hide. Towards
// the word face, split stays on and no message is sent.
test.each<[StudyMode, boolean, ReturnType<typeof flipStudy>]>([
  ['split', true, { mode: 'off', tell: 'hideSplitCard' }],
  ['phonics', true, { mode: 'off', tell: 'hideSpellCard' }],
  ['split', false, { mode: 'split' }],
  ['off', true, { mode: 'off' }],
])('a flip with %s on, to the back %s', (mode, toBack, step) => {
  expect(flipStudy(mode, toBack)).toEqual(step);
});

test('the buttons need syllables or phonics to show', () => {
  expect(studyEnabled({ phoneticSplit: [{ chunk: 'a' }] }, 'split')).toBe(true);
  // An empty list counts as nothing to show, and missing data gives false below instead of
  // throwing.
  expect(studyEnabled({ phoneticSplit: [] }, 'split')).toBe(false);
  expect(studyEnabled({ phonics: [{ letter: 'a', chunk: 'a', indices: [0] }] }, 'phonics')).toBe(true);
  expect(studyEnabled(undefined, 'phonics')).toBe(false);
});

// The position is 9 in each case but matters only in the last: a card's own index, 3, wins over
// it, and a request by id uses neither.
test.each([
  ['no snapshot: by id', { id: 7, index: 3 }, undefined, 9, { method: 'get', path: '/brindle-cap/_20241001/wordbook/getWordById', body: { id: 7 } }],
  ['an empty snapshot id counts as none', { id: 7 }, { snapshotId: '' }, 9, { method: 'get', path: '/brindle-cap/_20241001/wordbook/getWordById', body: { id: 7 } }],
  ['a snapshot: its page of one at the card index', { id: 7, index: 3 }, { snapshotId: 's' }, 9, { method: 'post', path: '/brindle-cap/continuousWord/getPage', body: { snapshotId: 's', index: 3, pageSize: 1 } }],
  ['a card without index: its position', { id: 7 }, { snapshotId: 's' }, 9, { method: 'post', path: '/brindle-cap/continuousWord/getPage', body: { snapshotId: 's', index: 9, pageSize: 1 } }],
])('refresh: %s', (_name, card, shua, position, request) => {
  expect(refreshRequest(card, shua, position)).toEqual(request);
});

test('a refresh reply gives the word, or the page\'s first word', () => {
  // The const assertion keeps the state as the literal "ok" instead of widening it to a string.
  const ok = (data: unknown) => ({ state: 'ok' as const, code: 200, message: '', data });
  expect(refreshedRecord(ok({ id: 1, killed: 1 }), false)).toEqual({ id: 1, killed: 1 });
  expect(refreshedRecord(ok({ words: [{ id: 2 }, { id: 3 }] }), true)).toEqual({ id: 2 });
  expect(refreshedRecord(ok({ words: [] }), true)).toBeUndefined();
  expect(refreshedRecord(ok(null), false)).toBeUndefined();
  // The state is checked before the data, so an error yields nothing even though it carries a
  // record.
  expect(refreshedRecord({ state: 'error', code: 500, message: 'x', data: { id: 1 } }, false)).toBeUndefined();
});

// Only a list with at least one entry opens the page. Otherwise a toast appears, with the reply's
// message if there is one and the default text if it is empty.
test.each([
  ['a list opens the learn page', { state: 'ok', message: '', data: [{ wordId: 1 }] }, { kind: 'open', list: [{ wordId: 1 }] }],
  ['an empty list', { state: 'ok', message: '', data: [] }, { kind: 'toast', text: '暂无学习数据' }],
  ['a refusal with its message', { state: 'error', message: '服务忙', data: null }, { kind: 'toast', text: '服务忙' }],
  ['a refusal without one', { state: 'error', message: '', data: null }, { kind: 'toast', text: '暂无学习数据' }],
  ['not a list', { state: 'ok', message: '', data: { wordId: 1 } }, { kind: 'toast', text: '暂无学习数据' }],
] as const)('learn: %s', (_name, reply, outcome) => {
  // The code is 200 in each case, refusals included, so the outcome rests on state, message and
  // data.
  expect(learnOutcome({ code: 200, ...reply })).toEqual(outcome);
});
