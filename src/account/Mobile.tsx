/*
 * Collects a phone number and an SMS code and sends both in one request. The link beside the code
 * field checks the number and opens Eye; `isfun`, handed to Eye, starts the countdown that takes
 * the link's place. Submitting passes the terms, either already ticked or agreed to in the dialog,
 * before the request goes out. Success refreshes the user and leaves the screen, while a refusal
 * keeps both fields as typed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../types/routeParams';
import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { toast } from '../services/toast';
import { userGetInfo } from '../services/user';
import { useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import ClearControl from './ClearControl';
import DialogXieYi from './DialogXieYi';
import Eye from './Eye';
import FormButton from './FormButton';
import TermsRow from './TermsRow';
import { canSubmitNumber, RESEND_SECONDS, validatePhoneNumber } from './phoneBinding';
import { bindMobile } from './api';


interface NumberFieldProps {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  maxLength: number;
  autoFocus?: boolean;
  /** What stands at the field's right end. */
  children?: ReactNode;
}

/** One line of digits with its control at the right; the return key reads "完成". */
function NumberField({ children, ...field }: NumberFieldProps) {
  // Everything but `children` is spread into the TextInput, so a prop added to NumberFieldProps
  // reaches it without further wiring. The spread comes first, so the style and keyboard settings
  // after it win over a prop of the same name.
  return (
    <View style={styles.field}>
      <TextInput
        {...field}
        style={styles.input}
        placeholderTextColor="#AAAAAA"
        keyboardType="numeric"
        returnKeyType="done"
        returnKeyLabel="完成"
      />
      {children}
    </View>
  );
}

/** Binds a phone number to the account: captcha, SMS code, then number and code together. */
export default function Mobile() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { show: showDialog } = useDialog();
  const press = useInitAudio('common_press.mp3');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [show, setShow] = useState(false);
  // Only the number on display; the effect below counts in its own variable and copies each step
  // here.
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(false);
  const [agreed, setAgreed] = useState(false);

  // Every 1000 ms while counting; a countdown always starts from 60 and ends with the screen.
  useEffect(() => {
    if (!counting) return undefined;
    // A local count, because the effect depends on `counting` alone and its closure would keep
    // seeing the `remaining` of the render that started it. The first tick shows 59; the sixtieth
    // reaches 0 and clears `counting`, whose cleanup stops the timer and brings the link back.
    let left = RESEND_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) setCounting(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);

  // Sends nothing itself: a number that passes both checks only opens Eye. The empty case is
  // tested first so that it gets its own message instead of the one about the format.
  const getCode = () => {
    press();
    if (!phone) {
      toast('请输入手机号');
      return;
    }
    if (!validatePhoneNumber(phone)) {
      toast('手机号格式不正确');
      return;
    }
    setShow(true);
  };

  const isfun = () => {
    // The reset is needed because a finished countdown leaves 0 here and the effect writes its
    // first value only after a second; without it a resend would start by showing 0s.
    setRemaining(RESEND_SECONDS);
    setCounting(true);
    toast('短信验证码已发送');
  };

  const yanzheng = async () => {
    // The button is enabled by the number alone, so a missing code is caught here.
    if (!phone || !code) {
      toast('请输入验证码');
      return;
    }
    let reply;
    try {
      reply = await bindMobile(phone, code);
    } catch {
      return;
    }
    if (reply.state !== 'ok') {
      toast(reply.message);
      return;
    }
    toast('绑定成功');
    // Not awaited: the screen closes without waiting for the refreshed user record.
    userGetInfo();
    navigation.goBack();
  };

  const submit = () => {
    if (agreed) {
      void yanzheng();
      return;
    }
    showDialog(
      <DialogXieYi
        nav={navigation}
        onClick={() => {
          // `setAgreed` shows only in the next render, so calling `submit` here would still find
          // `agreed` false and open the dialog again. The request is therefore started directly,
          // with the number and code of the render that opened the dialog.
          setAgreed(true);
          void yanzheng();
        }}
      />,
    );
  };

  const openPage = (url: string) => {
    press();
    navigation.navigate('Web', { url });
  };

  // Recomputed on each render from the number, so it follows typing and the clear control without
  // state of its own.
  const submittable = canSubmitNumber(phone);

  return (
    <View testID="mobile-screen" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView color="#333333" />
        <View style={styles.body}>
          <Text style={styles.title}>请先授权手机号</Text>
          <Text style={styles.lead}>应国家法律要求，需获取您的手机号用于实名认证</Text>

          <NumberField testID="mobile-phone" value={phone} onChangeText={setPhone} placeholder="请输入手机号" maxLength={100} autoFocus>
            {phone ? <ClearControl testID="mobile-phone-clear" onPress={() => setPhone('')} /> : null}
          </NumberField>

          <NumberField testID="mobile-code" value={code} onChangeText={setCode} placeholder="请输入手机验证码" maxLength={10}>
            {counting ? (
              <Text testID="mobile-resend" style={styles.resend}>{`重新发送${remaining}s`}</Text>
            ) : (
              <Text testID="mobile-get-code" accessibilityRole="button" style={styles.getCode} onPress={getCode}>
                获取验证码
              </Text>
            )}
          </NumberField>

          <FormButton testID="mobile-submit" label="提交" enabled={submittable} onPress={submit} style={styles.submit} />

          <View style={styles.terms}>
            <TermsRow agreed={agreed} onToggle={() => setAgreed((now) => !now)} onOpen={openPage} testIDPrefix="mobile" />
          </View>
        </View>
      </BaseSafeArea>
      <Eye show={show} setshow={setShow} isfun={isfun} phone={phone} />
    </View>
  );
}

const ORANGE = '#F66E33';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: autoWidth(30), paddingTop: autoWidth(20) },
  title: { fontSize: autoWidth(24), fontWeight: 'bold', color: '#333333' },
  lead: { marginTop: autoWidth(10), marginBottom: autoWidth(30), fontSize: autoWidth(13), color: '#999999' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(52),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    marginBottom: autoWidth(12),
  },
  input: { flex: 1, height: '100%', fontSize: autoWidth(16), color: '#333333', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  getCode: { fontSize: autoWidth(15), color: ORANGE, marginLeft: autoWidth(10) },
  resend: { fontSize: autoWidth(15), color: '#BBBBBB', marginLeft: autoWidth(10) },
  submit: { marginTop: autoWidth(36) },
  terms: { marginTop: autoWidth(18) },
});
