/*
 * Tests the learn card from its text rules up to the rendered views. The first group calls the
 * pure rules for meaning, headword, sense tab and highlighted sentence. The later groups render
 * the card, the example sentences and the action bar inside a dialog host, press buttons by their
 * accessible names, and read the effects from the fake sounds, the fake server's recorded calls,
 * the store, the clipboard and the callbacks. Store, sounds, sync storage and speech state outlive
 * a single render, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { qrModulesPath } from '../../components/QrCode';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { installFakeSounds, resetSounds, type FakeSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { setScreenCaptureForTests } from '../../platform/viewCapture';
import { resetSoundChannelForTests } from '../../services/sound';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { resetTtsForTests } from '../../services/tts';
import { WEB_SITE_URL } from '../../settings';
import { setFirstZhan, setPhoneticType, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderDialogHost } from '../../testing/dialogHost';
import { BottomBtnView, MyLearnItemView, SentenceExampleView, SentenceView, type LearnItemData, type SentenceSense } from '..';
import { headwordDesignSize, headwordText, meaningText, senseLabel, sentenceParts } from '../learnRules';
import { autoWidth } from '../../utils/UiUtils';

const dev = devFetchPerTest();
let sounds: FakeSounds;

// The sound channel and the speech service keep state between tests, so they are reset along with
// the fakes. The first-kill flag starts false, so a kill tap acts at once unless a test turns the
// flag on.
beforeEach(() => {
  sounds = installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  resetTtsForTests();
  store.dispatch(setPhoneticType('us'));
  store.dispatch(setFirstZhan(false));
});
afterEach(() => {
  resetSounds();
  setSyncStorageForTests(null);
  hideAllToastsForTests();
});

/**
 * Lets real time pass inside act, so state changes made by timers and promises in that span are
 * rendered before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const cdn = (name: string) => `https://cdn.test/${name}.mp3`;
/**
 * Lists what is audible now, whereas sounds.sounds also keeps the sounds that have ended.
 */
const playing = () => sounds.audible().map((s) => s.asset);

describe('learn card texts', () => {
  // The learner's own meaning wins over the official one. The official one is JSON text, and
  // anything that is not a list with entries gives an empty text instead of an error.
  test.each([
    ['own meaning first', '我的意思', '[{"pos":"n.","mean":"苹果"}]', '我的意思'],
    ['two entries, two lines, none after', '', '[{"pos":"n.","mean":"橙子"},{"pos":"adj.","mean":"橙色的"}]', 'n.橙子\nadj.橙色的'],
    ['a missing pos adds nothing', '', '[{"mean":"橙子"}]', '橙子'],
    ['not JSON', '', '{oops', ''],
    ['no list', '', '{"pos":"n."}', ''],
    ['an empty list', '', '[]', ''],
    ['nothing', null, null, ''],
    ['markup in the own meaning is dropped', '<b>interj.</b> 你好；喂', null, 'interj. 你好；喂'],
    ['markup in an entry is dropped', '', '[{"pos":"n.","mean":"<i>橙</i>子"}]', 'n.橙子'],
  ])('meaning: %s', (_, userMean, officialMean, shown) => {
    expect(meaningText(userMean, officialMean)).toBe(shown);
  });

  // The shown word is trimmed, lower-cased and has its inner spaces collapsed, but the size
  // follows the length as passed: up to 15 characters give 40, 16 give 30. ' abcdefghijklmn '
  // shows 14 letters yet counts 16 with its spaces, so it gets 30.
  test.each([
    ['  Ice  Cream ', 'ice cream', 40],
    ['abcdefghijklmnop', 'abcdefghijklmnop', 30],
    ['abcdefghijklmno', 'abcdefghijklmno', 40],
    [' abcdefghijklmn ', 'abcdefghijklmn', 30],
    [undefined, '', 40],
  ])('headword %j shows as %j at %d', (word, shown, size) => {
    expect([headwordText(word), headwordDesignSize(word)]).toEqual([shown, size]);
  });

  // A translation of four characters stays whole; from a fifth on, the first four are kept and
  // dots follow. The part of speech does not count towards the four.
  test.each([
    ['n.', '苹果树枝', 'n.苹果树枝'],
    ['n.', '苹果树枝叶', 'n.苹果树枝...'],
    [undefined, '橙子', '橙子'],
    ['adj.', undefined, 'adj.'],
  ])('sense tab of %j %j: %j', (pos, translation, label) => {
    expect(senseLabel(pos, translation)).toBe(label);
  });

  // The word is matched as literal text in any case, also inside a longer word, as in "Apples".
  // The dots, pluses and brackets in the cases would change the match if they were read as pattern
  // signs.
  test.each([
    ['Apples and an APPLE pie.', 'apple', ['Apple', 's and an ', 'APPLE', ' pie.']],
    ['I like c++ and c.', 'c++', ['I like ', 'c++', ' and c.']],
    ['a.b and axb', 'a.b', ['a.b', ' and axb']],
    ['(x) and x', '(x)', ['(x)', ' and x']],
    ['no word here', '', ['no word here']],
  ])('highlights in %j the word %j', (sentence, word, parts) => {
    const got = sentenceParts(sentence, word);
    expect(got.map((p) => p.text)).toEqual(parts);
    // Joined to the text check above, this ties the flag to the right parts. It also holds when
    // nothing is flagged, as for the empty word.
    expect(got.filter((p) => p.word).every((p) => p.text.toLowerCase() === word.toLowerCase())).toBe(true);
  });
});

/**
 * The first sense has two examples, to show that one is drawn; the second has none, to reach the
 * empty notice.
 */
const senses: SentenceSense[] = [
  { pos: 'n.', translation: '橙子', examples: [{ sentence: 'I want an orange.', translation: '我想要一个橙子。' }, { sentence: 'Second one.', translation: '第二句' }] },
  { pos: 'adj.', translation: '橙色的', examples: [] },
];

/**
 * The capital in the word tells the two uses apart: the card shows it in lower case, while the
 * read-aloud record gets it unchanged.
 */
const data: LearnItemData = {
  word: 'Orange',
  lang: 'en',
  sound: cdn('orange'),
  usPhonetic: 'ˈɔrɪndʒ',
  ukPhonetic: 'ˈɒrɪndʒ',
  officialMean: '[{"pos":"n.","mean":"橙子"},{"pos":"adj.","mean":"橙色的"}]',
  sentences: senses,
  phonics: [{ letter: 'o', chunk: 'o', indices: [0], sound: cdn('o') }],
};
/**
 * Both data sets use the same address for the whole word but different ones for their pieces, so a
 * test can tell from the sounds which mode is reading.
 */
const split = { word: 'orange', lang: 'en', sound: cdn('orange'), phoneticSplit: [{ chunk: 'or', sound: cdn('or') }, { chunk: 'ange', sound: cdn('ange') }] };
const spell = { word: 'orange', lang: 'en', sound: cdn('orange'), phonics: [{ letter: 'o', chunk: 'o', indices: [0], sound: cdn('o') }] };

describe('the learn card', () => {
  test('the meaning, the examples by sense, the read-aloud records', async () => {
    const onReadFn = jest.fn();
    const onReadSentenceFn = jest.fn();
    await renderDialogHost(undefined, <MyLearnItemView data={data} lang="en" wordId={7} onReadFn={onReadFn} onReadSentenceFn={onReadSentenceFn} />);
    expect(screen.getByRole('button', { name: 'orange' })).toBeOnTheScreen();
    expect(screen.getByText('n.橙子\nadj.橙色的')).toBeOnTheScreen();
    // Only the first example of the sense.
    expect(screen.getByText('我想要一个橙子。')).toBeOnTheScreen();
    expect(screen.queryByText('第二句')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '跟读例句' }));
    // The callback gets the complete sense list and a position in it, not just the sentence on
    // screen.
    expect(onReadSentenceFn).toHaveBeenCalledWith(senses, 0);
    await fireEvent.press(screen.getByText('adj.橙色的'));
    expect(screen.getByText('暂无例句')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '跟读' }));
    // The record carries the finished meaning text instead of the JSON, and the two accent sounds
    // that the data lacks arrive as empty texts, not as undefined.
    expect(onReadFn).toHaveBeenCalledWith({
      word: 'Orange',
      sound: cdn('orange'),
      lang: 'en',
      desc: 'n.橙子\nadj.橙色的',
      usPhonetic: 'ˈɔrɪndʒ',
      ukPhonetic: 'ˈɒrɪndʒ',
      usSound: '',
      ukSound: '',
    });
  });

  // Phonics data alone does not enable the syllable mode: spellData is passed here, but splitData
  // is not.
  test('without split data "音节拆分" is disabled and does nothing', async () => {
    await renderDialogHost(undefined, <MyLearnItemView data={data} lang="en" spellData={spell} />);
    const button = screen.getByRole('button', { name: '音节拆分' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button);
    // The wait outlasts the 10 ms delay of the read-out, so a late sound would be caught as well.
    await wait(30);
    expect(sounds.sounds).toHaveLength(0);
    expect(screen.getByText('例句')).toBeOnTheScreen();
  });

  test('the mode buttons switch, read out 10 ms later, and a second tap returns to the word silently', async () => {
    await renderDialogHost(undefined, <MyLearnItemView data={data} lang="en" splitData={split} spellData={spell} />);
    await fireEvent.press(screen.getByRole('button', { name: '音节拆分' }));
    expect(screen.getByRole('button', { name: '音节拆分' }).props.accessibilityState).toMatchObject({ selected: true });
    // The tiles' title joins the button's label.
    expect(screen.getAllByText('音节拆分')).toHaveLength(2);
    await wait(30);
    // The syllable mode starts with the whole word, which is left playing here so that the next
    // press interrupts it.
    expect(playing()).toEqual([cdn('orange')]);
    // Straight to the other mode, which reads too.
    await fireEvent.press(screen.getByRole('button', { name: '自然拼读' }));
    await wait(30);
    // Only the phonics unit is audible, so changing the mode has silenced the word that was still
    // playing.
    expect(playing()).toEqual([cdn('o')]);
    expect(screen.getByRole('button', { name: '拼读 o' })).toBeOnTheScreen();
    // With a single unit, the run is the unit and then the whole word. Both are ended here, so
    // nothing of the run can add a sound after the count is taken.
    await act(async () => sounds.last(cdn('o'))!.end());
    await wait(5);
    await act(async () => sounds.last(cdn('orange'))!.end());
    const heard = sounds.sounds.length;
    await fireEvent.press(screen.getByRole('button', { name: '自然拼读' }));
    await wait(30);
    // The total also includes ended sounds, so an equal total proves that leaving the mode started
    // none, not even a short one.
    expect(sounds.sounds).toHaveLength(heard);
    expect(screen.getByRole('button', { name: 'orange' })).toBeOnTheScreen();
  });

  test('the headword plays the word as passed; the picture shows when there is one', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await renderDialogHost(undefined, <MyLearnItemView data={{ ...data, word: ' Big  Apple ', sound: '', imgBack: 'https://cdn.test/a.png' }} lang="en" />);
    await fireEvent.press(screen.getByRole('button', { name: 'big apple' }));
    await wait(40);
    // With no recording the word goes to the speech request, with its capitals and double spaces
    // intact and the language 'en' turned into 'en-US'. The tidied form is used for display only.
    expect(dev().callsTo('new/word/pollyTts')[0].body).toMatchObject({ text: ' Big  Apple ', lang: 'en-US' });
    expect(screen.getByTestId('learn-picture').props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    // ' Big  Apple ' has 12 characters as passed, below the 16 at which the smaller size begins.
    expect(screen.getByText('big apple').props.style).toEqual(expect.arrayContaining([{ fontSize: autoWidth(40) }]));
  });
});

describe('sentences', () => {
  test('no senses: no tabs and "暂无例句"', async () => {
    await renderDialogHost(undefined, <SentenceView sentences={[]} word="x" />);
    expect(screen.getByText('暂无例句')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('an example plays in the accent and highlights its word', async () => {
    store.dispatch(setPhoneticType('uk'));
    await renderDialogHost(undefined, <SentenceExampleView data={{ sentence: 'Go, go!', usSound: cdn('us'), ukSound: cdn('uk') }} word="go" lang="en" />);
    // The anchored pattern finds the text nodes that are exactly the word, in either case. Both
    // hits in 'Go, go!' must be separate nodes with the highlight colour.
    const highlighted = screen.getAllByText(/^go$/i).map((t) => t.props.style);
    expect(highlighted).toEqual([{ color: '#FF8413' }, { color: '#FF8413' }]);
    await fireEvent.press(screen.getByRole('button', { name: '播放例句' }));
    await wait(5);
    // Both accents have a recording, so the stored 'uk' alone decides which one plays.
    expect(playing()).toEqual([cdn('uk')]);
  });
});

describe('the action bar', () => {
  const signedIn = () => dev().signIn();
  // Reduces each recorded request to the two fields that matter, so other fields in the body
  // cannot break a comparison.
  const kills = () => dev().callsTo('xxl/killWord').map((c) => { const { wordId, type } = c.body as { wordId: number; type: number }; return { wordId, type }; });

  /** The bar as a card holds it: the card keeps the kill state the bar reports. */
  function Card({ wordId, onHack }: { wordId: number; onHack: (killed: number) => void }) {
    const [killed, setKilled] = useState(0);
    return (
      <BottomBtnView
        wordId={wordId}
        killed={killed}
        onHackWordFn={(next) => {
          onHack(next);
          setKilled(next);
        }}
      />
    );
  }

  test('the first kill explains instead; after "我明白了" the next tap kills, and a tap on "已斩" revives', async () => {
    signedIn();
    // Overrides the false set before each test, so that the first tap opens the explanation.
    store.dispatch(setFirstZhan(true));
    const onHack = jest.fn();
    await renderDialogHost(undefined, <Card wordId={3} onHack={onHack} />);
    await fireEvent.press(screen.getByRole('button', { name: '斩词' }));
    expect(screen.getByText('什么是斩词')).toBeOnTheScreen();
    // Tapping beside it keeps the flag, so the explanation comes again.
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(store.getState().app.isFirstZhan).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '斩词' }));
    // Two taps have been made by now, and both led to the explanation without a request.
    expect(kills()).toEqual([]);
    await fireEvent.press(screen.getByText('我明白了'));
    expect(store.getState().app.isFirstZhan).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: '斩词' }));
    await wait(20);
    // Type 1 kills and type 0 revives. The Card feeds the reported state back, which is what turns
    // the button's label into "已斩" for the next press.
    expect(kills()).toEqual([{ wordId: 3, type: 1 }]);
    expect(onHack).toHaveBeenLastCalledWith(1);
    await fireEvent.press(screen.getByRole('button', { name: '已斩' }));
    await wait(20);
    expect(kills()[1]).toEqual({ wordId: 3, type: 0 });
    expect(onHack).toHaveBeenLastCalledWith(0);
    expect(screen.getByRole('button', { name: '斩词' })).toBeOnTheScreen();
  });

  // Only the reply's state counts: "ok" without data is still a kill.
  test.each([
    ['error', false],
    ['network', false],
    ['status', false],
    ['nodata', true],
  ] as const)('a kill answered %s: accepted %s; a refusal changes nothing and says nothing', async (kind, accepted) => {
    signedIn();
    const onHack = jest.fn();
    dev().fail('xxl/killWord', kind);
    // Rendered without the Card, killed stays 0 whatever is reported. The label therefore remains
    // "斩词" even after an accepted kill, and the callback is the sign of acceptance.
    await renderDialogHost(undefined, <BottomBtnView wordId={3} killed={0} onHackWordFn={onHack} />);
    await fireEvent.press(screen.getByRole('button', { name: '斩词' }));
    await wait(50);
    // Comparing the full call list also rules out a second report, or a report of 0 after a
    // refusal.
    expect(onHack.mock.calls).toEqual(accepted ? [[1]] : []);
    expect(screen.getByRole('button', { name: '斩词' })).toBeOnTheScreen();
    expect(toastTextsForTests()).toEqual([]);
  });

  test('without a word id the kill does nothing; the bars differ only by their props', async () => {
    await renderDialogHost(undefined, <BottomBtnView showHintBtn showWatermark={false} hideNextBtn />);
    await fireEvent.press(screen.getByRole('button', { name: '斩词' }));
    await wait(20);
    // The button can be pressed without a word id, but no request goes out.
    expect(kills()).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['提示', '斩词', '分享']);
    await renderDialogHost(undefined, <BottomBtnView />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['斩词', '分享', '下一词']);
  });

  test('share: the captured screen in the share sheet with the "xlyt" QR code and the four clipboard lines', async () => {
    const clipboard = createMemoryClipboard();
    setClipboardForTests(clipboard);
    // Calls back at once with a size, so the share sheet does not wait for a real image to load.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(660, 1200));
    setScreenCaptureForTests({ captureScreen: async () => 'data:image/png;base64,AAAA' });
    try {
      await renderDialogHost(undefined, <BottomBtnView />);
      await fireEvent.press(screen.getByRole('button', { name: '分享' }));
      await wait(20);
      // The QR code is drawn as a path, so its content is checked by building the path for the
      // expected address at level H and finding it in the rendered tree.
      expect(JSON.stringify(screen.toJSON())).toContain(qrModulesPath(`${WEB_SITE_URL}?channelCode=xlyt`, 'H')!.path);
      // The clipboard line uses the address without its closing slash, while the QR code above
      // keeps the address as set.
      const site = WEB_SITE_URL.replace(/\/$/, '');
      expect(clipboard.text.split('\n')).toEqual([
        '发现一个消消乐方式学单词App,名字叫琥珀灯,非常好用,推荐给你',
        '消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡',
        `*如何下载:点击链接 ${site}下载琥珀灯App`,
        '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
      ]);
      // A failed capture shows nothing.
      setScreenCaptureForTests({ captureScreen: () => Promise.reject(new Error('no')) });
    } finally {
      setScreenCaptureForTests(null);
      setClipboardForTests(null);
      jest.restoreAllMocks();
    }
  });
});
