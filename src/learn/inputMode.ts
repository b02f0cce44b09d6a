// The look of an answer field by how its text was judged; dictation and the quiz's writing question share it.

export const EInputMode = { Normal: 0, Right: 1, Wrong: 2 } as const;
export type EInputModeValue = (typeof EInputMode)[keyof typeof EInputMode];

export const FIELD_ORANGE = '#FF961F';
export const FIELD_GREEN = '#6CD09A';
export const FIELD_RED = '#F4937E';
export const FIELD_BACKGROUND = '#FCFCFE';
const FIELD_IDLE = '#EAEAEA';

/** Frame and text colour of a field: a judged one green or red, else orange while `active`. */
export function fieldColours(mode: EInputModeValue, active: boolean): { frame: string; text: string } {
  if (mode === EInputMode.Right) return { frame: FIELD_GREEN, text: FIELD_GREEN };
  if (mode === EInputMode.Wrong) return { frame: FIELD_RED, text: FIELD_RED };
  return { frame: active ? FIELD_ORANGE : FIELD_IDLE, text: '#333333' };
}
