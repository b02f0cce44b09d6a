import type { TakeObjectCompleteParams } from '../types/routeParams';

// The photographed-object card without React: the camera's hand-over record read field by field, the
// edit's checks, the book a collection goes into and the completion page's parameters.

export interface ObjectCard {
  word: string;
  mean: string;
  phonetic: string;
  usPhonetic: string;
  ukPhonetic: string;
  sound: string;
  usSound: string;
  ukSound: string;
  lang: string;
}

export interface HandOver {
  card: ObjectCard;
  /** 1: the cropped picture as it is; any other kind: drawn as a tilted print. */
  pictureKind: number;
  langId: number;
  bookId: number | undefined;
  /** "" when missing or not an address a picture may come from. */
  croppedImageUrl: string;
  /** Whether the record had an address at all: the card shows only then. */
  hasPicture: boolean;
  wordId: number;
}

export const EMPTY_CARD: ObjectCard = {
  word: '',
  mean: '',
  phonetic: '',
  usPhonetic: '',
  ukPhonetic: '',
  sound: '',
  usSound: '',
  ukSound: '',
  lang: '',
};

type Raw = Record<string, unknown>;

const record = (value: unknown): Raw => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** Pictures come only from the web, the phone's files or inline data: anything else draws none. */
export function isPictureAddress(address: string): boolean {
  return /^(https?:\/\/|file:\/\/|data:image\/)/i.test(address);
}

/** Reads the camera's record; every field may be missing or of the wrong type and takes its default. */
export function readHandOver(raw: unknown): HandOver {
  const r = record(raw);
  const objects = Array.isArray(r.objects) ? r.objects : [];
  const first = record(objects[0]);
  const address = text(r.croppedImageUrl);
  return {
    card: {
      word: text(first.word),
      mean: text(first.name),
      phonetic: text(first.phonetic) || text(first.yinbiao),
      usPhonetic: text(first.usPhonetic),
      ukPhonetic: text(first.ukPhonetic),
      sound: text(first.sound),
      usSound: text(first.usSound),
      ukSound: text(first.ukSound),
      lang: text(first.lang),
    },
    pictureKind: num(first.type) ?? 1,
    langId: num(r.langId) ?? 0,
    bookId: num(r.bookId),
    croppedImageUrl: isPictureAddress(address) ? address : '',
    hasPicture: address !== '',
    wordId: num(r.wordId) ?? 0,
  };
}

/** The card from `camera/generateWord`'s reply: every field "" when missing. */
export function cardFromGenerated(data: unknown): ObjectCard {
  const r = record(data);
  return {
    word: text(r.targetWord),
    mean: text(r.chineseTranslation),
    phonetic: text(r.phonetic),
    usPhonetic: text(r.usPhonetic),
    ukPhonetic: text(r.ukPhonetic),
    sound: text(r.sound),
    usSound: text(r.usSound),
    ukSound: text(r.ukSound),
    lang: text(r.lang),
  };
}

/** What stops an edit, in the order checked; undefined: send the trimmed name. */
export function editRefusal(typed: string, langId: number): string | undefined {
  if (typed.trim() === '') return '请输入内容';
  if (!langId) return '请选择语言';
  return undefined;
}

export interface ChosenBook {
  id?: unknown;
  name?: unknown;
}

/** The book a collection goes into: the chosen one, else the camera's, else 0 (the server decides). */
export function collectionBook(chosen: ChosenBook | undefined, bookId: number | undefined): { id: number; name: string } {
  return { id: num(chosen?.id) || bookId || 0, name: text(chosen?.name) };
}

/** The body of `_20241001/wordbook/addWord`: the speaker's sounds and the language stay on the phone. */
export function addWordBody(card: ObjectCard, handOver: HandOver, bookId: number) {
  return {
    id: handOver.wordId,
    word: card.word,
    mean: card.mean,
    sound: card.sound,
    phonetic: card.phonetic,
    usPhonetic: card.usPhonetic,
    ukPhonetic: card.ukPhonetic,
    imgBack: handOver.croppedImageUrl,
    type: bookId,
  };
}

export function completeParams(
  card: ObjectCard,
  handOver: HandOver,
  book: { id: number; name: string },
  wordId: number,
): TakeObjectCompleteParams {
  return { ...card, wordBankId: book.id, wordBankName: book.name, wordId, langId: handOver.langId, imgBack: handOver.croppedImageUrl };
}

/** The completion page's phonetic line for the accent; "" leaves the line out. */
export function completePhonetic(accent: string, card: Pick<ObjectCard, 'phonetic' | 'usPhonetic' | 'ukPhonetic'>): string {
  return (accent === 'uk' ? card.ukPhonetic : card.usPhonetic) || card.phonetic;
}
