/*
 * Edits the signed-in user's nickname in a local draft that starts from the store. Confirming
 * sends the draft, reports the result in a toast, then fetches the user's record, stores it and
 * goes back. The two requests fail differently: a failed change shows a toast, while a failed
 * fetch after a successful change is silent and leaves the screen open with the old record in the
 * store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { toast, toastError } from '../services/toast';
import { setUserInfo, store, type UserInfo } from '../store';
import { autoWidth } from '../utils/UiUtils';
import ClearControl from './ClearControl';
import FormButton from './FormButton';
import KeyboardDoneBar, { DONE_BAR_ID } from '../components/KeyboardDoneBar';
import { getMyRecord, updateNickName } from './api';

const background = require('../images/mine/account_bg.png');

/**
 * Enforced by the input's maxLength as the user types; onConfirm does not check the length again.
 */
export const NICKNAME_MAX_LENGTH = 100;

/**
 * Null and arrays need their own tests because typeof gives "object" for both. The fields
 * themselves are not checked, so {} passes too.
 */
function isRecord(value: unknown): value is UserInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Changes the nickname, then stores the whole refreshed record, so every screen shows the new name. */
export default function UpdateNickName() {
  const navigation = useNavigation();
  // The initializer runs on the first render only, so a later change of the stored record does not
  // overwrite what is being typed. A record without a nickname starts as an empty field.
  const [text, setText] = useState(() => store.getState().userSlice.userInfo.nickName ?? '');
  // Nothing is trimmed: a name of three spaces counts as filled and is sent as it is.
  const filled = text !== '';

  // The record is stored only once it has been fetched again; until then the old name stays.
  const updateUserInfo = async () => {
    try {
      const reply = await getMyRecord();
      // Leaves the store alone unless there is a whole record to put in, because setUserInfo is
      // given the reply's data in place of the current record.
      if (reply.state !== 'ok' || !isRecord(reply.data)) return;
      // Stored before going back, so the screen underneath already has the new name when it
      // reappears.
      store.dispatch(setUserInfo(reply.data));
      navigation.goBack();
    } catch {
      // Stays open; confirming again sends the change again.
    }
  };

  const onConfirm = async () => {
    if (!filled) {
      toastError({ message: '昵称不能为空' });
      return;
    }
    // Declared outside the try so that only the request is covered by the catch; a reply that
    // arrives but refuses the change is handled below with its own message.
    let reply;
    try {
      // The id is read from the store at the moment of the press, not when the screen was opened.
      reply = await updateNickName(text, store.getState().userSlice.userInfo.id);
    } catch {
      toast('更新失败');
      return;
    }
    if (reply.state !== 'ok') {
      // The server's own message comes first; the fixed text stands in when the message is empty
      // or missing.
      toast(reply.message || '更新失败');
      return;
    }
    // Shown before the record is fetched, because the change is already accepted and a failed
    // fetch does not undo it.
    toast('更新成功！');
    await updateUserInfo();
  };

  return (
    <View testID="update-nickname" style={styles.screen}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <BaseSafeArea>
        <HeaderView title="修改昵称" />
        <View style={[styles.box, { borderColor: filled ? '#D9B98A' : '#DDDDDD' }]}>
          <TextInput
            testID="nickname-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入昵称"
            placeholderTextColor="#AAAAAA"
            autoFocus
            maxLength={NICKNAME_MAX_LENGTH}
            returnKeyType="done"
            inputAccessoryViewID={DONE_BAR_ID}
          />
          {filled ? <ClearControl testID="nickname-clear" onPress={() => setText('')} /> : null}
        </View>
        <FormButton
          testID="nickname-confirm"
          label="确定修改"
          enabled={filled}
          onPress={() => void onConfirm()}
          style={styles.button}
        />
      </BaseSafeArea>
      <KeyboardDoneBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF3DA' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(16),
    height: autoWidth(52),
    paddingHorizontal: autoWidth(16),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(12),
    borderWidth: 1,
  },
  input: { flex: 1, height: '100%', fontSize: autoWidth(16), color: '#333333', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  button: { marginHorizontal: autoWidth(16), marginTop: autoWidth(48) },
});
