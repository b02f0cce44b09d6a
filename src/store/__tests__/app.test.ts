/*
 * Exercises the app slice's handling of reading progress and of its locale data. Lists of payloads
 * are folded through the reducer from fresh defaults, and each row compares the whole resulting
 * progress map, so a stray entry fails as surely as a missing one. The locale data is built once
 * by an action on the bare reducer and once by creating a full store, and both must give the same
 * result.
 */
import { messages } from '../../i18n/messages';
import appReducer, {
  appDefaults,
  setAppLangInfo,
  setWordReadingState,
  type WordReadingStatePayload,
  type WordReadingStates,
} from '../app';
import { createAppStore } from '..';
import { createFakeTokenStore } from '../../platform/fakeSecureStore';

const englishUS = { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false };

function readingStates(...payloads: WordReadingStatePayload[]): WordReadingStates {
  // The fold starts from new defaults on each call, so rows can't affect one another. Payloads
  // apply in order: pages 2 and then 5 for one book leave 5.
  return payloads.reduce((state, payload) => appReducer(state, setWordReadingState(payload)), appDefaults(null))
    .wordReadingStates;
}

describe('setWordReadingState', () => {
  // Ids go in as numbers and come out as text keys, because the reducer passes both through
  // String().
  test.each<[string, WordReadingStatePayload[], WordReadingStates]>([
    ['without a user id nothing changes', [{ bookId: 3, tapPageNum: 2 }], {}],
    ['with an empty user id nothing changes', [{ userId: '', bookId: 3 }], {}],
    ['without a book or unit id nothing changes', [{ userId: 1, name: 'A', tapPageNum: 2 }], {}],
    [
      'the first entry for a book without a page starts on page 1 with an empty name',
      [{ userId: 1, bookId: 3 }],
      { '1': { '3': { isUnitId: false, name: '', tapPageNum: 1 } } },
    ],
    [
      'a later one for the same book replaces page and name',
      [
        { userId: 1, bookId: 3, name: 'Book', tapPageNum: 2 },
        { userId: 1, bookId: 3, name: 'Book 2', tapPageNum: 5 },
      ],
      { '1': { '3': { isUnitId: false, name: 'Book 2', tapPageNum: 5 } } },
    ],
    [
      'a unit id wins over the book id',
      [{ userId: 1, bookId: 3, unitId: 30, name: 'U', tapPageNum: 4 }],
      { '1': { '30': { isUnitId: true, name: 'U', tapPageNum: 4 } } },
    ],
    [
      'two users keep separate progress for one book',
      [
        { userId: 1, bookId: 3, tapPageNum: 2 },
        { userId: 2, bookId: 3, tapPageNum: 7 },
      ],
      {
        '1': { '3': { isUnitId: false, name: '', tapPageNum: 2 } },
        '2': { '3': { isUnitId: false, name: '', tapPageNum: 7 } },
      },
    ],
    [
      'a unit whose id equals a book id shares its entry; isUnitId tells which came last',
      [
        { userId: 1, bookId: 3, name: 'Book', tapPageNum: 2 },
        { userId: 1, unitId: 3, name: 'Unit', tapPageNum: 6 },
      ],
      { '1': { '3': { isUnitId: true, name: 'Unit', tapPageNum: 6 } } },
    ],
  ])('%s', (_name, payloads, expected) => {
    expect(readingStates(...payloads)).toEqual(expected);
  });
});

describe('localData', () => {
  test('setAppLangInfo on an English phone keeps "zh" and the shipped table beside the device fields', () => {
    // The old table has to vanish entirely: localData is rebuilt, not merged, so "home_start:
    // 'old'" must not survive.
    const stale = { ...appDefaults(null), localData: { locale: 'zh', messages: { home_start: 'old' } } };
    const { localData } = appReducer(stale, setAppLangInfo(englishUS));
    expect(localData).toEqual({ locale: 'zh', messages, ...englishUS });
  });

  test('the default is built from the device locale when the store is created', () => {
    const { store } = createAppStore({
      storage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
      tokenStore: createFakeTokenStore(),
      deviceLocale: englishUS,
    });
    // Read straight after creation, without waiting for the restore. The device record has no
    // "locale" or "messages" field, so spreading it last overrides neither.
    expect(store.getState().app.localData).toEqual({ locale: 'zh', messages, ...englishUS });
  });
});
