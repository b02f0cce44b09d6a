import { setImagePickerForTests, type ImagePicker, type PickOptions, type PickResult } from './imagePicker';

// A picker for tests: answers what it is told, and records what it was asked.

export interface FakeImagePicker extends ImagePicker {
  calls: { kind: 'camera' | 'library'; options: PickOptions }[];
  /** What the next picks answer (the last one repeats). */
  answers: PickResult[];
}

export function installFakeImagePicker(answers: PickResult[] = [{ kind: 'cancelled' }]): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    answers,
    takePhoto: (options) => answer('camera', options),
    pickPhoto: (options) => answer('library', options),
  };
  function answer(kind: 'camera' | 'library', options: PickOptions): Promise<PickResult> {
    fake.calls.push({ kind, options });
    const next = fake.answers.length > 1 ? fake.answers.shift()! : fake.answers[0];
    return Promise.resolve(next ?? { kind: 'cancelled' });
  }
  setImagePickerForTests(fake);
  return fake;
}

export function resetImagePicker(): void {
  setImagePickerForTests(null);
}
