import { COVER_PATH } from './handlers/catalogue';
import { books, learnFields, words, type FixtureLearn, type FixturePiece, type FixtureWord } from './fixtures';
import { ownsStoredBook, placeOfWord, storedWord } from './bookStore';
import { speechAddress } from './media';
import { listParam, requestOrigin } from './params';
import { isKilled, plainMeaning, type DevState, type DevUser } from './state';

// The learn page's record of a word (its six step payloads), made from the word's fixture fields. Both
// the learn page's level request and the look-up by ids answer with these.

const learnByWord = new Map(learnFields.map((l) => [l.wordId, l]));

export interface MeaningEntry {
  pos: string;
  mean: string;
}

/** A fixture meaning ("<b>n.</b> 橙子<br/><b>adj.</b> 橙色的") as its parts of speech. */
export function meaningEntries(html: string): MeaningEntry[] {
  return html
    .split(/<br\s*\/?>/i)
    .map((line) => {
      const pos = /<b>([^<]*)<\/b>/i.exec(line)?.[1].trim() ?? '';
      return { pos, mean: plainMeaning(line.replace(/<b>[^<]*<\/b>/i, '')).trim() };
    })
    .filter((entry) => entry.mean !== '');
}

/** Whether the word is in one of the user's own books: only there has it a meaning of the user's. */
function inOwnBook(state: DevState, user: DevUser, wordId: number): boolean {
  const place = placeOfWord(state, wordId);
  return place !== undefined && ownsStoredBook(state, user.id, place.book.id);
}

function pieceFields(state: DevState, origin: string, word: FixtureWord, piece: FixturePiece) {
  const sound = piece.served ? speechAddress(state, origin, 'en-US', piece.letters) : '';
  return {
    letter: piece.letters,
    chunk: piece.letters,
    phonetic: piece.usPhonetic,
    usPhonetic: piece.usPhonetic,
    ukPhonetic: piece.ukPhonetic,
    sound,
    usSound: sound,
    ukSound: piece.served ? speechAddress(state, origin, 'en-GB', piece.letters) : '',
    lang: word.lang,
  };
}

/** A fixed shuffle per word: the same word always gets the same options in the same order. */
function mix(a: number, b: number): number {
  return Math.imul(a * 2654435761 + b, 2246822519) >>> 0;
}

function options(origin: string, word: FixtureWord) {
  const own = plainMeaning(word.mean);
  const others: FixtureWord[] = [];
  const ranked = words.filter((w) => w.id !== word.id).sort((x, y) => mix(word.id, x.id) - mix(word.id, y.id));
  for (const other of ranked) {
    const meaning = plainMeaning(other.mean);
    if (meaning !== own && !others.some((o) => plainMeaning(o.mean) === meaning)) others.push(other);
    if (others.length === 3) break;
  }
  const list = others.map((other) => ({ detail: plainMeaning(other.mean), isTrue: false, imgBack: '', wordId: other.id }));
  list.splice(word.id % 4, 0, { detail: own, isTrue: true, imgBack: '', wordId: word.id });
  // Some options carry a picture: a book cover the server serves.
  return list.map(({ wordId, ...option }) => ({
    ...option,
    imgBack: wordId % 3 === 0 ? `${origin}${COVER_PATH}${books[wordId % books.length].key}.png` : '',
  }));
}

/** One word's learn record for this user. */
export function composeLearnRecord(state: DevState, user: DevUser, word: FixtureWord, origin: string) {
  const learn: FixtureLearn | undefined = learnByWord.get(word.id);
  const entries = meaningEntries(word.mean);
  const base = {
    word: word.word,
    lang: word.lang,
    sound: word.sound,
    usSound: word.usSound,
    ukSound: word.ukSound,
    phonetic: word.phonetic,
    usPhonetic: word.usPhonetic,
    ukPhonetic: word.ukPhonetic,
    imgBack: word.imgBack,
    userMean: inOwnBook(state, user, word.id) ? plainMeaning(word.mean) : '',
    officialMean: JSON.stringify(entries),
  };
  const phoneticSplit = (learn?.syllables ?? []).map((p) => pieceFields(state, origin, word, p));
  const phonics = (learn?.phonics ?? []).map((p) => ({
    ...pieceFields(state, origin, word, p),
    indices: learn?.textIndices ? p.indices.map(String) : p.indices,
  }));
  return {
    wordId: word.id,
    killed: isKilled(state, user, word.id) ? 1 : 0,
    learn: {
      ...base,
      translation: entries,
      sentences: (learn?.senses ?? []).map((sense) => ({
        ...sense,
        examples: sense.examples.map((e) => ({ ...e, sound: '', usSound: '', ukSound: '' })),
      })),
      phonics,
    },
    read: base,
    select: { ...base, options: options(origin, word) },
    // The ordering cards show the picture or the meaning too.
    split: { ...base, phoneticSplit },
    spell: { ...base, phonics },
    write: learn?.writeWord === undefined ? base : { ...base, word: learn.writeWord },
  };
}

export type LearnWordRecord = ReturnType<typeof composeLearnRecord>;

/** The records of the known ids among `ids`, in their order. */
export function learnRecordsByIds(state: DevState, user: DevUser, ids: unknown, headers: Record<string, string>): LearnWordRecord[] {
  const origin = requestOrigin(headers);
  return listParam(ids, '单词 id').flatMap((id) => {
    const word = Number.isInteger(Number(id)) ? storedWord(state, Number(id)) : undefined;
    return word ? [composeLearnRecord(state, user, word, origin)] : [];
  });
}
