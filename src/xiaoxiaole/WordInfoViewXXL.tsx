import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { ZhanDialog } from '../components/dialogs';
import { useLocale, useStr } from '../i18n';
import { get, post } from '../services/api';
import { navigateNow } from '../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { store } from '../store';
import { EFromSource } from '../types/enums';
import { autoWidth } from '../utils/UiUtils';

const lookMe = require('../images/passlevel/lookme.png');
const lookMeEn = require('../images/passlevel/lookme_en.png');
const favIcon = require('../images/passlevel/add.png');
const plainIcon = require('../images/passlevel/wen.png');

export interface LevelWordRow {
  id: number;
  word: string;
  fav?: unknown;
  killed?: number;
  [field: string]: unknown;
}

export interface WordInfoViewXXLProps {
  appJson?: { gameData?: LevelWordRow[] } | null;
  sign?: number;
  allWords?: number;
  from?: number;
}

/** The words of the level just cleared, each with its kill toggle, and the user's persistence. */
export default function WordInfoViewXXL({ appJson, sign, allWords, from = 0 }: WordInfoViewXXLProps) {
  const [rows, setRows] = useState<LevelWordRow[]>(() => appJson?.gameData ?? []);
  const opened = useRef<number | null>(null);
  const focused = useIsFocused();
  const dialog = useDialog();
  const press = useInitAudio(COMMON_PRESS);
  const english = useLocale() === 'en';
  const str = useStr();

  // Replies change only the row they are about, in the rows present when they arrive.
  const patchRow = (id: number, patch: Partial<LevelWordRow>) =>
    setRows((current) => current.map((row) => (row.id === id ? { ...row, ...patch } : row)));

  useEffect(() => {
    if (!focused || opened.current === null) return;
    const id = opened.current;
    opened.current = null;
    get('/brindle-cap/_20241001/wordbook/getWordById', { id }).then(
      (reply) => {
        const data = reply.data as { fav?: unknown; killed?: number } | null;
        if (reply.state === 'ok' && data) patchRow(id, { fav: data.fav, killed: data.killed });
      },
      () => undefined,
    );
  }, [focused]);

  const openWord = (row: LevelWordRow) => {
    if (store.getState().app.examine === 2) return;
    opened.current = row.id;
    navigateNow('MemorizingWords', {
      xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE },
      type: 1,
      wordId: row.id,
      showBeiMian: true,
    });
  };

  const toggleKill = (row: LevelWordRow) => {
    if (store.getState().app.isFirstZhan) {
      dialog.show(<ZhanDialog />);
      return;
    }
    const type = row.killed === 1 ? 0 : 1;
    post('/brindle-cap/xxl/killWord', { wordId: row.id, type }).then(
      (reply) => {
        if (reply.state === 'ok') patchRow(row.id, { killed: type });
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.rankLine}>
        <Text style={styles.rankText}>
          恭喜你的排名<Text style={styles.up}>上升</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看排名"
          onPress={() => {
            press();
            navigateNow('Ranking', { from });
          }}
        >
          <Image source={english ? lookMeEn : lookMe} style={english ? styles.lookEn : styles.look} />
        </Pressable>
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>{str('pass_voc')}</Text>
        <ScrollView>
          {rows.map((row) => (
            <View key={row.id} style={styles.row}>
              <Pressable accessibilityRole="button" style={styles.wordField} onPress={() => openWord(row)}>
                <Image source={row.fav ? favIcon : plainIcon} style={styles.icon} />
                <Text style={styles.word} numberOfLines={1}>
                  {row.word}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${row.killed === 1 ? '已斩' : '斩词'} ${row.word}`}
                style={[styles.kill, row.killed === 1 && styles.killed]}
                onPress={() => toggleKill(row)}
              >
                <Text style={[styles.killText, row.killed === 1 && styles.killedText]}>{row.killed === 1 ? '已斩' : '斩词'}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
      <Text style={styles.footer}>{`你已坚持${sign ?? 0}天，共拼出${allWords ?? 0}个单词`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center' },
  rankLine: { width: autoWidth(336), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: autoWidth(8) },
  rankText: { fontSize: autoWidth(15), color: '#333333', fontWeight: 'bold' },
  up: { color: '#22B14C' },
  look: { width: autoWidth(115), height: autoWidth(30) },
  lookEn: { width: autoWidth(88), height: autoWidth(30) },
  box: {
    flex: 1,
    width: autoWidth(336),
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFB938',
    borderRadius: autoWidth(12),
    padding: autoWidth(12),
  },
  heading: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: autoWidth(8) },
  wordField: {
    width: autoWidth(226),
    height: autoWidth(34),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F7FF',
    borderRadius: autoWidth(17),
    paddingHorizontal: autoWidth(8),
  },
  icon: { width: autoWidth(20), height: autoWidth(20), marginRight: autoWidth(6) },
  word: { flex: 1, fontSize: autoWidth(15), color: '#333333' },
  kill: {
    width: autoWidth(60),
    height: autoWidth(34),
    borderRadius: autoWidth(17),
    borderWidth: 1,
    borderColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  killed: { backgroundColor: '#22B14C', borderColor: '#22B14C' },
  killText: { fontSize: autoWidth(14), color: '#3D8BFF' },
  killedText: { color: '#FFFFFF' },
  footer: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(13), color: '#666666', marginVertical: autoWidth(8) },
});
