import { htmlText } from '../../components/html/htmlText';
import { isEnglish } from '../../services/sound';
import type { LearnItemData, LearnWordRecord } from '../../word/types';
import { headwordText } from '../../word/learnRules';

// The learn page's steps and the rules of its step bar, pager and hint bubble; no React here.

/** The steps in pager order: the value is the page index. */
export const ELearnStep = { Learn: 0, Read: 1, Select: 2, Split: 3, Spell: 4, Write: 5 } as const;
export type ELearnStepValue = (typeof ELearnStep)[keyof typeof ELearnStep];

export const STEP_LABELS: readonly string[] = ['学', '读', '选', '拆', '拼', '写'];
export const STEPS = Object.values(ELearnStep) as ELearnStepValue[];
export const LAST_STEP = ELearnStep.Write;

/** A page index as a step, held inside the pager. */
export function clampStep(n: number): ELearnStepValue {
  if (!Number.isFinite(n)) return ELearnStep.Learn;
  return Math.min(LAST_STEP, Math.max(ELearnStep.Learn, Math.round(n))) as ELearnStepValue;
}

/** Where the pager rests after a swipe: the offset in whole screen widths, rounded. */
export function pageAtRest(offset: number, width: number): ELearnStepValue {
  return width > 0 ? clampStep(offset / width) : ELearnStep.Learn;
}

/** Page n lies at n screen widths: no layout pass is needed to find it. */
export const pageOffset = (step: number, width: number): number => step * width;

/** The orange fill of the progress bar: a fifth of the bar per step. */
export const fillWidth = (barWidth: number, step: number): number => (barWidth / 5) * step;

export type MarkerKind = 'current' | 'done' | 'ahead';

/** A label is reached at or before the current step; the mascot stands under the current one. */
export function markerOf(label: number, step: number): MarkerKind {
  if (label === step) return 'current';
  return label < step ? 'done' : 'ahead';
}

/** The three lines of the hint bubble; no meaning line without a translation. */
export function hintLines(data: LearnItemData | null | undefined, accent: string): { word: string; phonetic: string; meaning: string | null } {
  const uk = isEnglish(data?.lang) && accent === 'uk';
  const phonetic = (uk ? data?.ukPhonetic || data?.usPhonetic : data?.usPhonetic) || '';
  const first = data?.translation?.[0];
  return {
    word: headwordText(data?.word),
    phonetic,
    meaning: first ? `${first.pos ?? ''}${htmlText(first.mean)}` : null,
  };
}

/** Pieces given their place (from 1), which the ordering cards check against. */
export function withPieceIds<T extends object>(list: T[] | null | undefined): (T & { id: number })[] | null | undefined {
  return Array.isArray(list) ? list.map((item, i) => ({ ...item, id: i + 1 })) : list;
}

/** The syllable and phonics payloads with their pieces numbered; a payload without a list stays as it is. */
export function orderingPayloads(record: LearnWordRecord) {
  const { split, spell } = record;
  return {
    split: split && Array.isArray(split.phoneticSplit) ? { ...split, phoneticSplit: withPieceIds(split.phoneticSplit) } : split,
    spell: spell && Array.isArray(spell.phonics) ? { ...spell, phonics: withPieceIds(spell.phonics) } : spell,
  };
}

/** The key of a word's six cards: two records may share an id (0 for a missing one). */
export const cardKey = (index: number, record: LearnWordRecord): string => `${index}-${record.wordId ?? 0}`;

/** The level asked for: the route's (a number or its text), else the user's current one. */
export function levelToLoad(routeLevel: unknown, xxlLevel: unknown): number | undefined {
  const own = Number(routeLevel);
  if (Number.isFinite(own) && own !== 0) return own;
  const current = Number(xxlLevel);
  return Number.isFinite(current) ? current : undefined;
}

/** Whether the entry sound is due: the record has a learn word and another step sounded last. */
export function entrySoundDue(step: ELearnStepValue, sounded: ELearnStepValue | null, record: LearnWordRecord | undefined): boolean {
  return Boolean(record?.learn) && step !== sounded;
}

/** The ordering steps sound their next piece; the others the word. */
export const soundsPiece = (step: ELearnStepValue): boolean => step === ELearnStep.Split || step === ELearnStep.Spell;
