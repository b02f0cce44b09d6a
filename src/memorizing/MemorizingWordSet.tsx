/*
 * Builds the settings sheet for the memory cards and the function that presents it. The sheet
 * takes a snapshot of the store when it mounts, shows its controls from that snapshot, and on each
 * change updates both the snapshot and the store. Editing, deleting and the reset of a continuous
 * run are left to the caller's callbacks. Starting over any other run is done through store flags,
 * after which the sheet closes.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppSheet, type AppSheetOperations } from '../components/sheet';
import {
  setAutoPlayAudioSlice,
  setEmptyStartOverSlice,
  setPhoneticType,
  setRandomSelectSlice,
  setShowOfficialEnglishDefSlice,
  setShowOfficialExamplesSlice,
  setShowOfficialImagesSlice,
  setShowWordSlice,
  store,
} from '../store';
import { EFromSource, type EFromSourceValue } from '../types/enums';
import { autoWidth } from '../utils/UiUtils';
import PillToggle from './PillToggle';

const closeIcon = require('../images/word/word_set-close.png');
const chevron = require('../images/word/goto.png');

/**
 * Widens the touch area of the 14 by 14 close icon to 38 by 38.
 */
const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * All of these are optional. `source` decides how starting over works, and `onReset` is called
 * only for a continuous run. `isMyWord` shows the edit and delete rows, whose presses do nothing
 * when their callbacks are absent.
 */
export interface MemorizingWordSetProps {
  source?: EFromSourceValue;
  onReset?: () => void;
  onEditCard?: () => void;
  onDeleteCard?: () => void;
  isMyWord?: boolean;
  /** The current card's language; the display settings are for English cards only. */
  lang?: string;
}

/** Opens the settings in the app sheet at its one height, with the sheet's own background. */
export function presentMemorizingWordSet(sheet: AppSheetOperations, props: MemorizingWordSetProps): void {
  // The element is made once with these props, so `lang`, `isMyWord` and the callbacks stay as
  // they were at this call until the sheet is presented again.
  sheet.present(<MemorizingWordSet {...props} />, [autoWidth(600)], undefined, { showBackgroundComponent: true });
}

/** The display settings apply to English cards and to cards that name no language. */
export function showsDisplaySettings(lang: string | undefined): boolean {
  // The match is a case-sensitive prefix: 'en' and 'en-US' show the section, 'fr' hides it, and an
  // empty string counts as no language.
  return !lang || lang.startsWith('en');
}

/** The sheet's copies, taken from the store when its content is made. */
function storeCopies() {
  // Reads the store directly instead of subscribing, so a setting changed elsewhere while the
  // sheet is open does not move its controls.
  const { app, memorizingWordSet: set } = store.getState();
  return {
    phoneticType: app.phoneticType,
    showOfficialImages: set.showOfficialImages,
    showOfficialEnglishDef: set.showOfficialEnglishDef,
    showOfficialExamples: set.showOfficialExamples,
    randomSelect: set.randomSelect,
    autoPlayAudio: set.autoPlayAudio,
    // The switch is "正背面互换": on when the cards start on their back.
    swapFaces: !set.showWordFront,
  };
}

/**
 * Derived from the snapshot, so a field added to `storeCopies` becomes a valid key for `change`
 * with its value type checked.
 */
type Copies = ReturnType<typeof storeCopies>;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A controlled switch: it holds no state of its own and settles on whatever `value` the caller
 * passes back, so `onChange` has to update the copy.
 */
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange(value: boolean): void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: '#E0E0E0', true: '#4CAF50' }}
        thumbColor="#FFFFFF"
        style={styles.switch}
      />
    </View>
  );
}

function ActionRow({ label, action, colour, onPress }: { label: string; action: string; colour: string; onPress?: () => void }) {
  return (
    // Named by its words, the row's name before its action's.
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.action}>
        <Text style={[styles.actionText, { color: colour }]}>{action}</Text>
        <Image source={chevron} style={styles.chevron} tintColor="#ABABAB" />
      </View>
    </Pressable>
  );
}

/** The memory cards' settings: each control writes the store at once, so the cards follow while it is open. */
export default function MemorizingWordSet({ source, onReset, onEditCard, onDeleteCard, isMyWord = false, lang }: MemorizingWordSetProps) {
  const sheet = useAppSheet();
  // The function itself is passed, not its result, so the store is read on the first render only.
  const [copies, setCopies] = useState<Copies>(storeCopies);
  // Keeps a control and the store in step: the copy moves the control, `send` dispatches the
  // matching action. The type parameter ties the value to its key, so a boolean cannot be written
  // to `phoneticType`. The updater form merges into the latest copies, so two quick changes do not
  // overwrite each other.
  const change = <K extends keyof Copies>(key: K, value: Copies[K], send: () => void) => {
    setCopies((current) => ({ ...current, [key]: value }));
    send();
  };

  const startOver = () => {
    // A continuous run takes only this branch: neither the copies nor the store flags below are
    // touched, so card order, audio and face settings stay as they are.
    if (source === EFromSource.CONTINUOUS_WORD) {
      // The screen resets the run on the server; the sheet does not wait for it.
      onReset?.();
      sheet.dismiss();
      return;
    }
    // The copies are reset by hand because they do not follow the store; without this the controls
    // would keep their old positions while the sheet closes. Pronunciation and the three
    // official-content switches are left alone.
    setCopies((current) => ({ ...current, randomSelect: false, autoPlayAudio: false, swapFaces: false }));
    // True here pairs with `swapFaces: false` above, since the switch is the inverse of the stored
    // flag.
    store.dispatch(setShowWordSlice(true));
    store.dispatch(setRandomSelectSlice(false));
    store.dispatch(setAutoPlayAudioSlice(false));
    // Dispatched after the three settings are back at their defaults, so code reacting to this
    // flag already finds sequential order, no auto audio and the word face first.
    store.dispatch(setEmptyStartOverSlice(true));
    sheet.dismiss();
  };

  return (
    <View style={styles.sheet} testID="memorizing-word-set">
      <View style={styles.titleRow}>
        <View style={styles.close} />
        <Text style={styles.title}>设置</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={CLOSE_SLOP} onPress={() => sheet.dismiss()}>
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        {showsDisplaySettings(lang) ? (
          <Section title="显示设置">
            <View style={styles.row}>
              <Text style={styles.label}>英语发音</Text>
              <PillToggle
                accessibilityLabel="英语发音"
                options={[
                  { value: 'uk', label: '英式' },
                  { value: 'us', label: '美式' },
                ]}
                selectedValue={copies.phoneticType}
                onSelect={(value) => change('phoneticType', value, () => store.dispatch(setPhoneticType(value)))}
              />
            </View>
            <SwitchRow
              label="显示官方图片"
              value={copies.showOfficialImages}
              onChange={(on) => change('showOfficialImages', on, () => store.dispatch(setShowOfficialImagesSlice(on)))}
            />
            <SwitchRow
              label="显示官方英英释义"
              value={copies.showOfficialEnglishDef}
              onChange={(on) => change('showOfficialEnglishDef', on, () => store.dispatch(setShowOfficialEnglishDefSlice(on)))}
            />
            <SwitchRow
              label="显示官方例句"
              value={copies.showOfficialExamples}
              onChange={(on) => change('showOfficialExamples', on, () => store.dispatch(setShowOfficialExamplesSlice(on)))}
            />
          </Section>
        ) : null}
        {isMyWord ? (
          <Section title="词卡设置">
            <ActionRow label="编辑本词卡" action="去编辑  " colour="#666666" onPress={onEditCard} />
            <ActionRow label="删除本词卡" action="删除  " colour="#E12F31" onPress={onDeleteCard} />
          </Section>
        ) : null}
        <Section title="学习设置">
          <View style={styles.row}>
            <Text style={styles.label}>卡片顺序</Text>
            <PillToggle
              accessibilityLabel="卡片顺序"
              options={[
                { value: 'seq', label: '正序' },
                { value: 'random', label: '乱序' },
              ]}
              selectedValue={copies.randomSelect ? 'random' : 'seq'}
              onSelect={(value) => {
                // The pill works with strings while the store and the copy hold a boolean:
                // 'random' becomes true and 'seq' becomes false.
                const random = value === 'random';
                change('randomSelect', random, () => store.dispatch(setRandomSelectSlice(random)));
              }}
            />
          </View>
          <SwitchRow
            label="播放音频"
            value={copies.autoPlayAudio}
            onChange={(on) => change('autoPlayAudio', on, () => store.dispatch(setAutoPlayAudioSlice(on)))}
          />
          <SwitchRow
            label="正背面互换"
            value={copies.swapFaces}
            onChange={(on) => change('swapFaces', on, () => store.dispatch(setShowWordSlice(!on)))}
          />
        </Section>
        <Pressable accessibilityRole="button" style={styles.startOver} onPress={startOver}>
          <Text style={styles.startOverText}>清空重学</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `close` sizes both the icon and the empty view at the other end of the title row; the equal
 * widths keep the title centred under `space-between`, so change them together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: autoWidth(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  close: { width: 14, height: 14 },
  sectionTitle: { fontSize: 12, color: '#999999', marginTop: 16, marginBottom: 8 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#333333' },
  switch: { marginRight: 12 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 14 },
  chevron: { width: 5, height: 10 },
  startOver: {
    height: 44,
    borderRadius: 6,
    backgroundColor: '#F6F7FB',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    marginTop: 16,
    marginBottom: 20,
  },
  startOverText: { fontSize: 14, fontWeight: 'bold', color: '#E12F31' },
});
