/*
 * Collects two texts in local state and sends them to the server through feedback, answering with
 * a toast. Both inputs are controlled, so what is typed lives only in this component and is lost
 * when it unmounts. Whether both are filled decides on each render if the submit button can be
 * pressed at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { useStr } from '../i18n';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { Constants } from '../utils/Constants';
import { autoWidth } from '../utils/UiUtils';
import { feedback } from './api';

const background = require('../images/all_bg.png');

/** "帮助与反馈": a text and an e-mail address for the server; both stay after sending. */
export default function Help() {
  const str = useStr();
  const press = useInitAudio('common_press.mp3');
  const [content, setContent] = useState('');
  const [email, setEmail] = useState('');
  // Checks only that something was typed: a single space is enough, and the address is not tested
  // for its form. Clearing either field makes it false again on the next render.
  const ready = content !== '' && email !== '';

  // Reachable only while ready is true, because the other branch draws a plain View with no press
  // handler. It therefore does not check the fields again.
  const submit = async () => {
    // Played before the request, so the tap is answered at once however long the server takes.
    press();
    try {
      // The order is text first, then address. Both are plain strings, so the compiler would not
      // notice a swap.
      const reply = await feedback(content, email);
      // A refusal says why; the Part's silence would leave the user guessing.
      toast(reply.state === 'ok' ? str('help_success') : reply.message);
    } catch {
      // The API client has said what went wrong.
    }
  };

  return (
    <ScreenBackground testID="help" source={background}>
      <BaseSafeArea>
        <HeaderView title={str('help_title')} />
        <View style={styles.form}>
          <TextInput
            testID="help-content"
            accessibilityLabel={str('help_feedback')}
            style={[styles.box, styles.content]}
            multiline
            numberOfLines={7}
            textAlignVertical="top"
            placeholder={str('help_feedback')}
            placeholderTextColor="#B5A98F"
            value={content}
            onChangeText={setContent}
          />
          <View style={[styles.box, styles.emailBox]}>
            <TextInput
              testID="help-email"
              accessibilityLabel={str('help_email')}
              style={styles.email}
              placeholder={str('help_email')}
              placeholderTextColor="#B5A98F"
              returnKeyType="done"
              returnKeyLabel={Constants.isAndroid ? '完成' : undefined}
              value={email}
              onChangeText={setEmail}
            />
          </View>
          {ready ? (
            <Pressable testID="help-submit" accessibilityRole="button" style={[styles.submit, styles.submitOn]} onPress={submit}>
              <Text style={styles.submitText}>{str('help_submit')}</Text>
            </Pressable>
          ) : (
            <View testID="help-submit-off" style={[styles.submit, styles.submitOff]}>
              <Text style={styles.submitText}>{str('help_submit')}</Text>
            </View>
          )}
        </View>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * The on and off styles differ in colour alone and share the size and margins of submit, so
 * nothing moves when the button changes state while the user types. The radius of 24 is half the
 * height of 48, which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: autoWidth(16), paddingTop: autoWidth(14) },
  box: { borderRadius: autoWidth(10), backgroundColor: '#FFFFFF' },
  content: { height: autoWidth(150), padding: autoWidth(12), fontSize: autoWidth(14), color: '#333333' },
  emailBox: { height: autoWidth(60), marginTop: autoWidth(14), justifyContent: 'center', paddingHorizontal: autoWidth(12) },
  email: { fontSize: autoWidth(14), color: '#333333' },
  submit: { marginTop: autoWidth(50), height: autoWidth(48), borderRadius: autoWidth(24), alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: '#FBB15A' },
  submitOff: { backgroundColor: '#FCCD94' },
  submitText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});
