import { StyleSheet } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

// Texts and looks the import dialogs share.

export const APP_LINE = '琥珀灯APP,消消乐的方式消单词,游戏闯关学英语,提升学习效率';
export const CREATING_NOTE = ['词库创建完成后,可分享好友或创建班级,一人创建,多人一起学单词', APP_LINE];
export const FINISHED_NOTE = ['快去查看词库吧,可分享好友或创建班级,一人创建,多人一起学单词', APP_LINE];

/** The waiting dialog's tag: the exchange closes it and nothing the host shows instead. */
export const CREATING_TAG = 'import-creating';

/** The white card of the waiting and result dialogs. */
export const cardStyles = StyleSheet.create({
  card: {
    width: autoWidth(318),
    alignItems: 'center',
    paddingTop: autoWidth(24),
    paddingBottom: autoWidth(20),
    paddingHorizontal: autoWidth(16),
    borderRadius: autoWidth(14),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333' },
  note: { marginTop: autoWidth(16), fontSize: autoWidth(11), lineHeight: autoWidth(17), color: '#999999', textAlign: 'center' },
});
