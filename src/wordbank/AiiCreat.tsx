/*
 * Streams an AI-written word list onto the screen and then passes it on for import. Gaining focus
 * requests a chat id, and a short delay later an `AiWordRun` starts with the route's prompt. Its
 * pieces go through a frame-batched text hook into the answer, and its end sets `done`, which
 * unlocks the bottom button. That button replaces this screen with `BatchImport`, carrying the
 * full text. Losing focus stops the run, and a run once created is not started again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { replaceWith } from '../services/navigationRef';
import { toast } from '../services/toast';
import { useRouteParams, useSafeTimeout } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { AiWordRun } from './aiWordStream';
import { getNewChatId } from './api';

const logo = require('../images/word/ai_logo.png');

const NOTICE =
  '请你知悉并理解, 此对话内容由【AI导入】提供, 不应视为互联网新闻信息, 不能代替专业领域从业人员向你解答对应疑问.相关回答基于【AI导入】所使用的有限数据, 生成的结果仅供参考, 并不代表琥珀灯之立场';

/** Pieces that arrive within one frame are added to the text together; `whole` also has the latest ones. */
function useFrameBatchedText(): [string, (piece: string) => void, () => string] {
  const [text, setText] = useState('');
  // `pending` holds the pieces not yet moved into state, while `all` keeps everything received. If
  // "app" and "le#" arrive within one frame, both refs reach "apple#" and a single state update
  // adds it, so the screen renders once instead of twice.
  const pending = useRef('');
  const all = useRef('');
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // Without this, a frame requested just before unmount would still run and set state on a
      // screen that is gone.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const add = useCallback((piece: string) => {
    all.current += piece;
    pending.current += piece;
    // A frame is already requested, and it reads `pending` only when it runs, so it will pick up
    // this piece too.
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      // Cleared so that the next piece can request a new frame; if it stayed set, `add` would
      // return early from then on and the text would stop growing.
      frame.current = undefined;
      // Copied before the reset because React may call the updater later, when `pending.current`
      // is already empty.
      const joined = pending.current;
      pending.current = '';
      setText((before) => before + joined);
    });
  }, []);
  // Reads the ref, not the state, so it includes pieces still waiting for their frame. Like `add`,
  // it keeps one identity across renders; a changing `add` would make the focus effect below tear
  // down and run again.
  const whole = useCallback(() => all.current, []);
  return [text, add, whole];
}

/** An AI model writes a word list while the user watches; the list then goes to the batch import. */
export default function AiiCreat() {
  const { wordBankId, text: prompt = '', num } = useRouteParams<'AiiCreat'>();
  const { setSafeTimeout } = useSafeTimeout();
  const [text, addText, wholeText] = useFrameBatchedText();
  const [done, setDone] = useState(false);
  // Stays undefined until the chat id has arrived and the delay has passed. It is never cleared
  // afterwards, which is how a later focus knows that the answer was already begun.
  const run = useRef<AiWordRun | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);

  // The inner `useCallback` is required: an unmemoised function would rerun the effect on every
  // render, and its cleanup would stop the stream at the first piece shown.
  useFocusEffect(
    useCallback(() => {
      // Leaving closes the stream; the answer does not go on when the screen is shown again.
      if (run.current) return () => run.current?.stop(false);
      // Belongs to this one focus. If the screen loses focus before a run exists, the late reply
      // is ignored and the next focus asks for a fresh chat id.
      let live = true;
      getNewChatId().then(
        (reply) => {
          const chatId = reply.data?.chatId;
          if (!live || reply.state !== 'ok' || typeof chatId !== 'string') return;
          setSafeTimeout(() => {
            // Checked a second time because focus can also be lost during the 200 ms wait.
            if (!live) return;
            run.current?.stop(false);
            run.current = new AiWordRun(chatId, num, {
              // The text reaches the screen only with the next frame, so the scroll waits 100 ms;
              // scrolling at once would aim at the old end of the content.
              onText: (piece) => {
                addText(piece);
                setSafeTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
              },
              onDone: () => setDone(true),
            });
            // Locks the hand-over button while this run writes, whatever `done` was before.
            setDone(false);
            run.current.start(prompt);
          }, 200);
        },
        () => undefined,
      );
      // Covers both stages: `live` cancels a request or delay still pending, and `stop` ends a run
      // that has already started.
      return () => {
        live = false;
        run.current?.stop(false);
      };
    }, [addText, num, prompt, setSafeTimeout]),
  );

  // With a run in place, `done` is left to the run's `onDone`. Before that there is nothing to
  // stop, so the button is unlocked directly.
  const stop = () => {
    if (run.current) run.current.stop(true);
    else setDone(true);
  };

  // The hand-over button calls `wholeText()` at the moment of the tap, so pieces not yet drawn are
  // included. The route parameter `chatId` carries the word list itself here, not the id of the
  // chat, and `BatchImport` puts it in its input.
  return (
    <View style={styles.screen} testID="aii-creat">
      <BaseSafeArea>
        <HeaderView
          title="AI生成"
          color="#333333"
          content={
            <Pressable accessibilityRole="button" onPress={stop} hitSlop={8}>
              <Text style={styles.stop}>停止生成</Text>
            </Pressable>
          }
        />
        <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content}>
          <Text style={styles.notice}>{NOTICE}</Text>
          <View style={styles.card}>
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
            <Text style={styles.answer} testID="ai-text" selectable>
              {text}
            </Text>
            <View style={styles.divider} />
            <View style={styles.footer}>
              <Text style={styles.statement}>声明:AI生成的结果仅供参考,不代表琥珀灯之立场</Text>
              <Pressable accessibilityRole="button" onPress={() => toast('已举报相关信息')} hitSlop={8}>
                <Text style={styles.report}>举报</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          disabled={!done}
          aria-disabled={!done}
          style={[styles.handOver, !done && styles.disabled]}
          onPress={() => replaceWith('BatchImport', { wordBankId, chatId: wholeText() })}
        >
          <Text style={styles.handOverText}>将以上单词录入词库</Text>
        </Pressable>
      </BaseSafeArea>
    </View>
  );
}

/**
 * The logo is 48 high and starts at -24, so half of it stands above the card. The card's top
 * margin leaves room for that half and its top padding keeps the answer clear of the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  content: { padding: autoWidth(16), paddingBottom: autoWidth(24) },
  stop: { fontSize: autoWidth(14), color: '#FF961F' },
  notice: { fontSize: autoWidth(12), lineHeight: autoWidth(18), color: '#999999' },
  card: {
    marginTop: autoWidth(36),
    paddingTop: autoWidth(34),
    paddingHorizontal: autoWidth(16),
    paddingBottom: autoWidth(14),
    borderRadius: autoWidth(12),
    backgroundColor: '#FFFFFF',
  },
  logo: { position: 'absolute', top: -24, alignSelf: 'center', width: 48, height: 48 },
  answer: { fontSize: autoWidth(15), lineHeight: autoWidth(24), color: '#333333', minHeight: autoWidth(80) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: autoWidth(12) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statement: { flex: 1, fontSize: autoWidth(11), color: '#AAAAAA' },
  report: { fontSize: autoWidth(12), color: '#5B8DEF' },
  handOver: { height: 50, margin: autoWidth(16), borderRadius: 25, backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  handOverText: { color: '#FFFFFF', fontSize: autoWidth(16), fontWeight: '600' },
});
