/*
 * Takes a code typed by the user, sends it to the server and shows the verdict in an InviteDialog.
 * The code is held in local state, and the confirm button can be pressed only while that is not
 * empty. A link below leads to the InviteFriend screen and does not depend on the code.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import { InviteDialog } from '../components/dialogs/InviteDialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { useStr } from '../i18n';
import { useInitAudio } from '../services/useInitAudio';
import type { RootStackParamList } from '../types/routeParams';
import { autoWidth } from '../utils/UiUtils';
import { bindInvite } from './api';

const background = require('../images/all_bg.png');

/** "填入邀请码": a new user enters a friend's code; the server judges it. */
export default function Invite() {
  const str = useStr();
  // Typing the hook with RootStackParamList lets the compiler check route names and parameters,
  // such as 'InviteFriend' below.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dialog = useDialog();
  const press = useInitAudio('common_press.mp3');
  const [code, setCode] = useState('');

  // Runs only from the active confirm button, so the code has at least one character. Nothing
  // trims or checks it here: " 12" is sent with its leading space. The code is not cleared
  // afterwards, so a refused one can be corrected in place.
  const isinvite = async () => {
    press();
    try {
      const reply = await bindInvite(code);
      // Both dialogs show the server's own message under a local title. Only the success dialog is
      // handed the navigation object; the refusal gets just the two texts.
      if (reply.state === 'ok') dialog.show(<InviteDialog title={str('invite_success')} des={reply.message} nav={navigation} />);
      else dialog.show(<InviteDialog title={str('invite_error')} des={reply.message} />);
    } catch {
      // No reply: the screen stays as it was.
    }
  };

  // The confirm button is swapped for a plain View of the same size while the field is empty, so
  // there is nothing to press and the layout does not shift with the first character.
  return (
    <ScreenBackground testID="invite" source={background}>
      <BaseSafeArea>
        <HeaderView title={str('invite_title')} />
        <View style={styles.inputBox}>
          <TextInput
            testID="invite-code"
            accessibilityLabel={str('invite_placeholder')}
            style={styles.input}
            autoFocus
            returnKeyType="done"
            placeholder={str('invite_placeholder')}
            placeholderTextColor="#B5A98F"
            value={code}
            onChangeText={setCode}
          />
        </View>
        {code.length > 0 ? (
          <Pressable testID="invite-confirm" accessibilityRole="button" style={[styles.confirm, styles.confirmOn]} onPress={isinvite}>
            <Text style={styles.confirmText}>{str('invite_confirm')}</Text>
          </Pressable>
        ) : (
          <View testID="invite-confirm-off" style={[styles.confirm, styles.confirmOff]}>
            <Text style={styles.confirmText}>{str('invite_confirm')}</Text>
          </View>
        )}
        <Text
          testID="invite-mine"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            press();
            navigation.navigate('InviteFriend');
          }}
        >
          {str('invite_myinvite')}
        </Text>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * confirmOn and confirmOff hold only the background colour. Size and margins belong in confirm,
 * where both forms pick them up and stay aligned.
 */
const styles = StyleSheet.create({
  inputBox: { height: autoWidth(60), marginHorizontal: autoWidth(16), marginTop: autoWidth(14), paddingHorizontal: autoWidth(14), borderRadius: autoWidth(10), backgroundColor: '#FFFFFF', justifyContent: 'center' },
  input: { fontSize: autoWidth(15), color: '#333333' },
  confirm: { height: autoWidth(48), marginHorizontal: autoWidth(16), marginTop: autoWidth(40), borderRadius: autoWidth(24), alignItems: 'center', justifyContent: 'center' },
  confirmOn: { backgroundColor: '#FBB15A' },
  confirmOff: { backgroundColor: '#FCCD94' },
  confirmText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
  link: { marginTop: autoWidth(20), textAlign: 'center', fontSize: autoWidth(14), color: '#F66E33' },
});
