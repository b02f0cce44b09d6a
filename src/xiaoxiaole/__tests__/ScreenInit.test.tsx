/*
 * Exercises the home from its first requests to the study modes, against a development server that
 * answers inside the test. A typical test signs in, sometimes with changed record fields, opens
 * the home, taps by label or testID, moves the fake clock and then reads the screen, the route,
 * the store or the recorded calls. Server state and record fields have to be set before openHome,
 * since the home asks for them as soon as it gains focus. The describeFailures blocks run the same
 * flows with failing replies and check that the home can still be used.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { routes } from '../../../devserver/handlers';
import { ok } from '../../../devserver/reply';
import { installFakeMusic, resetMusic, type FakeMusic } from '../../platform/fakeMusic';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { hideAllToastsForTests } from '../../services/toast';
import { setBgAudio, setExamine, setFreelyPlay, setIsNeverChangeWordBank, setUpdateVersionData, setUserInfo, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderRoute } from '../../testing/renderApp';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { advance, currentRoute, firstAsked, flush, openHome, tap } from './homeHarness';

// The home opened as the stack route "ScreenInit"; Jest follows the iOS rules.

const HOME_PATHS = ['user/getInfo', 'app/getProfile', 'user/alertSign', 'xxl/getCardConfig', 'app/checkVersionUpdate', 'xxl/hasUnit'];

let music: FakeMusic;
let native: FakeNative;

// The store outlives a single test, so each flag that some test changes is put back here: free
// play, the music setting and the offered update would otherwise leak into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  native = installFakeNative();
  music = installFakeMusic();
  store.dispatch(setIsNeverChangeWordBank(false));
  store.dispatch(setExamine(1));
  store.dispatch(setBgAudio(true));
  store.dispatch(setFreelyPlay(false));
  store.dispatch(setUpdateVersionData({ latestVersion: '3.11.6', redDot: false, updateDescription: '', forcedUpdate: false, isNoUpdate: false }));
});

// Toasts are hidden first, while the fake clock still runs their timers; real timers come back
// after that.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetNative();
  resetMusic();
  resetWechat();
});

describe('the home', () => {
  const dev = devFetchPerTest();

  test.each([
    // The clock-in prompt waits for the WeChat check, which answers after the focus work has gone out.
    ['elimination, WeChat installed', undefined, true, [...HOME_PATHS.filter((p) => p !== 'user/alertSign'), 'user/alertSign']],
    ['elimination, no WeChat', undefined, false, HOME_PATHS.filter((p) => p !== 'user/alertSign')],
    ['word sudoku', { fromType: 'pc' }, true, ['user/getInfo', 'app/getProfile', 'xxl/getCardConfig', 'xxl/hasUnit']],
  ])('focus requests in order: %s', async (_name, params, wechat, paths) => {
    // Must be installed before the home opens, because the check for WeChat runs at focus and
    // decides whether "user/alertSign" is asked.
    installFakeWechat({ installed: wechat });
    dev().signIn();
    await openHome(params);
    await advance(10);
    // The filter leaves out requests that are not in HOME_PATHS, such as the word-book statistics,
    // so only the order of the focus work is compared.
    expect(firstAsked(dev()).filter((path) => HOME_PATHS.includes(path))).toEqual(paths);
  });

  // There is no signIn here, so each of these targets must end at "Login" whatever it does for a
  // signed-in user.
  test.each(['level-node-1', 'header-physical', 'header-gold', 'book-card'])(
    'signed out: the card draws no book and no order, and a tap on %s leads to sign-in',
    async (target) => {
      await openHome();
      await advance(600);
      expect(screen.queryByTestId('book-line')).toBeNull();
      expect(screen.queryByText(/乱序|倒序/)).toBeNull();
      await tap(target);
      await advance(10);
      expect(currentRoute().name).toBe('Login');
    },
  );

  test('the clock-in prompt opens "ClockIn" when the server asks and the app is not under review', async () => {
    installFakeWechat({ installed: true });
    // The flag is server state and has to be set before the home sends its question.
    dev().state.signAlert = true;
    dev().signIn();
    await openHome();
    await advance(10);
    expect(currentRoute().name).toBe('ClockIn');
  });

  // The rows show two independent rules: a book without units swaps the unit button for the
  // ranking, and examine 2 removes the daily clock-in.
  test.each([
    ['a book with units', {}, 1, ['单元练习', 'PK', '清空重玩', '每日打卡']],
    ['a book without units', { xxlType: 9999 }, 1, ['PK', '排行榜', '清空重玩', '每日打卡']],
    ['under review', {}, 2, ['单元练习', 'PK', '清空重玩']],
  ])('side column: %s', async (_name, fields, examine, labels) => {
    dev().state.examine = examine;
    dev().signIn(fields);
    await openHome();
    await advance(10);
    const side = screen.getByTestId('home-side');
    // Buttons are searched on the whole screen and then narrowed to those under the side column;
    // they keep their drawing order, which the expected labels rely on.
    const names = screen.getAllByRole('button').filter((b) => side.children.length && isInside(b, side)).map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(labels);
  });

  test('a side button leads to its route', async () => {
    dev().signIn();
    await openHome();
    await tap('PK');
    expect(currentRoute()).toEqual({ name: 'Pk', params: { source: 0 } });
  });

  test('a red-dot update is offered at focus as a dialog a tap beside it does not close', async () => {
    dev().state.versionOffer = 'normal';
    dev().signIn();
    await openHome();
    // findByText keeps trying, because the dialog appears only after the version reply has
    // arrived.
    expect(await screen.findByText('版本更新内容')).toBeOnTheScreen();
    expect(store.getState().app.updateVersionData).toMatchObject({ latestVersion: '3.12.0', redDot: true, isNoUpdate: false });
    await tap('dialog-outside');
    expect(screen.getByText('版本更新内容')).toBeOnTheScreen();
  });

  // Each row pairs a native event with the route it must lead to. A "WordDetails" event with book
  // 0 leads nowhere, so the home stays current.
  test.each([
    ['TakePhotoRecordTitle', { name: 'TakePhotoRecordTitle', wordBankId: 5 }, { name: 'PhotoImport', params: { isFromNative: true, initDataList: [], wordBankId: 5, langId: 0 } }],
    ['NoWordDetails', { name: 'NoWordDetails' }, { name: 'ScanQrFindBookPage', params: undefined }],
    ['WordDetails without a book', { name: 'WordDetails', wordBankId: 0 }, { name: 'ScreenInit', params: undefined }],
  ])('a native jump %s', async (_name, event, route) => {
    dev().signIn();
    await openHome();
    native.emit('JUMP_SCREEN_NATIVE_TO_RN', event);
    await flush();
    expect(currentRoute()).toEqual(route);
  });

  test('the music loops while focused and active, restarts after the background, stops with the setting off, and goes with the screen', async () => {
    // React Native's Jest set-up leaves the app state unset; the home listens to its changes.
    const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };
    // Set before rendering, so that the home sees an active app from its first effect.
    appState.currentState = 'active';
    dev().signIn();
    const rendered = await renderRoute('ScreenInit');
    await advance(50);
    const player = music.players[0];
    expect(player.name).toBe('home_bg.mp3');
    // The player exists but stays silent until its file has loaded; finishLoading is what lets it
    // start.
    expect(player.playing).toBe(false);
    await act(async () => player.finishLoading());
    await flush();
    // Looping is set before each start, and again after the background, where the player was
    // stopped.
    expect(player.calls.slice(-2)).toEqual(['loop:true', 'play']);
    // The mock keeps earlier registrations too, so the newest "change" listener is taken as the
    // one in force.
    const onChange = appState.addEventListener.mock.calls.filter(([event]) => event === 'change').at(-1)?.[1] as (s: string) => void;
    await act(async () => onChange('background'));
    expect(player.calls.at(-1)).toBe('stop');
    await act(async () => onChange('active'));
    expect(player.calls.slice(-2)).toEqual(['loop:true', 'play']);
    await act(async () => {
      store.dispatch(setBgAudio(false));
    });
    expect(player.playing).toBe(false);
    await act(async () => rendered.unmount());
    // Unmounting must release the player, not just stop it.
    expect(player.released).toBe(true);
    // The listeners go with the screen.
    expect(native.listenerCount('JUMP_SCREEN_NATIVE_TO_RN')).toBe(0);
  });

  test('a start asks the record, the profile and the statistics once each; back from the background the first two again', async () => {
    const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };
    appState.currentState = 'active';
    dev().signIn();
    await renderRoute('ScreenInit');
    await advance(50);
    // The music's loading and the record's reply change the screen's inputs, but ask nothing again.
    await act(async () => music.players[0].finishLoading());
    await advance(1000);
    // Counts the calls per path so far, in the order record, profile, statistics.
    const asked = () => ['user/getInfo', 'app/getProfile', 'xxl/getWordBookStatistics'].map((path) => dev().calls.filter((call) => call.path === path).length);
    expect(asked()).toEqual([1, 1, 1]);
    const onChange = appState.addEventListener.mock.calls.filter(([event]) => event === 'change').at(-1)?.[1] as (s: string) => void;
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    await advance(50);
    // One trip to the background and back adds two requests each for the record and the profile, 1
    // + 2 = 3, while the statistics stay at 1.
    expect(asked()).toEqual([3, 3, 1]);
  });

  test('a stored record without its book asks the statistics once the fresh record names it', async () => {
    const { record } = dev().signIn();
    // The server still knows the book; only the stored copy loses it, as if an older record had
    // been kept on the device.
    store.dispatch(setUserInfo({ ...record, xxlType: undefined, xxlUnit: undefined }));
    // Subscribed before rendering so that the change cannot be missed. The promise resolves on the
    // first store update that holds a book type, and the listener removes itself then.
    const fresh = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (store.getState().userSlice.userInfo.xxlType !== undefined) {
          stop();
          resolve();
        }
      });
    });
    await renderRoute('ScreenInit');
    await act(async () => fresh);
    await advance(1000);
    const statistics = dev().calls.filter((call) => call.path === 'xxl/getWordBookStatistics');
    // Query values are strings, hence the conversion. The single entry also proves that nothing
    // was asked while the book was still unknown.
    expect(statistics.map((call) => call.query.typeId)).toEqual([String(record.xxlType)]);
  });

});

/**
 * Climbs the parent chain until it meets the container or runs out of parents. The climb starts at
 * the parent, so a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === container) return true;
  }
  return false;
}

describe('offers', () => {
  const dev = devFetchPerTest();
  // The route table is shared and one test replaces this entry, so the real handler is kept and
  // restored after each test.
  const saved = routes['user/getFreePhysicalConfig'];
  afterEach(() => {
    routes['user/getFreePhysicalConfig'] = saved;
  });

  test('the stamina pill lists the offers; a clock-in row leads to "ClockIn", a video row stays', async () => {
    dev().signIn();
    await openHome();
    await tap('header-physical');
    expect(await screen.findByText('赚取体力')).toBeOnTheScreen();
    await tap('看视频领体力');
    expect(screen.getByText('赚取体力')).toBeOnTheScreen();
    // The video row neither closes the dialog nor adds stamina: the count is still the 30 the user
    // signed in with.
    expect(store.getState().userSlice.userInfo.physical).toBe(30);
    await tap('每日打卡领体力');
    expect(screen.queryByText('赚取体力')).toBeNull();
    expect(currentRoute().name).toBe('ClockIn');
  });

  test('the coin pill shows its own title; an empty list closes the dialog by itself', async () => {
    dev().signIn();
    await openHome();
    await tap('header-gold');
    expect(await screen.findByText('赚取学币')).toBeOnTheScreen();
    await tap('关闭');
    // Replaced only after the coin dialog has been checked and closed, because that part needs the
    // normal list.
    routes['user/getFreePhysicalConfig'] = { auth: true, handler: () => ok([]) };
    await tap('header-physical');
    await advance(10);
    expect(screen.queryByTestId('dialog-default')).toBeNull();
  });

  test('an unlimited count shows the "max" badge', async () => {
    // A value of -1 marks the count as unlimited, for stamina and coins alike.
    dev().signIn({ physicalConfig: -1, goldConfig: -1 });
    await openHome();
    await advance(10);
    expect(screen.getByTestId('header-physical-max')).toBeOnTheScreen();
    expect(screen.getByTestId('header-gold-max')).toBeOnTheScreen();
  });
});

describeFailures('the home: every request of its focus', (dev) => ({
  render: async () => {
    // With WeChat installed the clock-in question is among the requests, so its failure is covered
    // as well.
    installFakeWechat({ installed: true });
    dev().signIn();
    await openHome();
  },
  paths: 'every',
  stillUsable: () => {
    expect(screen.getByText('更换词库')).toBeOnTheScreen();
    expect(screen.getByLabelText('清空重玩')).toBeOnTheScreen();
    // A failed version check must not be taken for an offer.
    expect(screen.queryByText('版本更新内容')).toBeNull();
  },
}));

describeFailures('the home: the stamina offers', (dev) => ({
  render: async () => {
    dev().signIn();
    await openHome();
  },
  // The offers are requested by this tap and not by opening the home, so it is kept apart from
  // render.
  trigger: () => tap('header-physical'),
  paths: ['user/getFreePhysicalConfig'],
  stillUsable: () => {
    expect(screen.queryByText('赚取体力')).toBeNull();
    // A failure leaves the dialog open without its title, unlike an empty list, which closes it.
    expect(screen.getByTestId('dialog-outside')).toBeOnTheScreen();
  },
}));

describeFailures('the home: the level gate', (dev) => ({
  render: async () => {
    dev().signIn();
    await openHome();
  },
  trigger: () => tap('level-node-current'),
  paths: ['xxl/checkLevelLimit'],
  toasts: { error: '请联系客服', nodata: '请联系客服', badshape: '请联系客服' },
  // The gate holds when its check gives no usable answer: the sheet stays closed.
  stillUsable: () => expect(screen.queryByTestId('xxl-enter-view')).toBeNull(),
}));

// render goes as far as the open reset dialog, so that the trigger is only the confirming tap.
// Just the "error" case shows the failure message; replies with no data or an odd shape still
// toast success, so the outcome does not depend on the reply's data.
describeFailures('the home: the reset', (dev) => ({
  render: async () => {
    dev().signIn();
    await openHome();
    await tap('清空重玩');
  },
  trigger: () => tap('清空'),
  paths: ['xxl/resetPlay'],
  toasts: { error: FAILURE_MESSAGE, nodata: '清空成功', badshape: '清空成功' },
  stillUsable: () => expect(screen.getByText('更换词库')).toBeOnTheScreen(),
}));

describe('the level gate and the entry sheet', () => {
  const dev = devFetchPerTest();

  // The last column holds functions, so the screen is searched only after the tap. In the cleared
  // book, level 9 leads to the all-cleared dialog even from node 2, a level already passed.
  test.each([
    ['the current level opens the sheet', {}, 'level-node-current', () => expect(screen.getByTestId('xxl-enter-view')).toBeOnTheScreen()],
    ['a locked level toasts', {}, 'level-node-3', () => expect(screen.getByText('未解锁,请先完成上一关的"玩一玩"')).toBeOnTheScreen()],
    ['no stamina does nothing', { physical: 0 }, 'level-node-current', () => expect(screen.queryByTestId('dialog-default')).toBeNull()],
    ['a cleared book shows the all-cleared dialog', { xxlLevel: 9 }, 'level-node-2', () => expect(screen.getByText('恭喜通关了')).toBeOnTheScreen()],
  ])('%s', async (_name, fields, node, expectation) => {
    dev().signIn(fields);
    await openHome();
    await tap(node);
    await advance(10);
    expectation();
  });

  // Ends at the same route as the play mode of the sheet, but with no sheet and no flight in
  // between.
  test('free play goes straight to the play screen', async () => {
    store.dispatch(setFreelyPlay(true));
    dev().signIn();
    await openHome();
    await tap('level-node-current');
    expect(currentRoute()).toEqual({ name: 'XiaoXiaoLePage', params: { level: 1, type: 1001, from: 'tab' } });
  });

  test.each([
    ['背一背', { name: 'MemorizingWords', params: { type: 'UNKNOWN', xxlDataRequest: { level: 1, type: 1001, playMode: 1 } } }],
    ['玩一玩', { name: 'XiaoXiaoLePage', params: { level: 1, type: 1001, from: 'tab' } }],
    ['写一写', { name: 'WritePage', params: { level: 1, type: 1001, from: 'tab' } }],
    ['测一测', { name: 'WordAssessmentScreen', params: { level: 1, fromSource: 1 } }],
  ])('"%s" closes the sheet and opens its mode', async (label, route) => {
    dev().signIn();
    await openHome();
    await tap('level-node-current');
    await tap(label);
    // The flight's views cannot be measured here: the action runs once the measurement gives up.
    await advance(200);
    expect(currentRoute()).toEqual(route);
    expect(screen.queryByTestId('xxl-enter-view')).toBeNull();
  });

  test('with a unit chosen: the card, the all-cleared dialog and the reset dialog each write it their way', async () => {
    // Unit 2 has 18 words, two levels: at level 3 it is cleared.
    dev().signIn({ xxlUnit: 10002, xxlUnitName: 'Unit 2 Colours', xxlLevel: 3, xxlSortType: 2 });
    await openHome();
    expect(screen.getByText(' > Unit 2 Colours')).toBeOnTheScreen();
    expect(screen.getByText('(倒序)')).toBeOnTheScreen();
    await tap('level-node-current');
    await advance(10);
    // The two dialogs differ in their spaces: this one has a space after the colon and after ">",
    // the reset dialog has neither.
    expect(screen.getByText('当前在学: 《三年级英语（上册）》 > Unit 2 Colours')).toBeOnTheScreen();
    await tap('清空重玩');
    await advance(150);
    expect(screen.getByText('当前在学:《三年级英语（上册）》 >Unit 2 Colours')).toBeOnTheScreen();
  });

  test('a successful reset refreshes the record, shows the Home tab and toasts', async () => {
    // This is the server's record, separate from the copy in the store.
    const { user } = dev().signIn({ xxlLevel: 4 });
    await openHome();
    await tap('清空重玩');
    expect(screen.getByText('当前在学:《三年级英语（上册）》')).toBeOnTheScreen();
    await tap('清空');
    await advance(10);
    // The server's copy is checked first; the store follows once the fresh record has arrived,
    // which is why the next line waits.
    expect(user.xxlLevel).toBe(1);
    await waitFor(() => expect(store.getState().userSlice.userInfo.xxlLevel).toBe(1));
    expect(currentRoute().name).toBe('Home');
    expect(screen.getByText('清空成功')).toBeOnTheScreen();
  });
});
