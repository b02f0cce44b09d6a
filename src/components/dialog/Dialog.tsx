/*
 * Holds the state of the single dialog slot and draws it in one of four presentations over the
 * app's children. Descendants reach show and dismiss through context, and code outside the tree
 * reaches the same pair through the registered root host. Both operations just replace state; the
 * render then picks the presentation from the type. A tap outside goes through closeByTap, which
 * also runs the dialog's onClose, whereas a plain dismiss does not.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ADSummary } from '../dialogs/ADSummary';
import { BottomDialog } from './BottomDialog';
import {
  DialogContext,
  DialogOpenContext,
  registerRootDialogHost,
  type DialogExtras,
  type DialogOperations,
  type DialogType,
} from './DialogContext';
import { DialogSliderModal } from './DialogSliderModal';
import { MoreDialog } from './MoreDialog';

interface DialogState {
  visible: boolean;
  content: ReactNode;
  type: DialogType;
  adPage: string;
  modal: boolean;
  dim: boolean;
  extras: DialogExtras;
}

const DIM_COLOR = 'rgba(0,0,0,0.6)';
/**
 * What a dismiss resets. Because the type returns to 'default', a bottom, more or slider layer is
 * unmounted in the same update. Clearing extras also drops the old tag and onClose.
 */
const CLEARED: Pick<DialogState, 'visible' | 'content' | 'type' | 'adPage' | 'extras'> = {
  visible: false,
  content: null,
  type: 'default',
  adPage: '',
  extras: { position: { pageX: 0, pageY: 0 } },
};

const initialState: DialogState = { ...CLEARED, extras: {}, modal: false, dim: false };

// Callers pass true or the text "close".
function isModal(modal: boolean | string): boolean {
  // Any non-empty text counts, so "close" gives true and "" gives false.
  return modal === true || (typeof modal === 'string' && modal !== '');
}

/** The one dialog host: its children, then the active presentation, then the ad slot. */
export function Dialog({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<DialogState>(initialState);

  const show = useCallback<DialogOperations['show']>(
    (content, type = 'default', adPage = '', modal = false, dim = true, extras = {}) => {
      // The whole state is replaced, nothing merged: a dialog shown without extras cannot inherit
      // the tag or onClose of the one before it.
      setState({ visible: true, content, type, adPage, modal: isModal(modal), dim, extras });
    },
    [],
  );

  // The flags stay: the next show sets them again.
  // Only a text is a tag: a handler passed straight to `onPress` hands over its event.
  const dismiss = useCallback((tag?: string) => {
    // The updater form reads the latest state, so dismiss needs no dependencies and a tag is
    // compared with what is shown at that moment.
    setState((current) => {
      // Returning the same object leaves the state untouched: dismiss('a') while the dialog tagged
      // 'b' is up changes nothing.
      if (typeof tag === 'string' && (!current.visible || current.extras.tag !== tag)) return current;
      // A slot that is already clear keeps its object too, so repeated calls cause no state
      // change.
      return !current.visible && current.content === null && current.adPage === '' && current.type === 'default'
        ? current
        : { ...current, ...CLEARED };
    });
  }, []);

  const operations = useMemo<DialogOperations>(() => ({ show, dismiss }), [show, dismiss]);
  // The effect returns the unregister function, so unmounting this host withdraws it from
  // rootDialog.
  useEffect(() => registerRootDialogHost(operations), [operations]);

  const { visible, content, type, adPage, modal, dim, extras } = state;
  // Closing comes first so that an onClose which calls show has its update applied after the
  // clearing, and the new dialog stays. The extras were read in this render, so the callback is
  // still at hand after dismiss.
  const closeByTap = () => {
    dismiss();
    extras.onClose?.();
  };

  // The operations object stays the same, so opening a dialog notifies readers of
  // DialogOpenContext but not those of DialogContext. In the default case the outside area is a
  // sibling drawn beneath the content, so it gets the taps that land beside it. The ad slot
  // depends on adPage alone and can accompany any type.
  return (
    <DialogContext.Provider value={operations}>
      <View style={styles.host}>
        <DialogOpenContext.Provider value={visible}>{children}</DialogOpenContext.Provider>
        {visible && type === 'default' ? (
          <View testID="dialog-default" style={styles.cover}>
            <View testID="dialog-backdrop" style={[styles.centre, dim ? styles.dim : null]}>
              <Pressable
                testID="dialog-outside"
                accessible={false}
                style={styles.cover}
                onPress={modal ? undefined : closeByTap}
              />
              {content}
            </View>
          </View>
        ) : null}
        {type === 'bottom' ? <BottomDialog visible={visible} content={content} /> : null}
        {type === 'more' ? <MoreDialog visible={visible} content={content} onOutsidePress={closeByTap} /> : null}
        {type === 'slider' ? (
          <DialogSliderModal visible={visible} content={content} dismissFun={closeByTap} position={extras.position} />
        ) : null}
        {adPage ? (
          <View pointerEvents="box-none" style={styles.ad}>
            <ADSummary adPage={adPage} />
          </View>
        ) : null}
      </View>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: DIM_COLOR },
  ad: { position: 'absolute', left: 0, bottom: 0 },
});

export default Dialog;
