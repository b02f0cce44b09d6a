/*
 * Shapes the choose step's data; option fields and the list may be missing or null.
 */
import type { LearnWordPayload } from '../../word/types';

export type { LearnWordPayload };

export interface SelectOption {
  detail?: string | null;
  isTrue?: boolean | null;
  imgBack?: string | null;
}

/** The choose step's payload. */
export interface SelectPayload extends LearnWordPayload {
  options?: SelectOption[] | null;
}
