/*
 * Lets a user sign in with an account and password, or register one and be signed in straight
 * after. One screen serves both through a tab state that picks the fields, the submit handler and
 * the texts. Both flows check the input before any request, cover the wait with a spinner in the
 * dialog host, and report problems as toasts. Registration ends by calling the same signIn the
 * login tab uses, so there is a single path into the app, the reset to Tabs.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetTo } from '../services/navigationRef';
import { useInitAudio } from '../services/useInitAudio';
import { useDialog } from '../components/dialog';
import HeaderView from '../components/layout/HeaderView';
import SafeAreaViewNew from '../components/layout/SafeAreaViewNew';
import { toast } from '../services/toast';
import { mobileLogin } from '../services/user';
import { store } from '../store';
import type { ApiReply } from '../types/api';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';
import {
  FORGOT_PASSWORD,
  isRegistered,
  LOGIN_FAILED,
  loginProblem,
  registerError,
  registerProblem,
  registerRefusal,
  type AccountTab,
} from './accountForm';
import { accountRegister } from './api';

const background = require('../images/login/email_bg.png');
const slogan = require('../images/login/email_slogan.png');
const eyeOpen = require('../images/login/email_eye_open.png');
const eyeClosed = require('../images/login/email_eye_close.png');

/**
 * Serves both as the key of the focused field and as part of the test ids: password gives
 * email-password and email-password-eye.
 */
type FieldName = 'account' | 'password' | 'confirmation';

const ORANGE = '#F66E33';
const DARK = '#333333';
const GREY = '#999999';
/**
 * Widens the touch area of the small eye picture: at a scale of 1 its 20 points become 40 in each
 * direction, 10 added on each side.
 */
const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The field holds no state of its own. Its text, focus and visibility all live in the screen and
 * come back down as props.
 */
interface FieldProps {
  name: FieldName;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  focused: boolean;
  /**
   * Passes the field's own name along, so one handler can serve every field.
   */
  onFocusChange(name: FieldName, focused: boolean): void;
  /**
   * Left out where the keyboard's done key should submit nothing: on the account field, and on the
   * password field while registering, because the confirmation still follows.
   */
  onSubmitEditing?: () => void;
  /** Present on password fields: whether the text shows, and the eye that flips it. */
  secret?: { shown: boolean; onToggle(): void };
}

/**
 * One text row with a focus border, plus an eye button when secret is given. Without secret the
 * text is plain and no eye is drawn; with it the text is masked until shown is true.
 */
function Field({ name, value, onChangeText, placeholder, focused, onFocusChange, onSubmitEditing, secret }: FieldProps) {
  return (
    <View style={[styles.field, focused ? styles.fieldFocused : null]}>
      <TextInput
        testID={`email-${name}`}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={GREY}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secret ? !secret.shown : false}
        returnKeyType="done"
        returnKeyLabel="完成"
        onFocus={() => onFocusChange(name, true)}
        onBlur={() => onFocusChange(name, false)}
        onSubmitEditing={onSubmitEditing}
      />
      {secret ? (
        <TouchableOpacity
          testID={`email-${name}-eye`}
          accessibilityRole="button"
          // Named for what a tap does; the picture alone says it.
          accessibilityLabel={secret.shown ? '隐藏密码' : '显示密码'}
          hitSlop={EYE_SLOP}
          onPress={secret.onToggle}
        >
          <Image source={secret.shown ? eyeOpen : eyeClosed} style={styles.eye} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Account sign-in and registration; a registered account is signed in at once. */
export default function Email() {
  const playClick = useInitAudio('common_press.mp3');
  const dialog = useDialog();
  // Only the bottom inset is used here, added to the card's padding so that its last row stays
  // clear of the system area at the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The typed texts are kept outside the tab, so switching tabs preserves the account and
  // password. The confirmation text also survives while its field is not drawn, and signing in
  // ignores it.
  const [tab, setTab] = useState<AccountTab>('login');
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The two password fields have separate flags, so revealing one leaves the other masked.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [focused, setFocused] = useState<FieldName | null>(null);

  // A blur clears the focus only if the field losing it is still the current one. Moving from
  // account to password: if the focus arrives first, current is already password and the late blur
  // of account changes nothing; if the blur arrives first, the state passes through null to
  // password. The updater form matters because both events may come before the next render.
  const onFocusChange = (name: FieldName, gained: boolean) => {
    // Blur of one field and focus of the next may arrive in either order.
    setFocused((current) => (gained ? name : current === name ? null : current));
  };

  // The spinner belongs to the dialog host, not to this screen's own tree, so every way out of a
  // request has to dismiss it.
  const showSpinner = () => {
    dialog.show(<ActivityIndicator testID="email-spinner" size="large" color="#fff" />);
  };

  // Takes the texts as arguments instead of reading the state, so the login button and a finished
  // registration can share it. It settles its own failures with a toast, which lets callers start
  // it without handling a rejection.
  const signIn = async (accountText: string, passwordText: string) => {
    const problem = loginProblem(accountText, passwordText);
    // Checked before the spinner goes up, so this early return has nothing to dismiss.
    if (problem) {
      toast(problem);
      return;
    }
    showSpinner();
    try {
      // The outcome arrives through the two callbacks, not through a return value; the catch below
      // is for a call that throws or rejects. The age flag is read from the store at this moment,
      // so the request carries its current value and the screen need not subscribe to it.
      await mobileLogin({
        mobile: accountText,
        password: passwordText,
        fourteen: store.getState().app.isAgeConfirmed,
        // The spinner goes first, then the navigation stack is reset to the main tabs.
        successCallback: () => {
          dialog.dismiss();
          resetTo('Tabs');
        },
        // The text to show is supplied by mobileLogin. The user stays on this screen with the
        // typed texts intact and can try again.
        failCallback: (text) => {
          toast(text);
          dialog.dismiss();
        },
      });
    } catch {
      toast(LOGIN_FAILED);
      dialog.dismiss();
    }
  };

  const handleLogin = () => signIn(account, password);

  // Runs in three stages, each of which can end it: the local check, the request, and the reading
  // of the reply. Only a reply that counts as registered goes on to the sign-in.
  const handleRegister = async () => {
    const problem = registerProblem(account, password, confirmation);
    if (problem) {
      toast(problem);
      return;
    }
    showSpinner();
    let reply: ApiReply;
    try {
      reply = await accountRegister(account, password);
    } catch (error) {
      // No reply came, so the message is derived from the thrown error; a reply that refuses the
      // registration gets its message from registerRefusal instead.
      toast(registerError(error));
      dialog.dismiss();
      return;
    }
    // A request that completes is not yet a success: the server may have answered with a refusal.
    if (!isRegistered(reply)) {
      toast(registerRefusal(reply));
      dialog.dismiss();
      return;
    }
    // Dismissed before signing in because signIn shows a spinner of its own, and because its input
    // check can return early without touching the dialog, which would leave this one on the
    // screen.
    dialog.dismiss();
    // The texts as they were at the press, as registered.
    await signIn(account, password);
  };

  // Wraps an action into a press handler that plays the click sound first. The action's promise is
  // not awaited. Submitting from the keyboard calls handleLogin or handleRegister directly and so
  // makes no sound.
  const pressed = (action: () => unknown) => () => {
    playClick();
    void action();
  };

  const onLoginTab = tab === 'login';

  // With taps persisted as handled, a button works on the first tap while the keyboard is open. A
  // tap that no control takes reaches the backdrop Pressable, which closes the keyboard.
  return (
    <View style={styles.page}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <SafeAreaViewNew>
        <HeaderView color="#fff" />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <Pressable testID="email-backdrop" accessible={false} focusable={false} style={styles.fill} onPress={Keyboard.dismiss}>
            <Image source={slogan} resizeMode="contain" style={styles.slogan} />
            <View style={[styles.card, { paddingBottom: insets.bottom + autoWidth(30) }]}>
              <View accessibilityRole="tablist" style={styles.tabs}>
                {(['login', 'register'] as const).map((name) => (
                  <TouchableOpacity
                    key={name}
                    testID={`email-tab-${name}`}
                    accessibilityRole="tab"
                    {...a11yState({ selected: tab === name })}
                    style={styles.tab}
                    onPress={pressed(() => setTab(name))}
                  >
                    <Text style={tab === name ? styles.tabActive : styles.tabIdle}>{name === 'login' ? '登录' : '注册'}</Text>
                    <View style={[styles.tabLine, tab === name ? styles.tabLineActive : null]} />
                  </TouchableOpacity>
                ))}
              </View>

              <Field
                name="account"
                value={account}
                onChangeText={setAccount}
                placeholder={onLoginTab ? '输入账号' : '输入帐号,推荐使用手机号'}
                focused={focused === 'account'}
                onFocusChange={onFocusChange}
              />
              <Field
                name="password"
                value={password}
                onChangeText={setPassword}
                placeholder="输入密码"
                focused={focused === 'password'}
                onFocusChange={onFocusChange}
                onSubmitEditing={onLoginTab ? handleLogin : undefined}
                secret={{ shown: passwordShown, onToggle: pressed(() => setPasswordShown((shown) => !shown)) }}
              />
              {onLoginTab ? null : (
                <Field
                  name="confirmation"
                  value={confirmation}
                  onChangeText={setConfirmation}
                  placeholder="请再次确认密码"
                  focused={focused === 'confirmation'}
                  onFocusChange={onFocusChange}
                  onSubmitEditing={handleRegister}
                  secret={{
                    shown: confirmationShown,
                    onToggle: pressed(() => setConfirmationShown((shown) => !shown)),
                  }}
                />
              )}

              <TouchableOpacity
                testID="email-submit"
                accessibilityRole="button"
                style={styles.button}
                onPress={pressed(onLoginTab ? handleLogin : handleRegister)}
              >
                <Text style={styles.buttonText}>{onLoginTab ? '账号登录' : '账号注册'}</Text>
              </TouchableOpacity>

              {onLoginTab ? (
                <View style={styles.links}>
                  <TouchableOpacity accessibilityRole="button" onPress={pressed(() => toast(FORGOT_PASSWORD))}>
                    <Text style={styles.linkText}>忘记密码</Text>
                  </TouchableOpacity>
                  <TouchableOpacity accessibilityRole="button" onPress={pressed(() => setTab('register'))}>
                    <Text style={styles.linkText}>还没有账号?去注册&gt;</Text>
                  </TouchableOpacity>
                </View>
              ) : (
                <Text style={styles.note}>
                  注册即登录，常用于<Text style={styles.noteStrong}>学习机</Text>登录
                </Text>
              )}
            </View>
          </Pressable>
        </ScrollView>
      </SafeAreaViewNew>
    </View>
  );
}

/**
 * Sizes passed through autoWidth here are computed once, when the module loads. The field's height
 * is fixed and includes its border, so the thicker focus border, 1.6 against 1, does not push the
 * rows below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9B45A' },
  // Sized to the screen: left to itself the picture would take its pixel size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  slogan: { alignSelf: 'center', width: autoWidth(260), height: autoWidth(120), marginVertical: autoWidth(24) },
  card: {
    flexGrow: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: autoWidth(20),
    borderTopRightRadius: autoWidth(20),
    paddingHorizontal: autoWidth(28),
    paddingTop: autoWidth(18),
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: autoWidth(22) },
  tab: { alignItems: 'center', marginHorizontal: autoWidth(28), paddingTop: autoWidth(6) },
  tabActive: { fontSize: autoWidth(18), fontWeight: 'bold', color: DARK },
  tabIdle: { fontSize: autoWidth(18), color: GREY },
  tabLine: { marginTop: autoWidth(6), width: autoWidth(22), height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  tabLineActive: { backgroundColor: ORANGE },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(48),
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: autoWidth(24),
    paddingHorizontal: autoWidth(18),
    marginBottom: autoWidth(16),
  },
  fieldFocused: { borderWidth: 1.6, borderColor: ORANGE },
  // The orange border marks the focus; no browser outline on top of it.
  input: { flex: 1, height: '100%', fontSize: autoWidth(15), color: DARK, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  eye: { width: autoWidth(20), height: autoWidth(20), marginLeft: autoWidth(8) },
  button: {
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: autoWidth(10),
  },
  buttonText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#fff' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: autoWidth(16) },
  linkText: { fontSize: autoWidth(13), color: GREY },
  note: { marginTop: autoWidth(16), textAlign: 'center', fontSize: autoWidth(13), color: GREY },
  noteStrong: { color: ORANGE },
});
