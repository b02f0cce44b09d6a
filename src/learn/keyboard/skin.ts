import type { ImageSourcePropType } from 'react-native';

/** A letter key's four pictures: lower case, lower case lit, capital, capital lit. */
export interface LetterKey {
  name: string;
  s: ImageSourcePropType;
  sColor: ImageSourcePropType;
  l: ImageSourcePropType;
  lColor: ImageSourcePropType;
}

/** The pictures of one copy of the on-screen keyboard. */
export interface KeyboardSkin {
  letters: Record<string, LetterKey>;
  switchSize: ImageSourcePropType;
  del: ImageSourcePropType;
  keyboardSystem: ImageSourcePropType;
  all: ImageSourcePropType;
  half: ImageSourcePropType;
  blank: ImageSourcePropType;
  blank0: ImageSourcePropType;
  dot: ImageSourcePropType;
  dot0: ImageSourcePropType;
  btnConfirm: ImageSourcePropType;
  btnConfirm0: ImageSourcePropType;
  background: ImageSourcePropType;
  mark: ImageSourcePropType;
  /** Design width of the mark; it is 20 high. */
  markWidth: number;
}
