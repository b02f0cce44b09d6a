/*
 * Draws the row of up to four buttons under a learn card, with an optional watermark below it.
 * Hint and next pass the tap straight to the caller's callbacks, kill goes through `useKillWord`,
 * and share captures the screen and then opens a dialog with the picture. The killed look is
 * worked out from the `killed` prop at each render, so after a kill the button changes once the
 * caller hands the new value down.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialog } from '../components/dialog';
import { ShareImageView, ShareQrFooter } from '../components/share';
import { getScreenCapture } from '../platform/viewCapture';
import { recommendationText } from '../services/wechatShare';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { isKilled as isKilledFlag } from './api';
import { useKillWord } from './useKillWord';

const coinBadge = require('../images/learn/coin_badge.png');
const watermark = require('../images/learn/watermark.png');

/**
 * Hint is hidden and next is shown unless the caller says otherwise. Either one still shows
 * without its callback, and a tap on it then does nothing.
 */
export interface BottomBtnViewProps {
  showHintBtn?: boolean;
  onHintFn?: () => void;
  wordId?: number;
  killed?: number;
  onHackWordFn?: (killed: number) => void;
  onNextFn?: () => void;
  hideNextBtn?: boolean;
  showWatermark?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * `label` is what a screen reader says, while the visible text comes in as `children`, so a change
 * of wording has to be made in both. `style` comes after the base style, which lets the killed
 * look replace the 1.4 border with 0.
 */
function BarButton({ label, onPress, style, children }: { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The learn card's action bar: hint, kill, share and next word; it keeps no copy of the kill state. */
export default function BottomBtnView({
  showHintBtn = false,
  onHintFn,
  wordId,
  killed,
  onHackWordFn,
  onNextFn,
  hideNextBtn = false,
  showWatermark = true,
  containerStyle,
}: BottomBtnViewProps) {
  const dialog = useDialog();
  // Read at every render, so the explanation's button takes effect at once.
  useAppSelector((s) => s.app.isFirstZhan);
  const isKilled = isKilledFlag(killed);

  const toggleKill = useKillWord({ explainFirst: true });
  // The value the hook reports goes up unchanged through `onHackWordFn`; without that prop it is
  // dropped.
  const kill = () => toggleKill(wordId, isKilled, (type) => onHackWordFn?.(type));

  // The dialog opens in the capture's success handler, so the picture is taken first and can't
  // contain the dialog. A rejected capture ends quietly: no dialog and no message.
  const share = () => {
    getScreenCapture()
      .captureScreen('learn_share')
      .then(
        (img) => dialog.show(<ShareImageView img={img} from="app" myBottom={<ShareQrFooter channelCode="xlyt" />} clipText={recommendationText()} />),
        () => undefined,
      );
  };

  // The buttons shown share the width equally through `flex: 1`. With all four, three gaps of 8
  // come off the row and each button gets a quarter of the rest; a hidden one leaves no hole.
  return (
    <View style={[styles.bar, containerStyle]}>
      <View style={styles.row}>
        {showHintBtn ? (
          <BarButton label="提示" onPress={() => onHintFn?.()}>
            <Text style={styles.text}>提示</Text>
            <Image source={coinBadge} style={styles.coin} />
          </BarButton>
        ) : null}
        <BarButton label={isKilled ? '已斩' : '斩词'} onPress={kill} style={isKilled ? styles.killed : null}>
          <Text style={[styles.text, isKilled ? styles.killedText : null]}>{isKilled ? '已斩' : '斩词'}</Text>
        </BarButton>
        <BarButton label="分享" onPress={share}>
          <Text style={styles.text}>分享</Text>
        </BarButton>
        {hideNextBtn ? null : (
          <BarButton label="下一词" onPress={() => onNextFn?.()} style={styles.next}>
            <Text style={[styles.text, styles.nextText]}>下一词</Text>
            <View style={styles.triangle} />
          </BarButton>
        )}
      </View>
      {showWatermark ? <Image source={watermark} style={styles.watermark} /> : null}
    </View>
  );
}

/**
 * The triangle is a box of zero size drawn by its borders alone: the white left border between two
 * transparent ones gives an arrow pointing right, 7 wide and 10 high before scaling. The coin is
 * positioned absolutely, so it doesn't push the hint text off centre.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: autoWidth(12), paddingTop: autoWidth(10), alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: autoWidth(8) },
  button: {
    flex: 1,
    height: autoWidth(46),
    borderRadius: autoWidth(23),
    borderWidth: 1.4,
    borderColor: '#FF961F',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: autoWidth(15), color: '#FF961F', fontWeight: '500' },
  coin: { position: 'absolute', top: -autoWidth(4), right: autoWidth(6), width: autoWidth(16), height: autoWidth(16) },
  killed: { backgroundColor: '#3DBE6A', borderWidth: 0 },
  killedText: { color: '#FFFFFF' },
  next: { backgroundColor: '#FF961F' },
  nextText: { color: '#FFFFFF' },
  triangle: {
    marginLeft: autoWidth(4),
    width: 0,
    height: 0,
    borderTopWidth: autoWidth(5),
    borderBottomWidth: autoWidth(5),
    borderLeftWidth: autoWidth(7),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  watermark: { alignSelf: 'center', width: autoWidth(213), height: autoWidth(29), marginTop: autoWidth(10) },
});
