import type { UpdateVersionData } from '../store';
import { get } from './api';

// The app's settings from the server: the version offer, the cards' study switch, the clock-in prompt
// and the advertisement of a page.

/** What the version check answers; its fields are checked where the offer is decided. */
export type VersionReply = Partial<UpdateVersionData> & Record<string, unknown>;

export const checkVersionUpdate = () => get<VersionReply>('/brindle-cap/app/checkVersionUpdate');

/** Whether the memory cards offer their study modes. */
export const getCardConfig = () => get<{ isStudyShow?: unknown }>('/brindle-cap/xxl/getCardConfig');

/** `display` 1: ask the user to clock in today. */
export const getClockInPrompt = () => get<{ display?: number }>('/brindle-cap/user/alertSign');

/** The advertisements of one page; the first is shown. */
export const getAd = (page: unknown) => get<unknown>('/brindle-cap/app/getAd', { page });
