/// <reference types="node" />
// Reads devserver/fixtures/source/cards.json, the memory-card fields of fixture words, into the records
// the development server serves. The source is written compactly; sound fields stay empty (the app
// speaks them by text-to-speech).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FixtureCard } from '../devserver/fixtures';

/**
 * Resolved from this script's own folder, so the working directory of the caller does not matter.
 */
const SOURCE = resolve(__dirname, '..', 'devserver', 'fixtures', 'source', 'cards.json');
const CARD_ART = resolve(__dirname, '..', 'art', 'devserver', 'fixtures', 'cards');

/**
 * Lists are tuples read by position, so the order of the values is the format: swapping two
 * strings still type-checks but lands them in the wrong served fields. Any field may be left out;
 * cardOf turns a missing one into an empty list or string.
 */
export interface CardSource {
  split?: [string, string][];
  phonics?: [string, string, number[], string][];
  examples?: [string, string][];
  officialExamples?: [string, string][];
  definitions?: [string, string][];
  officialDefinitions?: [string, string][];
  other?: string;
  picture?: string;
  officialPicture?: string;
}

export interface ExtraWordSource extends CardSource {
  word: string;
  lang: string;
  mean: string;
  phonetic: string;
}

export interface CardSourceFile {
  words: Record<string, CardSource>;
  extraWords: ExtraWordSource[];
}

/**
 * Typed `never`, so a failed check ends the run of the caller and needs no return after it.
 */
function fail(message: string): never {
  throw new Error(`cards.json: ${message}`);
}

const NO_SOUND = { sound: '', usSound: '', ukSound: '' };

/**
 * A missing name gives an empty string, but a name written as "" fails the pattern and throws. The
 * result is the bare name: "red-apple" passes only if red-apple.svg exists in CARD_ART, while
 * "Red_Apple" is refused before the disk is looked at.
 */
function picture(name: string | undefined, word: string): string {
  if (name === undefined) return '';
  if (!/^[a-z][a-z0-9-]*$/.test(name)) fail(`"${word}": bad picture name "${name}"`);
  if (!existsSync(join(CARD_ART, `${name}.svg`))) fail(`"${word}": no art/devserver/fixtures/cards/${name}.svg`);
  return name;
}

/**
 * A missing section becomes an empty one; the cast checks nothing else about the entries.
 */
export function readCardSource(): CardSourceFile {
  const parsed = JSON.parse(readFileSync(SOURCE, 'utf8')) as Partial<CardSourceFile>;
  return { words: parsed.words ?? {}, extraWords: parsed.extraWords ?? [] };
}

/** The served card fields of one source entry. */
export function cardOf(source: CardSource, word = ''): FixtureCard {
  const examples = (list: [string, string][] | undefined) =>
    (list ?? []).map(([sentence, translation]) => ({ sentence, translation, ...NO_SOUND }));
  const definitions = (list: [string, string][] | undefined) => (list ?? []).map(([pos, mean]) => ({ pos, mean }));
  // One transcription fills all three phonetic fields: ["ap", "æp"] in `split` becomes chunk "ap"
  // with "æp" as phonetic, usPhonetic and ukPhonetic.
  return {
    phoneticSplit: (source.split ?? []).map(([chunk, ipa]) => ({ chunk, phonetic: ipa, usPhonetic: ipa, ukPhonetic: ipa, ...NO_SOUND })),
    phonics: (source.phonics ?? []).map(([letter, chunk, indices, ipa]) => ({
      letter,
      chunk,
      indices,
      phonetic: ipa,
      usPhonetic: ipa,
      ukPhonetic: ipa,
      ...NO_SOUND,
    })),
    userEnDefinitions: definitions(source.definitions),
    officialEnDefinitions: definitions(source.officialDefinitions),
    userExamples: examples(source.examples),
    officialExamples: examples(source.officialExamples),
    other: source.other ?? '',
    picture: picture(source.picture, word),
    officialPicture: picture(source.officialPicture, word),
  };
}
