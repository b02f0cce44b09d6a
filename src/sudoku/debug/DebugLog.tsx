/*
 * Shows a dialog listing a level's words and a field for jumping to another level. The typed
 * number lives in local state until it is confirmed; then the parent's callbacks start the load,
 * the dialog closes and the navigation gets the same number and type. The dialog never sees the
 * load's result.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import { autoWidth } from '../../utils/UiUtils';

/**
 * Each require needs a literal path, since the React Native bundler finds images by reading the
 * source and not by running it.
 */
const pictures = {
  plate: require('../../images/book/header.png'),
  close: require('../../images/book/close.png'),
};

/** What the dialog navigates with: the level screen's own navigation. */
export interface DebugLogNavigation {
  /**
   * Narrowed to the one call made here, so a test can pass a simple object with a navigate
   * function.
   */
  navigate(route: 'LevelPage', params: { source: string; levelNum: number; levelType: number }): void;
}

export interface DebugLogProps {
  levelType: number;
  /** The loaded level's grid words, one key each. */
  words: Record<string, unknown>;
  /**
   * Returns nothing, so the dialog cannot wait for the level or learn that loading failed; that
   * stays with the owner.
   */
  getLevel: (levelNum: number, levelType: number) => void;
  /**
   * Only ever called with true here. Whoever passes it in must turn the loading state off again.
   */
  setLoading: (loading: boolean) => void;
  navigation: DebugLogNavigation;
}

/** Developers' dialog on the level screen: the level's answers, and a jump to any level of the same type. */
export default function DebugLog({ levelType, words, getLevel, setLoading, navigation }: DebugLogProps) {
  const { dismiss } = useDialog();
  // The field always shows the number it holds: "007" turns into 7, "" into 0, other text into NaN.
  const [levelNum, setLevelNum] = useState(1);

  // Loading is switched on before the request starts, so the screen is already marked as loading
  // if the request ends quickly. Nothing here is awaited: the dialog closes and navigation follows
  // while the level may still be on its way.
  const confirm = () => {
    setLoading(true);
    getLevel(levelNum, levelType);
    dismiss();
    // Carries the same number and type as the getLevel call; change both together, or the route
    // would name another level than the one requested.
    navigation.navigate('LevelPage', { source: 'levelChallenge', levelNum, levelType });
  };

  // The answers are the keys of words; the values are not read. Pressing an answer only dims it,
  // as it has no press handler, while 确定 runs the jump.
  return (
    <View testID="debug-log" style={styles.box}>
      <ImageBackground source={pictures.plate} resizeMode="stretch" style={styles.plate}>
        <Text style={styles.plateText}>测试用例</Text>
      </ImageBackground>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => dismiss()} style={styles.close}>
        <Image source={pictures.close} style={styles.closeImage} />
      </Pressable>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.label}>关卡答案：</Text>
        <View style={styles.words}>
          {Object.keys(words).map((word) => (
            <Pressable key={word} style={({ pressed }) => [styles.wordBox, pressed ? styles.pressed : null]}>
              <Text style={styles.word}>{word}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.jump}>
          <Text>跳到第</Text>
          <TextInput
            testID="debug-log-level"
            accessibilityLabel="关卡"
            value={String(levelNum)}
            onChangeText={(text) => setLevelNum(Number(text))}
            keyboardType="numeric"
            returnKeyType="done"
            returnKeyLabel="完成"
            selectionColor="#FFF"
            style={styles.field}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="确定" onPress={confirm} style={({ pressed }) => [styles.wordBox, styles.confirm, pressed ? styles.pressed : null]}>
            <Text style={styles.word}>确定</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, so a later change of window size does
 * not alter them. The negative top and right let the close button hang over the box's corner.
 */
const styles = StyleSheet.create({
  box: { width: autoWidth(312), height: autoWidth(400), borderRadius: autoWidth(21), backgroundColor: '#FFFFFF', alignItems: 'center' },
  plate: { marginTop: autoWidth(13), width: autoWidth(150), height: autoWidth(32), alignItems: 'center', justifyContent: 'center' },
  plateText: { color: '#FFFFFF', fontSize: autoWidth(16) },
  close: { position: 'absolute', top: -autoWidth(10), right: -autoWidth(10) },
  closeImage: { width: autoWidth(32), height: autoWidth(32) },
  scroll: { width: autoWidth(284), marginTop: autoWidth(11), marginBottom: autoWidth(50), backgroundColor: 'rgba(240, 240, 240, 1)' },
  scrollContent: { padding: 5 },
  label: { color: '#000000', fontSize: autoWidth(16) },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  wordBox: { minWidth: autoWidth(80), height: autoWidth(34), borderRadius: autoWidth(4), margin: autoWidth(5), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  word: { color: '#000000', fontSize: autoWidth(16) },
  jump: { marginTop: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F0F0F0' },
  field: { width: 100, height: 40, borderWidth: 1, borderColor: '#ccc', backgroundColor: '#F0F0F0' },
  confirm: { marginLeft: 20 },
});
