/*
 * Draws one word as two press targets side by side and keeps no state of its own. A tap hands the
 * whole row back through `onOpen` or `onKill`, and the killed look is worked out from the row on
 * each render, so a toggle shows once the parent renders it with an updated row. `look` picks one
 * of two style sheets, and `tone` picks the icon pair.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import { isKilledRow, type LevelWordRow } from '../useLevelWordRows';

// One word of a level's result list: the word (a tap opens it) and its kill toggle. The study modes'
// results and the cleared board's page draw it in their own looks.

const icons = {
  known: { fav: require('../../images/passlevel/add_l.png'), plain: require('../../images/passlevel/wen_l.png') },
  unknown: { fav: require('../../images/passlevel/add_h.png'), plain: require('../../images/passlevel/wen_h.png') },
  neutral: { fav: require('../../images/passlevel/add.png'), plain: require('../../images/passlevel/wen.png') },
};

/** How the study results colour a row: by the memory cards' judgement, or plain. */
export type RowTone = keyof typeof icons;

export interface LevelWordRowViewProps {
  row: LevelWordRow;
  /** "study": the study modes' result frame (coloured by `tone`); "pass": the cleared board's page. */
  look: 'study' | 'pass';
  /**
   * Chooses the icons in both looks but the field's colours only in "study"; left out, it counts
   * as neutral.
   */
  tone?: RowTone;
  onOpen: (row: LevelWordRow) => void;
  onKill: (row: LevelWordRow) => void;
}

export default function LevelWordRowView({ row, look, tone = 'neutral', onOpen, onKill }: LevelWordRowViewProps) {
  // Read once so that the button's text, its colours and its accessibility label agree within a
  // render.
  const killed = isKilledRow(row);
  // Both sheets need the same keys, because the markup below reads them through `s` without asking
  // which look it has.
  const s = look === 'study' ? study : pass;
  return (
    <View style={s.row} testID={look === 'study' ? 'level-word-row' : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look === 'study' ? row.word : undefined}
        style={[s.field, look === 'study' && toneColours[tone]]}
        onPress={() => onOpen(row)}
      >
        <Image source={row.fav ? icons[tone].fav : icons[tone].plain} style={shared.icon} />
        <Text style={s.word} numberOfLines={1}>
          {row.word}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${killed ? '已斩' : '斩词'} ${row.word}`}
        style={[s.kill, killed && s.killed]}
        onPress={() => onKill(row)}
      >
        <Text style={[s.killText, killed && s.killedText]}>{killed ? '已斩' : '斩词'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Laid over `study.field`, which sets a border width but no colours of its own. The keys must
 * match those of `icons`, since one `tone` indexes both.
 */
const toneColours = StyleSheet.create({
  known: { backgroundColor: '#EFFAF4', borderColor: '#93DDB5' },
  unknown: { backgroundColor: '#FDEFEB', borderColor: '#F78F79' },
  neutral: { backgroundColor: '#FFF7EB', borderColor: '#E5BC83' },
});

const shared = StyleSheet.create({
  icon: { width: autoWidth(20), height: autoWidth(20), marginRight: autoWidth(6) },
});

/**
 * A row takes 15 + 226 + 10 + 60 = 311 units across. The study list wraps its rows in a width of
 * 328, so a second row never fits beside the first and each word gets its own line. `killed` and
 * `killedText` come last in their style arrays, so they override the colours and leave the sizes
 * alone.
 */
const study = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: autoWidth(15), marginBottom: autoWidth(12) },
  field: {
    width: autoWidth(226),
    height: autoWidth(34),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: autoWidth(4),
    borderWidth: 1,
    paddingHorizontal: autoWidth(8),
  },
  word: { flex: 1, fontSize: autoWidth(16), fontWeight: '500', color: '#8C6D44' },
  kill: {
    width: autoWidth(60),
    height: autoWidth(34),
    marginLeft: autoWidth(10),
    borderRadius: autoWidth(4),
    borderWidth: 1,
    borderColor: '#E5BC83',
    backgroundColor: '#FFF7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  killed: { backgroundColor: '#E8FCF1', borderColor: '#84E0AA' },
  killText: { fontSize: autoWidth(14), fontWeight: 'bold', color: '#8C6D44' },
  killedText: { color: '#1EC95C' },
});

/**
 * Here `space-between` pushes the field and the button to the row's edges, so the gap follows the
 * parent's width instead of a fixed margin. The field carries its own ground because no tone is
 * laid over it.
 */
const pass = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: autoWidth(8) },
  field: {
    width: autoWidth(226),
    height: autoWidth(34),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F7FF',
    borderRadius: autoWidth(17),
    paddingHorizontal: autoWidth(8),
  },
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
});
