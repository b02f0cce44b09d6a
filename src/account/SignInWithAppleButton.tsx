import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { getAppleAuth, newNonce, sha256Hex, type AppleCredential } from '../platform/appleAuth';
import { Constants } from '../utils/Constants';

/** What an Apple sign-in hands on: the credential and the raw nonce whose hash it carries. */
export interface AppleAuthResult extends AppleCredential {
  nonce: string;
}

/**
 * Asks for an Apple sign-in with the full-name and e-mail scopes, under a fresh nonce: Apple gets its
 * SHA-256, the result carries the nonce itself for the server to check. A cancelled or failed sign-in
 * is ignored: nothing is called and nothing is shown.
 */
export async function appleAuth(callBack: (result: AppleAuthResult) => void): Promise<void> {
  let result: AppleAuthResult;
  try {
    const nonce = newNonce();
    const credential = await getAppleAuth().signIn({ scopes: ['FULL_NAME', 'EMAIL'], nonce: await sha256Hex(nonce) });
    result = { ...credential, nonce };
  } catch {
    return;
  }
  callBack(result);
}

export interface SignInWithAppleButtonProps {
  /** The caller's own content; without it the system's button shows. */
  button?: ReactNode;
  callBack(result: AppleAuthResult): void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Runs at the tap, before the sign-in is asked for (the press sound). */
  onPress?: () => void;
  testID?: string;
}

/** Sign in with Apple, on iOS only. */
export default function SignInWithAppleButton({
  button,
  callBack,
  buttonStyle,
  onPress: onTap,
  testID,
}: SignInWithAppleButtonProps) {
  if (!Constants.isIos) return null;
  const onPress = () => {
    onTap?.();
    void appleAuth(callBack);
  };
  if (button) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" style={[styles.touch, buttonStyle]} onPress={onPress}>
        {button}
      </TouchableOpacity>
    );
  }
  const System = getAppleAuth().SystemButton;
  if (System) return <System onPress={onPress} style={buttonStyle} />;
  // Where the system has no button of its own (a browser), a plain one in its colours.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.touch, styles.plain, buttonStyle]}
      onPress={onPress}
    >
      <Text style={styles.plainText}>通过Apple登录</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  plain: { width: 240, height: 44, backgroundColor: '#000000' },
  plainText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
