import { createContext, type ReactNode } from 'react';

/** How the host presents its one dialog. */
export type DialogType = 'default' | 'bottom' | 'more' | 'slider';

/** A page position in points. */
export interface DialogPosition {
  pageX: number;
  pageY: number;
}

export interface DialogExtras {
  /** Only "slider" reads it: `pageY` is the distance of the content's top edge from the top of its layer. */
  position?: DialogPosition;
  /**
   * Runs after the host itself has closed this dialog on a tap outside it. Not run by `dismiss`, nor when a
   * later `show` replaces the dialog.
   */
  onClose?: () => void;
  /** Names what is shown, so that its owner can later close it and nothing else (`dismiss(tag)`). */
  tag?: string;
}

export interface DialogOperations {
  /**
   * Shows `content` in the one slot, replacing whatever is there. `modal` (true or any non-empty text) keeps
   * a "default" dialog open on a tap outside; `dim` tints its backdrop. Omitted arguments take their defaults.
   */
  show(
    content: ReactNode,
    type?: DialogType,
    adPage?: string,
    modal?: boolean | string,
    dim?: boolean,
    extras?: DialogExtras,
  ): void;
  /**
   * Hides the slot; does nothing visible when nothing is shown. With `tag`, only while the dialog shown
   * was shown with that tag: another one (a forced update, a pending question) stays.
   */
  dismiss(tag?: string): void;
}

/** Whether the host shows a dialog now, for what must wait until none is open. */
export const DialogOpenContext = createContext(false);

let rootHost: DialogOperations | null = null;

/** The mounted host announces itself so that elements outside its tree (the bottom sheet) still reach it. */
export function registerRootDialogHost(host: DialogOperations): () => void {
  rootHost = host;
  return () => {
    if (rootHost === host) rootHost = null;
  };
}

/**
 * The root host's operations for what lies outside its tree (the bottom sheet, test hooks); they do
 * nothing while no host is mounted. Also the context's value outside any host.
 */
export const rootDialog: DialogOperations = {
  show: (...args) => rootHost?.show(...args),
  dismiss: (tag) => rootHost?.dismiss(tag),
};

export const DialogContext = createContext<DialogOperations>(rootDialog);
