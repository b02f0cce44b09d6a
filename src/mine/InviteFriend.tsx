/*
 * Shows the user's id as an invite code, lets it be copied or shared as a picture, and lists the
 * friends who came through it. The id comes from the store, while the earnings and the friends
 * come from one request made on mount and kept in summary. Until that reply arrives, or when it
 * fails, the summary is empty and the screen draws the same way with blank totals and the empty
 * picture. Server values pass through isRecord and shown before they reach the layout.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { ShareImageView } from '../components/share';
import { useStr } from '../i18n';
import { getClipboard } from '../platform/clipboard';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { recommendationText } from '../services/wechatShare';
import { useAppSelector } from '../store';
import { formatDate } from '../utils/format';
import { autoWidth } from '../utils/UiUtils';
import { myInviteUser, type InvitedFriend, type InviteSummary } from './api';

const background = require('../images/all_bg.png');
const heading = require('../images/mine/invite/invitetext.png');
const codeCard = require('../images/mine/invite/myinvite.png');
const inviteButton = require('../images/mine/invite/invite.png');
const sharePicture = require('../images/mine/invite/mine_share_invite.png');
const empty = require('../images/mine/nulldata.png');
const defaultAvatar = require('../images/common/avatar.png');

/**
 * Guards the reply as a whole and each row of the list. Null and arrays need their own tests,
 * since typeof gives "object" for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Gives text for numbers and strings and an empty string for the rest. A total of 0 is printed as
 * "0", while a missing total leaves a gap in the sentence and not the word "undefined".
 */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** "邀请好友": the user's code, its share card, what invited friends earned and who they are. */
export default function InviteFriend() {
  const str = useStr();
  const dialog = useDialog();
  const press = useInitAudio('common_press.mp3');
  // The same id is displayed, copied and printed on the share card, each time through shown, so
  // the three agree.
  const id = useAppSelector((state) => state.userSlice.userInfo.id);
  // Starts as an empty object and not null, so the render can read list, gold and physical without
  // a check for loading.
  const [summary, setSummary] = useState<InviteSummary>({});

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, and a reply that comes
    // later is ignored.
    let live = true;
    myInviteUser().then(
      (reply) => {
        // A refused or malformed reply leaves the summary as it was. The rejection handler below
        // does the same for a failed request, so no error message is raised here.
        if (live && reply.state === 'ok' && isRecord(reply.data)) setSummary(reply.data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const copy = () => {
    press();
    // Nothing waits for the clipboard. The catch keeps a rejected write from surfacing as an
    // unhandled promise rejection.
    void getClipboard()
      .setString(shown(id))
      .catch(() => undefined);
    toast(str('toast_copy'));
  };

  const share = () => {
    press();
    // The card is built at the moment of the tap, so it carries the id the store holds at that
    // render. It is passed as customContent, a view to be drawn, where the curve screen passes a
    // captured image.
    dialog.show(
      <ShareImageView
        title=""
        clipText={recommendationText()}
        customContent={
          <ImageBackground source={sharePicture} style={styles.shareCard}>
            <View style={styles.shareCode}>
              <Text style={styles.shareCodeText}>{`${str('invite_sharecode')}${shown(id)}`}</Text>
              <Text style={styles.shareCodeText}>免费获得学币+体力</Text>
            </View>
          </ImageBackground>
        }
      />,
    );
  };

  // Copes with a missing list and with bad rows: undefined gives no friends, and [{ name: "A" },
  // null, 5] gives one. The empty picture depends on this filtered list, so a list of nothing but
  // bad rows shows it as well.
  const friends = Array.isArray(summary.list) ? summary.list.filter(isRecord) : [];
  return (
    <ScreenBackground testID="invite-friend" source={background}>
      <BaseSafeArea>
        <HeaderView />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={heading} style={styles.heading} />
          <ImageBackground source={codeCard} style={styles.codeCard}>
            <Pressable testID="invite-friend-copy" accessibilityRole="button" style={styles.codeLine} onPress={copy}>
              <Text testID="invite-friend-code" style={styles.code}>
                {shown(id)}
              </Text>
              <View style={styles.copyChip}>
                <Text style={styles.copyText}>{str('invite_copy')}</Text>
              </View>
            </Pressable>
            <Pressable testID="invite-friend-share" accessibilityRole="button" accessibilityLabel="立即邀请" onPress={share}>
              <Image source={inviteButton} style={styles.inviteButton} />
            </Pressable>
          </ImageBackground>
          <View style={[styles.panel, styles.friends]}>
            <Text testID="invite-friend-totals" style={styles.totals}>
              {str('invite_gauned', { num: shown(summary.gold), num2: shown(summary.physical) })}
            </Text>
            {friends.length === 0 ? (
              <Image testID="invite-friend-empty" source={empty} style={styles.empty} />
            ) : (
              friends.map((friend, index) => <FriendRow key={index} friend={friend} />)
            )}
          </View>
          <View style={styles.panel}>
            <Text style={styles.rulesTitle}>{str('invite_rules')}</Text>
            <Text style={styles.rules}>{str('invite_guize')}</Text>
          </View>
        </ScrollView>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * Draws one friend and tolerates missing fields. Without a picture address the default avatar is
 * used, and without a name the text is blank but keeps its width, so the dates stay in line.
 */
function FriendRow({ friend }: { friend: InvitedFriend }) {
  // The time is formatted only when it is a number, so formatDate is not called with undefined or
  // a string.
  return (
    <View testID="invite-friend-row" style={styles.friend}>
      <Image source={friend.img ? { uri: friend.img } : defaultAvatar} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {shown(friend.name)}
      </Text>
      <Text style={styles.time}>{typeof friend.time === 'number' ? formatDate(friend.time) : ''}</Text>
    </View>
  );
}

/**
 * The screen's own sizes go through autoWidth, but shareCard, shareCode and shareCodeText use
 * plain numbers. The shared picture is thus laid out at 330 by 538 whatever the device, the same
 * size as the study record card, and scaling only some of these three would shift the code on the
 * picture.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: autoWidth(30) },
  heading: { width: autoWidth(274), height: autoWidth(115) },
  codeCard: { width: autoWidth(343), height: autoWidth(275), alignItems: 'center', justifyContent: 'center', paddingTop: autoWidth(40) },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: autoWidth(30) },
  code: { fontSize: autoWidth(36), fontWeight: 'bold', color: '#FF7600' },
  copyChip: { marginLeft: autoWidth(8), paddingHorizontal: autoWidth(8), paddingVertical: autoWidth(2), borderRadius: autoWidth(10), borderWidth: 1, borderColor: '#FF7600' },
  copyText: { fontSize: autoWidth(12), color: '#FF7600' },
  inviteButton: { width: autoWidth(258), height: autoWidth(52) },
  panel: { width: autoWidth(343), marginTop: autoWidth(14), padding: autoWidth(14), borderRadius: autoWidth(14), backgroundColor: '#FFFFFF' },
  friends: { maxHeight: autoWidth(382), overflow: 'hidden', alignItems: 'center' },
  totals: { fontSize: autoWidth(14), color: '#FF7600', marginBottom: autoWidth(10) },
  empty: { width: autoWidth(154), height: autoWidth(82), marginVertical: autoWidth(10) },
  friend: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: autoWidth(6) },
  avatar: { width: autoWidth(42), height: autoWidth(42), borderRadius: autoWidth(21), backgroundColor: '#FFE7B8' },
  name: { width: autoWidth(130), marginLeft: autoWidth(10), fontSize: autoWidth(14), color: '#333333' },
  time: { flex: 1, textAlign: 'right', fontSize: autoWidth(12), color: '#999999' },
  rulesTitle: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#8C6D44' },
  rules: { marginTop: autoWidth(8), fontSize: autoWidth(12), lineHeight: autoWidth(20), color: '#666666' },
  shareCard: { width: 330, height: 538 },
  shareCode: { position: 'absolute', top: 30, right: 10, padding: 8, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.23)' },
  shareCodeText: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
});
