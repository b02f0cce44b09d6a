import LetterKeyboard, { type MyLocalKeyboardViewProps } from './LetterKeyboard';
import { learnKeyboardSkin } from './learnKeyboardSkin';

export type { KeyboardHandle, MyLocalKeyboardViewProps } from './LetterKeyboard';

/** The learn copy of the on-screen keyboard, for the learn page's write step: its switches always sound. */
export default function MyLocalKeyboardView(props: MyLocalKeyboardViewProps) {
  return <LetterKeyboard skin={learnKeyboardSkin} switchSoundAlways {...props} />;
}
