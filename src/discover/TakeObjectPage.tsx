/*
 * Shows a recognised object as a word card and collects it into a word book. The route's record
 * supplies the first card and the book to fetch; a correction by the user swaps the card for a
 * newly generated one, while picture, language and book id still come from the record. Collecting
 * starts from the button or from a book handed back by the picker, and both run the same request.
 * On success the page is replaced by the confirmation page. Async callbacks check a mounted flag
 * before setting state, and the latest card, book and record are kept in a ref for callbacks that
 * outlive a render.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import SafeAreaViewNew from '../components/layout/SafeAreaViewNew';
import LottiePlayer from '../components/lottie/LottiePlayer';
import { LoadingCenter } from '../components/paged';
import { ShareImageView } from '../components/share';
import { useHandBack } from '../services/handBack';
import { toastError } from '../services/toast';
import { useAppSelector } from '../store';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { useRouteParams } from '../utils/hooks';
import { AutoScaleText, kaClipText, PhoneticToggle, ShareKaDialog, voiceButtonAnimation } from '../word';
import { addBookWord, generateWord, getWordBookDetail } from './api';
import InputDialogView from './InputDialogView';
import { GameBadge, ObjectHeader, reopenCamera, speakCard, tellCameraBook } from './objectCamera';
import {
  addWordBody,
  cardFromGenerated,
  collectionBook,
  completeParams,
  editRefusal,
  readHandOver,
  type ChosenBook,
  type ObjectCard,
} from './takeObjectRules';

const shareIcon = require('../images/share_b.png');
const voiceIcon = require('../images/learn/voice_black.png');
const editStrip = require('../images/word/word_edit.png');
const arrow = require('../images/word/arrow_1.png');

/** The photographed object as a word card: hear it, correct its Chinese name, share it, collect it. */
export default function TakeObjectPage() {
  const navigation = useNavigation();
  const dialog = useDialog();
  const accent = useAppSelector((state) => state.app.phoneticType);
  const raw = useRouteParams<'TakeObjectPage'>().initData;
  // Parsed on each render, so it follows a new record by itself. The card is state because an edit
  // may replace it, and its initial value here counts for the first render alone.
  const handOver = readHandOver(raw);
  const [card, setCard] = useState<ObjectCard>(handOver.card);
  const [book, setBook] = useState<ChosenBook | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  const live = useRef(true);
  // Stays true once a record has been spoken, so later records are silent. A null or undefined
  // record does not use it up.
  const spoken = useRef(false);
  // Numbers the taps on the speaker, letting an end callback tell whether its own play is still
  // the newest.
  const plays = useRef(0);
  const latest = useRef({ card, book, handOver });
  // Without a dependency list this runs after every commit, before the user can act on the new
  // screen, so collect finds the values now displayed.
  useLayoutEffect(() => {
    latest.current = { card, book, handOver };
  });
  // A new record refills the card at once.
  const [shown, setShown] = useState(raw);
  // State is set during render so that React renders again before showing the old card with the
  // new record. Storing raw ends the loop. The comparison is by identity: a new object with equal
  // contents also resets the card and discards an edit.
  if (shown !== raw) {
    setShown(raw);
    setCard(handOver.card);
  }

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode can run the cleanup and then
    // the effect again on the same mount.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Each record fetches its book; only the first one is spoken.
  useEffect(() => {
    const next = readHandOver(raw);
    if (raw !== undefined && raw !== null && !spoken.current) {
      spoken.current = true;
      speakCard(next.card, accent);
    }
    // Without a book id nothing is fetched, and the book row shows an empty name until the user
    // picks one.
    if (next.bookId !== undefined) {
      getWordBookDetail(next.bookId).then(
        (reply) => {
          // A failed or bookless reply is passed over in silence: the name is a display matter,
          // and collecting can still go by the record's book id.
          if (live.current && reply.state === 'ok' && reply.data?.book) setBook(reply.data.book);
        },
        () => undefined,
      );
    }
    // The accent is read when the record comes, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raw]);

  // Two quick taps make plays 1 and then 2. When the first play ends it finds 2 instead of its own
  // 1 and leaves the animation running for the second.
  const speak = () => {
    const mine = ++plays.current;
    const started = speakCard(card, accent, () => {
      if (live.current && plays.current === mine) setSpeaking(false);
    });
    // The animation starts only if speakCard reports that playing began; otherwise the still icon
    // remains.
    if (started && plays.current === mine) setSpeaking(true);
  };

  const leave = () => {
    navigation.goBack();
    // Called after goBack, with the record's book and language so that the camera gets the same
    // ones again.
    reopenCamera(handOver.bookId, handOver.langId, 'close');
  };

  const share = () => {
    // Word and meaning are the card's current ones, edits included, while the picture is the
    // record's crop.
    dialog.show(
      <ShareImageView title="" customContent={<ShareKaDialog list={{ word: card.word, mean: card.mean, imgBack: handOver.croppedImageUrl }} />} clipText={kaClipText()} />,
    );
  };

  const edit = () => {
    const confirm = (typed: string) => {
      // The input closes before the text is checked, so a refusal appears as a toast over the card
      // and the user has to open the dialog again.
      dialog.dismiss();
      const refusal = editRefusal(typed, handOver.langId);
      if (refusal) return toastError({ message: refusal });
      setBusy(true);
      // Sent without surrounding spaces: ' 苹果 ' goes out as '苹果', though the check above saw the
      // text as typed.
      generateWord(typed.trim(), handOver.langId)
        .then(
          (reply) => {
            if (!live.current) return;
            // A reply without a word record leaves the card as it is.
            const data = reply.data;
            // Null and arrays also have typeof 'object', hence the two extra tests. An 'ok' reply
            // without a record falls through to the error toast.
            if (reply.state === 'ok' && data !== null && typeof data === 'object' && !Array.isArray(data)) setCard(cardFromGenerated(data));
            else toastError(reply);
          },
          () => undefined,
        )
        .finally(() => live.current && setBusy(false));
    };
    dialog.show(
      <InputDialogView title="输入物品中文名称" placeholder={card.mean} containerStyle={styles.dialogBox} onCancelFn={() => dialog.dismiss()} onConfirmBtn={confirm} />,
    );
  };

  // Takes the book as an argument because a book just picked is not yet in state or in the ref
  // when this runs.
  const collect = (chosen: ChosenBook | undefined) => {
    // Read once before the request, so the confirmation page describes the card that was sent even
    // if the card changes in the meantime.
    const { card: now, handOver: record } = latest.current;
    const target = collectionBook(chosen, record.bookId);
    setBusy(true);
    addBookWord(addWordBody(now, record, target.id))
      .then(
        (reply) => {
          if (!live.current) return;
          if (reply.state !== 'ok') return toastError(reply);
          // Told only after the server has accepted the word, so a failed attempt does not change
          // the camera's book.
          tellCameraBook(target.id);
          // A missing id gives NaN and is passed on as 0; '57' gives 57.
          const id = Number(reply.data?.word?.id);
          // Replacing takes the card off the stack, so the single goBack on the confirmation page
          // returns past it.
          navigation.dispatch(StackActions.replace('TakeObjectCompletePage', completeParams(now, record, target, Number.isFinite(id) ? id : 0)));
        },
        () => undefined,
      )
      .finally(() => live.current && setBusy(false));
  };

  // A picked book is collected at once, with no further tap. setBook alone would not do, since its
  // value arrives with the next render; picked is therefore passed directly.
  const bookTicket = useHandBack<ChosenBook>((picked) => {
    setBook(picked);
    collect(picked);
  });

  const chooseBook = () => {
    // The cast drops the type check on route name and parameters, so these keys have to be kept in
    // step with the target page by hand. The ticket ties the picker's answer to the callback
    // above.
    (navigation.navigate as (name: string, params: object) => void)('MyWordBankJoinPage', {
      wordBankId: handOver.bookId,
      langId: handOver.langId,
      selectTicket: bookTicket,
    });
  };

  const bookName = typeof book?.name === 'string' ? book.name : '';
  // Exactly 1 gives the plain picture; every other value, a missing one included, gives the tilted
  // print frame.
  const print = handOver.pictureKind !== 1;
  // Without a URL the frame or box is still drawn, which keeps the card's spacing.
  const picture = handOver.croppedImageUrl ? { uri: handOver.croppedImageUrl } : undefined;

  return (
    <SafeAreaViewNew style={styles.screen}>
      <ObjectHeader
        onClose={leave}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={share} hitSlop={10}>
            <Image source={shareIcon} style={styles.icon} />
          </Pressable>
        }
      />
      <View style={styles.cardArea}>
        {handOver.hasPicture ? (
          <View style={styles.card} testID="object-card">
            <AutoScaleText key={`w-${card.word}`} style={styles.word} maxFontSize={54} minFontSize={32} maxHeight={66}>
              {card.word}
            </AutoScaleText>
            <View style={styles.phoneticRow}>
              <PhoneticToggle {...card} />
              <Pressable accessibilityRole="button" accessibilityLabel="朗读" onPress={speak} hitSlop={10} style={styles.speaker}>
                {speaking ? (
                  <LottiePlayer source={voiceButtonAnimation} autoPlay loop style={styles.speakerIcon} testID="speaker-playing" />
                ) : (
                  <Image source={voiceIcon} style={styles.speakerIcon} />
                )}
              </Pressable>
            </View>
            {print ? (
              <View style={styles.print} testID="object-print">
                {picture ? <Image source={picture} style={styles.printPicture} resizeMode="contain" accessibilityLabel="物品图片" /> : null}
              </View>
            ) : (
              <View style={styles.picture}>
                {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityLabel="物品图片" testID="object-picture" /> : null}
              </View>
            )}
            <AutoScaleText key={`m-${card.mean}`} style={styles.mean} maxFontSize={40} minFontSize={16} maxHeight={55}>
              {card.mean}
            </AutoScaleText>
            <Pressable accessibilityRole="button" accessibilityLabel="修改物品中文名称" onPress={edit}>
              <Image source={editStrip} style={styles.editStrip} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`选择要加入的词库 ${bookName}`} onPress={chooseBook} style={styles.bookRow}>
        <Text style={styles.bookText}>选择要加入的词库</Text>
        <View style={styles.bookRight}>
          <Text style={styles.bookText} numberOfLines={1}>
            {bookName}
          </Text>
          <Image source={arrow} style={styles.arrow} />
        </View>
      </Pressable>
      <View style={styles.collectWrap}>
        <Pressable accessibilityRole="button" accessibilityLabel="收集至词库" onPress={() => collect(latest.current.book)} style={styles.collect}>
          <Text style={styles.collectText}>收集至词库</Text>
        </Pressable>
        <GameBadge />
      </View>
      {busy ? <LoadingCenter /> : null}
    </SafeAreaViewNew>
  );
}

/**
 * Keeps the card's share of an 812-high design: 536 on a screen 812 high, about 440 on one 667
 * high. It is called once, as the styles below are built, and the card's maxHeight caps the
 * result.
 */
const CARD_HEIGHT = () => (UiUtils.screenHeight * 536) / 812;

/**
 * In the print, a 178 by 166 picture sits 10 from the left and top of a 200 square, leaving 12 on
 * the right and 24 below, like the wide lower edge of an instant photo.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F6F7FB' },
  icon: { width: autoWidth(20), height: autoWidth(20), resizeMode: 'contain' },
  cardArea: {
    flex: 1,
    marginTop: autoWidth(50),
    marginHorizontal: autoWidth(24),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(20),
    alignItems: 'center',
    overflow: 'hidden',
  },
  card: {
    width: autoWidth(327),
    maxWidth: '100%',
    height: CARD_HEIGHT(),
    maxHeight: '100%',
    paddingVertical: autoWidth(32),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  word: { fontWeight: 'bold', color: '#4BC985', textAlign: 'center' },
  phoneticRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  speaker: { marginLeft: autoWidth(5) },
  speakerIcon: { width: autoWidth(18), height: autoWidth(18), resizeMode: 'contain' },
  picture: { width: autoWidth(200), height: autoWidth(200) },
  print: {
    width: autoWidth(200),
    height: autoWidth(200),
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '2.242deg' }],
    boxShadow: `0 ${autoWidth(2)}px ${autoWidth(6)}px rgba(0, 0, 0, 0.15)`,
    paddingTop: autoWidth(10),
    paddingLeft: autoWidth(10),
  },
  printPicture: { width: autoWidth(178), height: autoWidth(166) },
  mean: { fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  editStrip: { width: autoWidth(267), height: autoWidth(30), resizeMode: 'contain' },
  bookRow: {
    height: autoWidth(32),
    marginTop: autoWidth(10),
    marginHorizontal: autoWidth(24),
    paddingHorizontal: autoWidth(12),
    borderRadius: autoWidth(6),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bookRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: autoWidth(8) },
  bookText: { fontSize: autoWidth(13), fontWeight: 'bold', color: '#13C554' },
  arrow: { width: autoWidth(10), height: autoWidth(10), marginLeft: autoWidth(4), resizeMode: 'contain' },
  collectWrap: { marginHorizontal: autoWidth(24), marginTop: autoWidth(20), marginBottom: autoWidth(47) },
  collect: { height: autoWidth(48), borderRadius: autoWidth(8), backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  collectText: { fontSize: autoWidth(18), color: '#FFFFFF' },
  dialogBox: { marginBottom: autoWidth(120) },
});
