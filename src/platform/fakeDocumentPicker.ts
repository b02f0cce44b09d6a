import { setDocumentPickerForTests, type DocumentPicker, type DocumentPickResult } from './documentPicker';

// A document picker for tests: answers what it is told, and records the types it was asked for.

export interface FakeDocumentPicker extends DocumentPicker {
  calls: string[][];
  /** What the next picks answer (the last one repeats). */
  answers: DocumentPickResult[];
}

export function installFakeDocumentPicker(answers: DocumentPickResult[] = [{ kind: 'cancelled' }]): FakeDocumentPicker {
  const fake: FakeDocumentPicker = {
    calls: [],
    answers,
    pick: (types) => {
      fake.calls.push([...types]);
      const next = fake.answers.length > 1 ? fake.answers.shift()! : fake.answers[0];
      return Promise.resolve(next ?? { kind: 'cancelled' });
    },
  };
  setDocumentPickerForTests(fake);
  return fake;
}

export function resetDocumentPicker(): void {
  setDocumentPickerForTests(null);
}
