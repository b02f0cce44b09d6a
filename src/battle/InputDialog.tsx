/*
 * Shows a small dialog with a numeric field and sends the typed room number to the server. A tap
 * on OK runs through the press sound, the empty check and the in-flight guard before the request
 * goes out. A good reply closes the dialog and opens the wait room with the number the server
 * returned, not the text typed. A refusal or a failed request leaves the dialog open with a toast,
 * so the player can correct the number and try again.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { useStr } from '../i18n';
import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import { joinFriendRoom } from './api';
import type { PkNavigation } from './Pk';
import { gameOf } from './protocol';

const background = require('../images/mine/dialog/dialog.png');
const clearPicture = require('../images/close_h.png');

export interface InputDialogProps {
  /**
   * Handed in by the opener, and narrowed to navigate because that is the single navigation call
   * made here.
   */
  nav: Pick<PkNavigation, 'navigate'>;
  /**
   * Unknown because it comes from route params; gameOf turns it into a game and the jump below
   * turns it into a number.
   */
  source: unknown;
}

/** Joins a friend's room by its number. */
export default function InputDialog({ nav, source }: InputDialogProps) {
  const str = useStr();
  const { dismiss } = useDialog();
  const press = useInitAudio('common_press.mp3');
  const [roomId, setRoomId] = useState('');
  // A ref changes at once, while state would keep its old value until the next render, so two
  // quick taps could both pass the check in join.
  const asking = useRef(false);

  const join = () => {
    press();
    // Tested before the flag is raised, so an empty field never blocks a later attempt.
    if (roomId === '') {
      toast(str('pk_roomid'));
      return;
    }
    if (asking.current) return;
    asking.current = true;
    joinFriendRoom(gameOf(source), roomId).then(
      (reply) => {
        asking.current = false;
        // An ok reply without data counts as a refusal, because the wait room needs a room number.
        // Zero would pass, since only undefined and null are turned away.
        if (reply.state !== 'ok' || reply.data === undefined || reply.data === null) {
          toast(reply.message);
          return;
        }
        // The dialog goes first so that it does not stay over the wait room.
        dismiss();
        // Number(source) || 0 turns '2' into 2, while undefined or other non-numeric text gives
        // NaN and so becomes 0.
        nav.navigate('WaitPk', { roomId: reply.data, from: 'joinFriendRoom', source: Number(source) || 0 });
      },
      () => {
        // Lowered on failure too; otherwise one lost connection would leave OK dead until the
        // dialog is reopened.
        asking.current = false;
        toast(NETWORK_ERROR_MESSAGE);
      },
    );
  };

  return (
    <View testID="pk-input-dialog">
      <ImageBackground source={background} resizeMode="stretch" style={styles.box}>
        <Text style={styles.title}>{str('pk_roomid')}</Text>
        <View style={styles.inputBox}>
          <TextInput
            autoFocus
            accessibilityLabel={str('pk_roomid')}
            keyboardType="numeric"
            returnKeyType="done"
            placeholder={str('pk_roomid')}
            placeholderTextColor="#999999"
            value={roomId}
            onChangeText={setRoomId}
            style={styles.input}
          />
          {roomId !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清空" hitSlop={10} onPress={() => setRoomId('')}>
              <Image source={clearPicture} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => {
              press();
              dismiss();
            }}
          >
            <Text style={styles.cancelText}>{str('pk_cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.ok]} onPress={join}>
            <Text style={styles.okText}>{str('pk_ok')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: autoWidth(310), height: autoWidth(201), alignItems: 'center', paddingTop: autoWidth(20) },
  title: { fontSize: autoWidth(20), color: '#6B4C22', fontWeight: 'bold' },
  inputBox: {
    marginTop: autoWidth(14),
    width: autoWidth(257),
    height: autoWidth(50),
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(229, 188, 131, 1)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: autoWidth(12),
  },
  input: { flex: 1, fontSize: autoWidth(16), color: '#333333' },
  clear: { width: 14, height: 14 },
  buttons: { marginTop: autoWidth(18), flexDirection: 'row', width: autoWidth(257), justifyContent: 'space-between' },
  button: { width: autoWidth(118), height: autoWidth(44), borderRadius: autoWidth(22), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#FF9920' },
  ok: { backgroundColor: '#FF9920' },
  cancelText: { color: '#FF9920', fontSize: autoWidth(16), fontWeight: 'bold' },
  okText: { color: '#FFFFFF', fontSize: autoWidth(16), fontWeight: 'bold' },
});
