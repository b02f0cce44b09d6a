/*
 * Lists the units of one book in a bottom sheet, where a unit can be marked, added, renamed or
 * deleted. The list is loaded once for each book id; after that, each accepted change is applied
 * to the local rows instead of loading them again. Adding works from the field at the top, while
 * renaming and deleting go through a small box laid over the sheet. Marking stays local until it
 * is confirmed, when the whole row goes to the opener and the sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DialogOperations } from '../components/dialog';
import KeyboardDoneBar from '../components/KeyboardDoneBar';
import { toast, toastError } from '../services/toast';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import { addUnit, delUnit, getUnitList, updateUnit, type UnitRow } from './api';

/**
 * The opener supplies the dialog host and the book, and learns of the choice through
 * onGetUnitResult alone. Cancelling closes the sheet without calling it.
 */
export interface WordBankAddUnitViewProps {
  /** The dialog host the sheet is shown in; it closes itself. */
  dialog: Pick<DialogOperations, 'dismiss'>;
  /**
   * Passed on unchanged to getUnitList and addUnit; a different value makes the sheet load its
   * units again.
   */
  bookId: number | string | undefined;
  /** Gets the marked unit when "确认" is pressed. */
  onGetUnitResult?: (unit: UnitRow) => void;
  /** Handed over by the openers; the sheet needs none. */
  navigate?: unknown;
}

/**
 * Ties the add field to the KeyboardDoneBar, so both must use this same id.
 */
const BAR_ID = 'unit-sheet-done-bar';
const editIcon = require('../images/word/set_edit.png');
const deleteIcon = require('../images/word/set_delete.png');
const addIcon = require('../images/word/set_add.png');

/** The units of a `getUnitList` reply, each with its id and name only. */
export function readUnits(data: unknown): UnitRow[] {
  // Anything but an array reads as a book without units.
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    // A row that is null or no object becomes an empty record, so the id test below drops it
    // instead of failing on a property read.
    const record = row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : {};
    const id = record.id;
    // A row without an id could be neither renamed nor deleted, so it is left out. For example, [{
    // id: 3, name: 'A' }, { name: 'B' }, null] gives one unit with id 3. A missing name, by
    // contrast, keeps the row and becomes an empty text.
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, name: typeof record.name === 'string' ? record.name : '' }];
  });
}

/**
 * What the box over the sheet shows; null means no box. Renaming carries its own draft text, so
 * typing there changes neither the row nor the add field until the server accepts it.
 */
type Box = { kind: 'rename'; id: UnitRow['id']; text: string } | { kind: 'delete'; id: UnitRow['id'] } | null;

/** The unit sheet: pick the unit new words go to, and add, rename or delete the book's units. */
export default function WordBankAddUnitView({ dialog, bookId, onGetUnitResult }: WordBankAddUnitViewProps) {
  const [units, setUnits] = useState<UnitRow[]>([]);
  // Holds the id and not the row, so a unit renamed after being marked is handed over with its new
  // name.
  const [marked, setMarked] = useState<UnitRow['id'] | undefined>(undefined);
  const [name, setName] = useState('');
  const [box, setBox] = useState<Box>(null);
  const addField = useRef<TextInput>(null);
  // Tells late replies to add, rename and remove whether the sheet is still there. It is a ref
  // because those callbacks need the present value, not the one from their render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one request, unlike alive, which spans the life of the sheet. When the book id
    // changes, the reply for the former book is dropped even though the sheet is still open.
    let current = true;
    getUnitList(bookId)
      .then((reply) => {
        // A refused or failed request leaves the rows as they were, so on first opening the empty
        // view stays.
        if (current && reply.state === 'ok') setUnits(readUnits(reply.data));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [bookId]);

  // The add field gives up its focus with the keyboard.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => addField.current?.blur());
    // Without the removal, the listener would outlive the sheet and pile up with each opening.
    return () => subscription.remove();
  }, []);

  // Serves both the add button and the bar over the keyboard. The field is cleared only after the
  // server has accepted the unit, so a failed try keeps the typed name.
  const add = () => {
    Keyboard.dismiss();
    const typed = name;
    // An empty name ends here without a message, after the keyboard has already closed; rename
    // does show one.
    if (!typed) return;
    addUnit(typed, bookId)
      .then((reply) => {
        const data = reply.data;
        // The new row needs the id given by the server, since marking, renaming and deleting all
        // go by it. A reply without one adds nothing.
        if (!alive.current || reply.state !== 'ok' || !data || (typeof data.id !== 'number' && typeof data.id !== 'string')) return;
        toast('添加成功!');
        setName('');
        // The name in the reply wins over the typed one, so the row shows what was stored.
        // Updating from the current rows keeps two additions in quick succession from overwriting
        // each other. The new unit goes to the end and is not marked.
        setUnits((rows) => [...rows, { id: data.id as UnitRow['id'], name: typeof data.name === 'string' ? data.name : typed }]);
      })
      .catch(() => undefined);
  };

  // The box stays open until the server agrees, so after a refusal or a lost connection the draft
  // is still there to send again.
  const rename = (id: UnitRow['id'], text: string) => {
    if (!text) {
      // The message appears and the box is left open for typing.
      toastError({ message: '请输入单元名称!' });
      return;
    }
    updateUnit(text, id)
      .then((reply) => {
        if (!alive.current || reply.state !== 'ok') return;
        toast('修改成功!');
        setName('');
        setBox(null);
        // Only the matching row is copied with the new text; the others keep their identity and
        // the order does not change.
        setUnits((rows) => rows.map((row) => (row.id === id ? { ...row, name: text } : row)));
      })
      .catch(() => undefined);
  };

  // Unlike rename, this closes the box before asking the server. The row itself goes only on an
  // accepted reply, so a refusal leaves the list unchanged.
  const remove = (id: UnitRow['id']) => {
    setBox(null);
    delUnit(id)
      .then((reply) => {
        if (!alive.current || reply.state !== 'ok') return;
        toast('删除成功!');
        setName('');
        setUnits((rows) => rows.filter((row) => row.id !== id));
        // Drops the mark if it was on the deleted unit and leaves any other mark alone. The
        // present mark is read inside the setter because it may have moved while the request ran.
        setMarked((was) => (was === id ? undefined : was));
      })
      .catch(() => undefined);
  };

  // With nothing marked, the press has no effect and the sheet stays open. Otherwise the opener
  // gets the unit before the sheet is dismissed.
  const confirm = () => {
    const unit = units.find((row) => row.id === marked);
    if (!unit) return;
    onGetUnitResult?.(unit);
    dialog.dismiss();
  };

  // The box is drawn after the panel, so it covers it, and it is flagged as modal for screen
  // readers. Its buttons follow box.kind, which also tells TypeScript that text exists when
  // renaming. The list uses keyboardShouldPersistTaps so that a tap on a row works at once while
  // the keyboard is open, rather than just closing it.
  return (
    <View style={styles.layer} role="dialog" aria-label="添加单元">
      <View testID="unit-sheet" style={styles.panel}>
        <View style={styles.titleBar}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => dialog.dismiss()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            添加单元
          </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={confirm}>
            <Text style={styles.confirm}>确认</Text>
          </Pressable>
        </View>
        <View style={styles.addRow}>
          <TextInput
            ref={addField}
            accessibilityLabel="单元名称"
            style={styles.addField}
            value={name}
            onChangeText={setName}
            placeholder="请输入单元名称"
            placeholderTextColor="#B5B5B5"
            returnKeyType="done"
            returnKeyLabel="完成"
            inputAccessoryViewID={BAR_ID}
          />
          <Pressable accessibilityRole="button" style={styles.addButton} onPress={add}>
            <Text style={styles.addText}>添加</Text>
          </Pressable>
        </View>
        <FlatList
          style={styles.list}
          data={units}
          keyExtractor={(row) => String(row.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <View testID="unit-sheet-empty" style={styles.empty}>
              <Image source={addIcon} style={styles.emptyIcon} tintColor="#FF961F" />
              <Text style={styles.emptyText}>添加单元</Text>
            </View>
          }
          renderItem={({ item }) => (
            <UnitLine
              unit={item}
              marked={item.id === marked}
              onMark={() => setMarked(item.id)}
              onEdit={() => setBox({ kind: 'rename', id: item.id, text: item.name })}
              onDelete={() => setBox({ kind: 'delete', id: item.id })}
            />
          )}
        />
        <KeyboardDoneBar id={BAR_ID} color="#FF961F" onDone={add} />
      </View>
      {box && (
        <View style={styles.shade}>
          <View testID="unit-box" style={styles.box} accessibilityViewIsModal role="dialog" aria-modal aria-label={box.kind === 'rename' ? '编辑单元' : '删除单元'}>
            <Text accessibilityRole="header" style={styles.boxTitle}>
              {box.kind === 'rename' ? '编辑单元' : '删除单元'}
            </Text>
            {box.kind === 'rename' ? (
              <TextInput
                accessibilityLabel="新的单元名称"
                style={styles.boxField}
                value={box.text}
                onChangeText={(text) => setBox({ ...box, text })}
                placeholder="请输入单元名称"
                placeholderTextColor="#B5B5B5"
                autoFocus
              />
            ) : (
              <Text style={styles.boxText}>确定删除该单元吗？</Text>
            )}
            <View style={styles.boxButtons}>
              <Pressable accessibilityRole="button" style={[styles.boxButton, styles.boxCancel]} onPress={() => setBox(null)}>
                <Text style={styles.boxCancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.boxButton, styles.boxConfirm]}
                onPress={() => (box.kind === 'rename' ? rename(box.id, box.text) : remove(box.id))}
              >
                <Text style={styles.boxConfirmText}>确认</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * One row without state of its own; all changes go back through the handlers. The edit and delete
 * buttons stand beside the radio area, not inside it, so pressing them does not mark the unit. The
 * labels include the unit's name so that a screen reader can tell the rows apart.
 */
function UnitLine({ unit, marked, onMark, onEdit, onDelete }: { unit: UnitRow; marked: boolean; onMark: () => void; onEdit: () => void; onDelete: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="radio" accessibilityLabel={unit.name} {...a11yState({ checked: marked })} style={styles.choice} onPress={onMark}>
        <View style={[styles.mark, marked && styles.markOn]}>{marked && <View style={styles.markDot} />}</View>
        <Text style={styles.unitName} numberOfLines={1}>
          {unit.name}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`编辑${unit.name}`} hitSlop={6} onPress={onEdit}>
        <Image source={editIcon} style={styles.icon} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`删除${unit.name}`} hitSlop={6} onPress={onDelete}>
        <Image source={deleteIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Has to stand before the styles, which read it as the module loads. The component above uses the
 * styles only when it renders, by which time both exist.
 */
const ORANGE = '#FF961F';

/**
 * The layer pushes the panel to the bottom of the screen. Of the panel's 550, the title bar takes
 * 52 and the add row 48 with its margin, and the list grows into the rest. In the radio mark, 18
 * less two borders of 1.5 leaves 15, so the dot of 10 has 2.5 around it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { height: 550, width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: autoWidth(12), borderTopRightRadius: autoWidth(12) },
  titleBar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#666666' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  confirm: { fontSize: 16, color: ORANGE, fontWeight: 'bold' },
  addRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  addField: { flex: 1, height: 40, borderRadius: 8, backgroundColor: '#F5F6FA', paddingHorizontal: 12, fontSize: 15, color: '#333333' },
  addButton: { marginLeft: 12, paddingHorizontal: 8, height: 40, justifyContent: 'center' },
  addText: { fontSize: 16, color: ORANGE, fontWeight: 'bold' },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyIcon: { width: 36, height: 36 },
  emptyText: { marginTop: 8, fontSize: 15, color: ORANGE },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EBECF3' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: '#C8C8CC', alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: ORANGE },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ORANGE },
  unitName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
  icon: { width: 20, height: 20, marginLeft: 16 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20 },
  boxTitle: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  boxField: { marginTop: 16, height: 40, borderRadius: 8, backgroundColor: '#F5F6FA', paddingHorizontal: 12, fontSize: 15, color: '#333333' },
  boxText: { marginTop: 16, fontSize: 15, color: '#555555', textAlign: 'center' },
  boxButtons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  boxButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  boxCancel: { borderWidth: 1, borderColor: ORANGE },
  boxCancelText: { fontSize: 15, color: ORANGE },
  boxConfirm: { backgroundColor: ORANGE },
  boxConfirmText: { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' },
});
