import type { ApiReply } from '../types/api';
import type { ShuaData, WordCardData } from './cardTypes';
import type { NaturalSplitHandle } from './NaturalSplitProvider';
import { isKilled, WORD_PATHS } from '../word/api';
import { CONTINUOUS_PATHS } from './continuousApi';

// What the actions on the current memory card decide, without React: the study row's modes, which
// request refreshes a card, and what a learn-data reply leads to.

export const PAGE_PATH = CONTINUOUS_PATHS.page;

export const NO_WORD_TOAST = '单词不存在';
export const NO_LEARN_DATA_TOAST = '暂无学习数据';
export const NETWORK_TOAST = '网络错误，请重试';
export const DELETED_TOAST = '删除成功';
export const NO_SENTENCE_TOAST = '句子不存在,无法测评';

/** Split or phonics: what the front of the current card shows beside its word. */
export type StudyMode = 'off' | 'split' | 'phonics';
export type StudyKind = Exclude<StudyMode, 'off'>;
type FrontCall = keyof Omit<NaturalSplitHandle, 'onSpeakSplit'>;

export function isKilledCard(card: WordCardData | undefined): boolean {
  return isKilled(card?.killed);
}

/** Whether the study button of that kind has anything to show for the card. */
export function studyEnabled(card: WordCardData | undefined, kind: StudyKind): boolean {
  const list = kind === 'split' ? card?.phoneticSplit : card?.phonics;
  return Array.isArray(list) && list.length > 0;
}

export interface StudyStep {
  mode: StudyMode;
  /** Turn the card to its word face first. */
  flip: boolean;
  tell?: FrontCall;
  /** The front is told after the turn, not at once. */
  delayed: boolean;
}

const SHOW: Record<StudyKind, FrontCall> = { split: 'showSplitCard', phonics: 'showSpellCard' };
const HIDE: Record<StudyKind, FrontCall> = { split: 'hideSplitCard', phonics: 'hideSpellCard' };

/** A press on "音节拆分" (split) or "自然拼读" (phonics); the other mode goes off either way. */
export function pressStudy(current: StudyMode, kind: StudyKind, backShown: boolean): StudyStep {
  if (backShown) return { mode: kind, flip: true, tell: SHOW[kind], delayed: true };
  if (current === kind) return { mode: 'off', flip: false, tell: HIDE[kind], delayed: false };
  return { mode: kind, flip: false, tell: SHOW[kind], delayed: false };
}

/** A flip of the current card: turning to its back switches an open mode off. */
export function flipStudy(current: StudyMode, toBack: boolean): { mode: StudyMode; tell?: FrontCall } {
  if (!toBack || current === 'off') return { mode: current };
  return { mode: 'off', tell: HIDE[current] };
}

export type FetchRequest = { method: 'get' | 'post'; path: `/${string}`; body: Record<string, unknown> };

/** Fetching the current card again: by id, or from the snapshot at its position. */
export function refreshRequest(card: WordCardData, shuaData: ShuaData | undefined, position: number): FetchRequest {
  if (!shuaData?.snapshotId) return { method: 'get', path: WORD_PATHS.byId, body: { id: card.id } };
  return { method: 'post', path: PAGE_PATH, body: { snapshotId: shuaData.snapshotId, index: card.index ?? position, pageSize: 1 } };
}

/** The record a refresh reply carries: the word itself, or the page's first word. */
export function refreshedRecord(reply: ApiReply<unknown>, fromPage: boolean): Partial<WordCardData> | undefined {
  if (reply.state !== 'ok' || !reply.data || typeof reply.data !== 'object') return undefined;
  if (!fromPage) return reply.data as Partial<WordCardData>;
  const first = (reply.data as { words?: unknown }).words;
  const record = Array.isArray(first) ? first[0] : undefined;
  return record && typeof record === 'object' ? (record as Partial<WordCardData>) : undefined;
}

export type LearnOutcome = { kind: 'open'; list: unknown[] } | { kind: 'toast'; text: string };

/** A learn-data reply: the learn page with its records, or what to say. */
export function learnOutcome(reply: ApiReply<unknown>): LearnOutcome {
  if (reply.state === 'ok' && Array.isArray(reply.data) && reply.data.length > 0) return { kind: 'open', list: reply.data };
  return { kind: 'toast', text: reply.message || NO_LEARN_DATA_TOAST };
}
