import type { DialogOperations } from '../components/dialog/DialogContext';
import { toast } from '../services/toast';
import { CONTACT_TOAST, LOCKED_TOAST, type GateReaction } from './levelGate';
import { withHomeDialogs } from './loadHomeDialogs';

/** What every level gate shows for a refusal; stamina is left to the caller (the map says nothing). */
export function showGateRefusal(reaction: Exclude<GateReaction, 'enter' | 'noStamina'>, dialog: DialogOperations): void {
  if (reaction === 'cleared') withHomeDialogs(({ TongGuan }) => dialog.show(<TongGuan />));
  else toast(reaction === 'locked' ? LOCKED_TOAST : CONTACT_TOAST);
}
