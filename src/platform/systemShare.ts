import { swappable } from './swappable';
import { createSystemShareSheet } from './systemShareSheet';
import type { SystemShare } from './systemShare.types';

export type { FileShare, ShareOutcome, SystemShare } from './systemShare.types';

const layer = swappable<SystemShare>(createSystemShareSheet);

export const getSystemShare = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setSystemShareForTests = layer.setForTests;
