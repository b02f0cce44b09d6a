/*
 * Builds the dialogs shown over the level-passed screen: a title promotion, the end of the basic
 * library and the end of any library's last level. The two library dialogs share `SwitchDialog`,
 * which handles the way to the catalogue itself and leaves the second button to its caller. Each
 * dialog closes through `useDialog`, so it has to be rendered inside the dialog host. Texts that
 * are painted into pictures are repeated as accessibility labels, and `Mascot` fills the middle
 * with an animation or a still picture.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../../components/dialog';
import { LottiePlayer, type LottieDocument } from '../../components/lottie';
import { navigate, resetTo } from '../../services/navigationRef';
import { store } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { resetType } from './api';
import { loadMascot } from './mascot';

// The level-passed screen's one-off prompts, drawn as pictures over the dimmed screen, each with the
// server's mascot.

const STILL_MASCOT = require('../../images/passlevel/mascot.png');
const CLOSE = require('../../images/passlevel/iclose.png');
const GOOD = require('../../images/passlevel/yougood.png');
const TEXT_STRIP = require('../../images/passlevel/textbg.png');
const I_SEE = require('../../images/passlevel/inow.png');
const GUIDE_TITLE = require('../../images/passlevel/guide.png');
const SWITCH_CAPTION = require('../../images/passlevel/qiehuan.png');
const SWITCH = require('../../images/passlevel/qieck.png');
const STAY = require('../../images/passlevel/buqie.png');
const LAST_TITLE = require('../../images/passlevel/tongguan.png');
const LAST_CAPTION = require('../../images/passlevel/qielast.png');
const RESTART = require('../../images/passlevel/cleanwan.png');

/** The server's animation, looping; its still picture while it loads, or when it may not or cannot be loaded. */
export function Mascot({ url }: { url?: string }) {
  // Stays undefined until a load succeeds, and that alone decides between the animation and the
  // still picture below.
  const [doc, setDoc] = useState<LottieDocument>();
  useEffect(() => {
    // Turned off by the cleanup on unmount or when `url` changes, so a slow answer for an earlier
    // address can't replace the picture of a later one.
    let live = true;
    // A failed load is swallowed on purpose: `doc` is left as it was, and without one the still
    // picture simply remains.
    loadMascot(url).then(
      (loaded) => live && setDoc(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (doc) return <LottiePlayer testID="mascot-animation" source={doc} autoPlay loop style={styles.mascot} />;
  return <Image testID="mascot-still" source={STILL_MASCOT} style={styles.mascot} resizeMode="contain" />;
}

/** A picture with its caption painted in: the caption is its name. */
function PictureButton({ label, source, style, onPress }: { label: string; source: ImageSourcePropType; style: object; onPress: () => void }) {
  // The wrapper arrow drops the press event, so `onPress` is called with no argument whatever
  // handler is passed in.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress()}>
      <Image source={source} style={style} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The heading's words exist only as pixels, so the label and the header role are what a screen
 * reader and the tests can find it by.
 */
function Caption({ label, source, style }: { label: string; source: ImageSourcePropType; style: object }) {
  return <Image accessibilityRole="header" accessibilityLabel={label} source={source} style={style} resizeMode="contain" />;
}

function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * `promoteTitleMsg` is printed as it comes; `passPrompts` opens this dialog only for a non-empty
 * string. Without `promoteTitleCartoon` the mascot has no address to load.
 */
export interface ShowLevelDengProps {
  promoteTitleMsg: string;
  promoteTitleCartoon?: string;
}

/** A promotion of the user's title. */
export function ShowLevelDeng({ promoteTitleMsg, promoteTitleCartoon }: ShowLevelDengProps) {
  // The cross and the button at the foot both end in the same `dismiss`; neither reports anything
  // back to the screen.
  const { dismiss } = useDialog();
  return (
    <Column>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => dismiss()} hitSlop={10}>
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <Caption label="你真棒" source={GOOD} style={styles.good} />
      <View style={styles.strip}>
        <Image source={TEXT_STRIP} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Text style={styles.message}>{promoteTitleMsg}</Text>
      </View>
      <Mascot url={promoteTitleCartoon} />
      <View style={styles.iSee}>
        <PictureButton label="我知道了" source={I_SEE} style={styles.button} onPress={() => dismiss()} />
      </View>
    </Column>
  );
}

/**
 * A painted picture together with the words painted in it; the two must be changed together, or
 * the spoken name and the visible text part ways.
 */
type Picture = { label: string; source: ImageSourcePropType };

/** Title, mascot and caption over the switch to the catalogue and a second way out, with its note. */
function SwitchDialog({ title, caption, cartoon, other, onOther, note }: { title: Picture & { style: object }; caption: Picture & { style: object }; cartoon?: string; other: Picture; onOther: () => void; note: string }) {
  // Used for the catalogue button only. The second button gets no automatic close, because
  // `ShowLast` must keep the dialog open until the server has answered.
  const { dismiss: close } = useDialog();
  return (
    <Column>
      <Caption {...title} />
      <Mascot url={cartoon} />
      <Image accessibilityLabel={caption.label} source={caption.source} style={caption.style} resizeMode="contain" />
      <View style={styles.gap}>
        <PictureButton
          label="切换词库"
          source={SWITCH}
          style={styles.button}
          onPress={() => {
            // 'Replace' is the route of the library catalogue. The dialog is closed in the same
            // press, so it doesn't stay over the catalogue.
            navigate('Replace');
            close();
          }}
        />
      </View>
      <View style={styles.gap}>
        <PictureButton {...other} style={styles.button} onPress={onOther} />
      </View>
      <Text style={styles.note}>{note}</Text>
    </Column>
  );
}

/** The basic library is done: offer another. */
export function ShowGuide({ promoteTitleCartoon }: { promoteTitleCartoon?: string }) {
  // Staying with the basic library changes nothing on the server or in the store: the second
  // button only closes the dialog.
  const { dismiss } = useDialog();
  return (
    <SwitchDialog
      title={{ label: '基础词库已通关', source: GUIDE_TITLE, style: styles.guideTitle }}
      caption={{ label: '试试更适合你的词库，挑战更有趣', source: SWITCH_CAPTION, style: styles.switchCaption }}
      cartoon={promoteTitleCartoon}
      other={{ label: '暂不切换', source: STAY }}
      onOther={() => dismiss()}
      note="你将继续使用基础词库，符合大部分用户"
    />
  );
}

/** The library's last level is passed: another library, or this one from the start. */
export function ShowLast({ promoteTitleCartoon }: { promoteTitleCartoon?: string }) {
  const { dismiss } = useDialog();
  // The library to reset is read from the store at the moment of the press, not when the dialog
  // was drawn. Nothing is cleared on this side first, so a failed request leaves the user exactly
  // where they were.
  const restart = () => {
    // Anything but "ok" leaves the dialog for another try, silently.
    resetType(store.getState().level.levelType).then(
      (reply) => {
        // The promise also resolves for a refusal, so `state` has to be checked here; the
        // rejection handler below covers only requests that failed outright.
        if (reply.state !== 'ok') return;
        // Reached only after "ok": the dialog goes away first, then the app returns to the Home
        // tab.
        dismiss();
        resetTo('Tabs', { screen: 'Home' });
      },
      () => undefined,
    );
  };
  return (
    <SwitchDialog
      title={{ label: '恭喜通关本词库', source: LAST_TITLE, style: styles.lastTitle }}
      caption={{ label: '换个词库继续挑战吧', source: LAST_CAPTION, style: styles.lastCaption }}
      cartoon={promoteTitleCartoon}
      other={{ label: '重新开始', source: RESTART }}
      onOther={restart}
      note="只清空该词库的关卡填充数据，不会清除排行榜数据"
    />
  );
}

/**
 * `close` is placed absolutely within `column`, and its `zIndex` lifts it over the siblings that
 * are drawn after it, so it stays pressable. The column takes the full design width of 375, which
 * lets the corner offsets count from the screen's edges.
 */
const styles = StyleSheet.create({
  column: { width: autoWidth(375), alignItems: 'center' },
  close: { position: 'absolute', top: autoWidth(10), right: autoWidth(16), zIndex: 1 },
  closeIcon: { width: autoWidth(22), height: autoWidth(22) },
  good: { width: autoWidth(270), height: autoWidth(108) },
  strip: { width: autoWidth(375), height: autoWidth(36), marginTop: autoWidth(15), alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: autoWidth(14), fontWeight: '500', color: '#7A4E00', textAlign: 'center' },
  mascot: { width: autoWidth(250), height: autoWidth(250) },
  iSee: { marginTop: autoWidth(50), marginBottom: autoWidth(110) },
  button: { width: autoWidth(180), height: autoWidth(53) },
  guideTitle: { width: autoWidth(325), height: autoWidth(76) },
  switchCaption: { width: autoWidth(281), height: autoWidth(18), marginTop: autoWidth(10) },
  lastTitle: { width: autoWidth(281), height: autoWidth(69) },
  lastCaption: { width: autoWidth(241), height: autoWidth(18), marginTop: autoWidth(10) },
  gap: { marginTop: autoWidth(30) },
  note: { fontSize: autoWidth(11), color: '#DDDDDD', marginTop: autoWidth(10) },
});
