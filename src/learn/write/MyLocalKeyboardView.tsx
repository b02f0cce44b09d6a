import LetterKeyboard, { type MyLocalKeyboardViewProps } from '../keyboard/LetterKeyboard';
import { writeKeyboardSkin } from './writeKeyboardSkin';

export type { KeyboardHandle, MyLocalKeyboardViewProps } from '../keyboard/LetterKeyboard';

/** The write copy of the on-screen keyboard: its switches sound only with press sounds on. */
export default function MyLocalKeyboardView(props: MyLocalKeyboardViewProps) {
  return <LetterKeyboard skin={writeKeyboardSkin} switchSoundAlways={false} {...props} />;
}
