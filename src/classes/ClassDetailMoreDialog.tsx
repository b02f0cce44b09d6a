/*
 * Builds the action menu shown in an app sheet for one class. classControls turns the viewer's
 * role into flags and a panel height; the flags decide which rows follow the two that are present
 * for every role. Adding a member, leaving and deleting are handed back to the caller through
 * callbacks, while the other rows navigate from here. The finished list is then drawn in one pass,
 * so a row's position is simply the order in which it was pushed.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { AppSheetOperations } from '../components/sheet';
import { navigate, replaceWith } from '../services/navigationRef';
import { classControls } from './classRules';

export interface ClassDetailMoreDialogProps {
  appSheet: AppSheetOperations;
  classId: unknown;
  role: number | undefined;
  name?: string;
  desc?: string;
  onAddUser: () => void;
  onRemoveClass: () => void;
  onTuiChuClass: () => void;
}

interface Row {
  /**
   * Doubles as the React key, so two rows of one menu must not share a label.
   */
  label: string;
  icon: ImageSourcePropType;
  act: () => void;
}

/**
 * Widens the 18 by 18 close icon to a touch area of 38 by 38.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The class detail's "更多" sheet; every row closes the sheet first. */
export default function ClassDetailMoreDialog({ appSheet, classId, role, name, desc, onAddUser, onRemoveClass, onTuiChuClass }: ClassDetailMoreDialogProps) {
  // The height comes from the role and is not measured from the rows, so a row added below needs a
  // matching sheetHeight. The title takes 48 and each row 60: two rows need 48 + 2 × 60 = 168.
  const controls = classControls(role);
  const rows: Row[] = [
    { label: '添加成员', icon: require('../images/word/set_add.png'), act: onAddUser },
    { label: '添加词库', icon: require('../images/word/set_class.png'), act: () => navigate('WordBankAddPage', { classId }) },
  ];
  if (controls.exitRow) rows.push({ label: '退出班级', icon: require('../images/class/exit.png'), act: onTuiChuClass });
  if (controls.creatorRows) {
    rows.push(
      {
        label: '编辑班级',
        icon: require('../images/word/set_edit.png'),
        // After the sheet has begun to close, so the form replaces the detail under a still sheet.
        act: () => setTimeout(() => replaceWith('CreateClassPage', { data: { classId, name: name ?? '', desc } }), 0),
      },
      { label: '修改昵称', icon: require('../images/class/nickname.png'), act: () => navigate('AccountSetting') },
      { label: '删除班级', icon: require('../images/word/set_delete.png'), act: onRemoveClass },
    );
  }
  return (
    <View testID="class-more" accessibilityRole="menu" aria-label="更多" style={[styles.panel, { height: controls.sheetHeight }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>更多</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={CLOSE_SLOP} style={styles.close} onPress={() => appSheet.dismiss()}>
          <Image source={require('../images/word/close_b.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="menuitem"
          style={styles.row}
          onPress={() => {
            // The edit row's zero timeout can fire only once this handler has returned, hence
            // after dismiss() was called; the other actions run at once in the same press.
            appSheet.dismiss();
            row.act();
          }}
        >
          <Image source={row.icon} style={styles.icon} />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', right: 0, top: 15 },
  closeIcon: { width: 18, height: 18 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  icon: { width: 18, height: 18 },
  label: { marginLeft: 16, fontSize: 15, color: '#333333' },
});
