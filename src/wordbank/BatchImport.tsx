/*
 * Collects word lines in one large input and sends them as a batch to a book, optionally into a
 * chosen unit. The text can come from the route, the keyboard or the clipboard, and the unit from
 * the route or the picker dialog. `addBatch` sends both through `addWordBatch`, then leaves for
 * the word tab on success or shows the server's message on refusal. A ref guards the sending, and
 * the text and unit stay in place after a refusal so that the user can correct them and try again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../components/dialog';
import KeyboardDoneBar, { DONE_BAR_ID } from '../components/KeyboardDoneBar';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { getClipboard } from '../platform/clipboard';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import type { UnitRow } from './api';
import { AnLiDialog, FORMAT_SAMPLE } from './AnLiDialog';
import ExcelImportError from './ExcelImportError';
import { addWordBatch } from './importJob';
import { idFrom } from './wordBankForm';
import WordBankAddUnitView from './WordBankAddUnitView';

/**
 * Re-exported so that the format dialog can also be imported from this module.
 */
export { AnLiDialog };

const EMPTY_CLIPBOARD = '剪贴板内容为空！';

/** What "清除并粘贴" puts in the input: the clipboard's text, unless it holds nothing (or the text "null"). */
export function pastedText(clip: string | null | undefined): string | undefined {
  // Both '' and 'null' give undefined, which the caller reports as an empty clipboard. A clip of
  // blanks only, such as '  ', counts as text and is returned unchanged.
  return clip && clip !== 'null' ? clip : undefined;
}

/**
 * `id` is unknown because the unit may come from route parameters as well as from the picker, so
 * its value is tested before each use.
 */
interface ChosenUnit {
  id?: unknown;
  name?: string;
}

/** Many words at once from typed or pasted lines, "front#back" each, optionally into one unit. */
export default function BatchImport() {
  const params = useRouteParams<'BatchImport'>();
  const bookId = idFrom(params.wordBankId) ?? 0;
  const dialog = useDialog();
  // `chatId` holds word lines, not an identifier: the AI screen passes its finished list under
  // this name. Without it the input starts empty.
  const [text, setText] = useState(params.chatId ?? '');
  const [unit, setUnit] = useState<ChosenUnit | undefined>(params.initUnit);
  // A second tap while the lines are on their way would add every line twice.
  const sending = useRef(false);

  // A new `chatId` (the AI list handed over again) replaces the text.
  const [givenChat, setGivenChat] = useState(params.chatId);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Recording the new value in `givenChat` makes the condition false on that second pass, which
  // ends the loop. Since only a change of the parameter gets here, the user's edits survive
  // ordinary renders, and a parameter that becomes undefined leaves the text alone.
  if (params.chatId !== givenChat) {
    setGivenChat(params.chatId);
    if (params.chatId !== undefined) setText(params.chatId);
  }

  const onClearAndCopy = async () => {
    let clip: string | undefined;
    // A failed clipboard read is treated the same as an empty clipboard.
    try {
      clip = pastedText(await getClipboard().getString());
    } catch {
      clip = undefined;
    }
    // The input is replaced only when there is something to paste, so an empty clipboard does not
    // cost the user the text already typed.
    if (clip === undefined) toast(EMPTY_CLIPBOARD);
    else setText(clip);
  };

  const onShowAddUnitView = () =>
    dialog.show(<WordBankAddUnitView dialog={dialog} navigate={navigate} bookId={bookId} onGetUnitResult={(chosen: UnitRow) => setUnit(chosen)} />);

  const addBatch = async () => {
    // The guard is a ref because its new value is visible immediately; a state value would still
    // be false for a second tap arriving before the next render. Empty text is ignored without a
    // message.
    if (text.length === 0 || sending.current) return;
    sending.current = true;
    try {
      // Undefined, null and '' all mean that no unit was chosen and are sent as undefined. The
      // explicit tests let an id of 0 through, which a plain truthiness check would drop.
      const unitId = unit?.id === undefined || unit.id === null || unit.id === '' ? undefined : (unit.id as number | string);
      const reply = await addWordBatch(text, bookId, unitId);
      // A falsy reply does nothing, a reply other than 'ok' opens the error dialog, and a message
      // that isn't a string is shown as empty text.
      if (reply?.state === 'ok') navigate('Tabs', { screen: 'WordAndClass', params: { type: 0 } });
      else if (reply) dialog.show(<ExcelImportError title="录入失败" context={typeof reply.message === 'string' ? reply.message : ''} />);
    } catch {
      // No reply: the screen stays as it is.
    } finally {
      // Runs after success, refusal and exception alike; without it, one failed attempt would
      // block the button for as long as the screen lives.
      sending.current = false;
    }
  };

  // The same test as in `addBatch`, so the row names a unit only when the batch would go into it.
  // A unit of { id: '', name: 'A' } still shows the prompt to add one. Keep the two tests alike.
  const chosen = unit?.id !== undefined && unit.id !== null && unit.id !== '';
  return (
    <View testID="batch-import" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="批量录入" color="#333333" />
        <View style={styles.content}>
          <View style={styles.panel}>
            <View style={styles.bar}>
              <Text style={styles.barTitle}>输入区</Text>
              <View style={styles.links}>
                <Pressable accessibilityRole="button" hitSlop={6} onPress={() => dialog.show(<AnLiDialog />)}>
                  <Text style={styles.link}>格式示例</Text>
                </Pressable>
                <Pressable accessibilityRole="button" hitSlop={6} onPress={() => void onClearAndCopy()}>
                  <Text style={styles.link}>清除并粘贴</Text>
                </Pressable>
                <Pressable accessibilityRole="button" hitSlop={6} onPress={() => setText('')}>
                  <Text style={styles.link}>清空</Text>
                </Pressable>
              </View>
            </View>
            <TextInput
              accessibilityLabel="输入区"
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder={FORMAT_SAMPLE}
              placeholderTextColor="#B3B3B3"
              value={text}
              onChangeText={setText}
              inputAccessoryViewID={DONE_BAR_ID}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={`选择单元 ${chosen ? unit?.name ?? '' : '添加单元'}`} onPress={onShowAddUnitView} style={styles.unitRow}>
            <Text style={styles.unitLabel}>选择单元</Text>
            <Text style={styles.unitName} numberOfLines={1}>
              {chosen ? unit?.name : '添加单元'}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void addBatch()} style={styles.button}>
            <Text style={styles.buttonText}>批量录入</Text>
          </Pressable>
        </View>
        <KeyboardDoneBar />
      </BaseSafeArea>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it as soon as the module loads.
 */
const ACCENT = '#FF8413';

/**
 * The panel and the input both use `flex: 1`, so the input takes the height left by the fixed
 * rows. `overflow: 'hidden'` clips the bar and input to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { flex: 1, padding: autoWidth(16) },
  panel: { flex: 1, borderRadius: autoWidth(12), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(12),
    height: autoWidth(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barTitle: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333' },
  links: { flexDirection: 'row', columnGap: autoWidth(14) },
  link: { fontSize: autoWidth(13), color: ACCENT },
  input: { flex: 1, padding: autoWidth(12), fontSize: autoWidth(14), lineHeight: autoWidth(22), color: '#333333' },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(50),
    marginTop: autoWidth(12),
    paddingHorizontal: autoWidth(14),
    borderRadius: autoWidth(12),
    backgroundColor: '#FFFFFF',
  },
  unitLabel: { fontSize: autoWidth(15), color: '#333333' },
  unitName: { flex: 1, marginRight: autoWidth(6), fontSize: autoWidth(14), color: '#999999', textAlign: 'right' },
  arrow: { fontSize: autoWidth(20), color: '#999999' },
  button: {
    height: autoWidth(46),
    marginTop: autoWidth(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: autoWidth(23),
    backgroundColor: '#FF961F',
  },
  buttonText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});
