import type { VersionReply } from '../../services/appConfig';
import type { UpdateVersionData } from '../../store';

// The rule that decides, after a version check, what to store and whether to offer the update again.

export type { VersionReply };

export interface VersionCheckOutcome {
  /** The record to store in place of `updateVersionData`; absent when nothing changed. */
  store?: UpdateVersionData;
  /** Offer the update dialog with the reply's data. */
  showDialog: boolean;
}

// A reply without a field counts as that field's empty value, so a reply that simply leaves out
// `forcedUpdate` is not "changed" at every check.
function normalise(reply: VersionReply): VersionReply & Omit<UpdateVersionData, 'isNoUpdate'> {
  return {
    ...reply,
    latestVersion: typeof reply.latestVersion === 'string' ? reply.latestVersion : '',
    redDot: reply.redDot === true,
    updateDescription: typeof reply.updateDescription === 'string' ? reply.updateDescription : '',
    forcedUpdate: reply.forcedUpdate === true,
  };
}

/**
 * A reply whose `latestVersion`, `redDot` or `forcedUpdate` differs from the stored record replaces it (not
 * yet answered) and offers the update when `redDot` is set; an unchanged one offers it again only while
 * the stored record is unanswered and has `redDot`.
 */
export function versionCheckOutcome(stored: UpdateVersionData | null | undefined, reply: VersionReply): VersionCheckOutcome {
  const next = normalise(reply);
  // A stored record that is no record (a null from an old or damaged store) counts as none kept.
  if (typeof stored !== 'object' || stored === null) return { store: { ...next, isNoUpdate: false }, showDialog: next.redDot };
  const changed =
    next.latestVersion !== stored.latestVersion ||
    next.redDot !== stored.redDot ||
    next.forcedUpdate !== stored.forcedUpdate;
  if (changed) return { store: { ...next, isNoUpdate: false }, showDialog: next.redDot };
  return { showDialog: !stored.isNoUpdate && stored.redDot };
}
