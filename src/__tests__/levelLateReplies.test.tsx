/*
 * Opens a level screen through the app's navigation while the development server's handler for its
 * request is held back, leaves that screen for another, and only then lets an error reply through.
 * The toasts and the route names taken before and after the reply show whether the departed screen
 * still reacted. Timers are faked and the storage and sounds replaced for each test, so `advance`
 * alone moves time on.
 */
import { act } from '@testing-library/react-native';

import { routes } from '../../devserver/handlers';
import type { ApiReply } from '../../devserver/reply';
import { installFakeSounds, resetSounds } from '../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../platform/syncStorage';
import { navigationRef } from '../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../services/toast';
import { setFirstWords, setFreelyPlay, store } from '../store';
import { advance } from '../testing/clock';
import { devFetchPerTest } from '../testing/devFetch';
import { renderRoute } from '../testing/renderApp';

// Every level screen asks for its level once it opens. A refusal that arrives after the learner has
// left must not toast, and must not close whatever screen is on top by then.

const BOOK = 1001;
const REFUSAL = '本关已下架';

beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  store.dispatch(setFirstWords(true));
  store.dispatch(setFreelyPlay(false));
});

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetSounds();
  setSyncStorageForTests(null);
});

/**
 * Reads as an empty list while the navigation container has no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Holds the next answer of `path` until the returned function sends a refusal. */
function holdRefusal(path: string): () => void {
  // Does nothing until the handler is called; the pending promise's own resolve then takes its
  // place, so the request has to be under way before the returned function is used.
  let release: (reply: ApiReply) => void = () => undefined;
  // Holds a single call. Later calls of the same path reach the real handler again, as a spy calls
  // through once its one-time implementation is spent.
  jest.spyOn(routes[path], 'handler').mockImplementationOnce(() => new Promise<ApiReply>((resolve) => (release = resolve)));
  return () => release({ state: 'error', code: 500, message: REFUSAL, data: null });
}

describe('a refusal for a level screen already left', () => {
  const dev = devFetchPerTest();

  test.each([
    ['WordAssessmentScreen', { fromSource: 1, level: 3 }, 'word/getEvaluations1'],
    ['XiaoXiaoLePage', { level: 1, type: BOOK, from: 'tab' }, 'xxl/getGame/v2'],
    ['WritePage', { level: 1, type: BOOK, from: 'tab' }, 'xxl/getGame/v2'],
    ['MemorizingWords', { xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } }, 'xxl/getGame/v2'],
    ['LearnPage', { level: 1 }, 'new/word/getLearnData'],
  ])('%s: no toast, and the screen shown since stays', async (route, params, path) => {
    dev().signIn({ xxlType: BOOK });
    const refuse = holdRefusal(path);
    await renderRoute(route, params);
    await advance(50);
    // Going back takes the level screen off the stack. Navigating straight to "AboutUs" would
    // leave it mounted underneath, which is not the case tested here.
    await act(async () => navigationRef.goBack());
    await act(async () => (navigationRef.navigate as (name: string) => void)('AboutUs'));
    await advance(50);
    // Taken before the refusal is released, so the last check also notices a late `goBack` that
    // closes "AboutUs".
    const shown = routeNames();
    expect(shown).not.toContain(route);

    await act(async () => refuse());
    await advance(500);
    expect(toastTextsForTests()).not.toContain(REFUSAL);
    expect(routeNames()).toEqual(shown);
  });
});
