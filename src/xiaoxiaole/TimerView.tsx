/*
 * Runs the level's stopwatch and the four tool buttons around it. The elapsed time lives in the
 * caller's startTime object, not in state, so it outlasts pauses; state holds only the text on
 * display. One effect starts and stops the ticker with screen focus, app state and the passed
 * flag, and a second one stops it when the run flag is empty. The buttons open the hidden-word
 * dialog, send the level to PK, ask the grid for a hint, and capture the screen for sharing.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import { ShareImageView, ShareQrFooter } from '../components/share';
import { getViewCapture } from '../platform/viewCapture';
import { navigate } from '../services/navigationRef';
import { recommendationText } from '../services/wechatShare';
import { useAppSelector } from '../store';
import { PkPageSource } from '../types/enums';
import { useAppStateStatus } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import type { GridViewHandle } from './GridView';
import type { XxlLevelData } from './gridRules';
import { timerText } from './timeFormat';
import WordBlurredDialog from './WordBlurredDialog';

const blurredOn = require('../images/level/wordblurred_2.png');
const blurredOff = require('../images/level/wordblurred_1.png');
const pk = require('../images/level/pk_xxl.png');
const share = require('../images/level/share_icon.png');
const hint = require('../images/level/tishi_xxl.png');
const watermark = require('../images/share/share_xxl.png');

/**
 * Sets how often the display refreshes, not how time is measured: elapsed time is worked out from
 * the system clock, so late ticks add no drift.
 */
const TICK_MS = 100;

export interface TimerViewProps {
  /** Elapsed play time in ms, written at every tick and read back on resuming. */
  startTime: { current: number };
  /** The run flag; empty stops the clock. */
  interval?: number;
  /** Once the level is passed, coming back to the screen no longer starts the clock. */
  passed?: boolean;
  /**
   * Used here only for PK, where it travels as a JSON string in the route params.
   */
  jsonData: XxlLevelData;
  /**
   * Called through optional chaining, so a hint press while the grid is not mounted does nothing.
   */
  gridViewRef: RefObject<GridViewHandle | null>;
  /** The screen the share button captures. */
  shotRef?: RefObject<View | null>;
}

function ToolButton({ label, icon, onPress }: { label: string; icon: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/** The play screen's stopwatch between its four picture buttons. */
export default function TimerView({ startTime, interval, passed, jsonData, gridViewRef, shotRef }: TimerViewProps) {
  const dialog = useDialog();
  const wordBlurred = useAppSelector((s) => s.app.wordBlurred);
  const focused = useIsFocused();
  const active = useAppStateStatus() === 'active';
  // Empty until the first tick, so the clock is blank for about 100 ms after mounting. Stopping
  // does not clear it, so a paused clock keeps its last reading.
  const [shown, setShown] = useState('');
  // Holds the one running interval, or null when the clock stands still.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called repeatedly without harm; both effects and the cleanup rely on that.
  const stop = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };

  // Counting on from the elapsed time so far, so paused stretches never count.
  useEffect(() => {
    if (!(focused && active) || passed) {
      stop();
      return undefined;
    }
    // Shifts the starting point back by the time already played. With 12000 ms played and the
    // clock at 1000000, base is 988000, so a tick at 1000100 gives 12100.
    const base = Date.now() - startTime.current;
    stop();
    ticker.current = setInterval(() => {
      const elapsed = Date.now() - base;
      // Written before the text is set, and without a render of its own. A caller reading it while
      // the clock runs gets the value of the last tick.
      startTime.current = elapsed;
      setShown(timerText(elapsed));
    }, TICK_MS);
    // Also runs on unmount and before each restart. startTime is a dependency by identity, so the
    // caller should pass the same object across renders, or the ticker is rebuilt whenever a new
    // one arrives.
    return stop;
  }, [focused, active, passed, startTime]);

  // Must stay below the ticking effect: effects run in order, so on mount an empty flag clears the
  // interval that was just set. Zero counts as a set flag.
  useEffect(() => {
    if (interval === undefined || interval === null) stop();
  }, [interval]);

  // Without a shotRef the share button does nothing, and a failed capture is dropped silently. The
  // dialog opens only after the capture has resolved, so it cannot appear in its own picture.
  const capture = () => {
    if (!shotRef) return;
    getViewCapture()
      .capture(shotRef, 'xxl_share')
      .then(
        (img) =>
          dialog.show(
            <ShareImageView
              img={img}
              from="app"
              watermark={<Image source={watermark} style={styles.watermark} />}
              myBottom={<ShareQrFooter channelCode="qrtiku" />}
              clipText={recommendationText()}
            />,
          ),
        () => undefined,
      );
  };

  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.left]}>
        <ToolButton
          label="隐藏单词"
          icon={wordBlurred ? blurredOn : blurredOff}
          onPress={() => dialog.show(<WordBlurredDialog />)}
        />
        <ToolButton
          label="PK"
          icon={pk}
          onPress={() => navigate('Pk', { source: PkPageSource.xxl, gameData: JSON.stringify(jsonData) })}
        />
      </View>
      <View style={styles.clock}>
        <Text testID="xxl-timer" style={styles.time}>
          {shown}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <ToolButton label="提示" icon={hint} onPress={() => gridViewRef.current?.remindAction()} />
        <ToolButton label="分享" icon={share} onPress={capture} />
      </View>
    </View>
  );
}

const ICON = autoWidth(48);

/**
 * Both sides take equal flex, which keeps the clock centred whatever their content. Tabular digits
 * share one width, so the time does not shift as it counts. The watermark's sizes are plain
 * numbers, unlike the others, and do not go through autoWidth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: autoWidth(60) },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { paddingLeft: autoWidth(16), gap: autoWidth(2) },
  right: { paddingRight: autoWidth(16), justifyContent: 'flex-end', gap: autoWidth(2) },
  icon: { width: ICON, height: ICON },
  clock: { minWidth: autoWidth(140), alignItems: 'center' },
  time: { fontSize: autoWidth(30), fontWeight: 'bold', color: '#8D6A36', fontVariant: ['tabular-nums'] },
  watermark: { position: 'absolute', top: 260, alignSelf: 'center', width: 330, height: 90 },
});
