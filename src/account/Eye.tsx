/*
 * Runs a captcha page in a modal web view and has the server send an SMS code to the given phone
 * once the page reports a result. The parent opens it by raising show; messages from the page are
 * parsed and go one of two ways, a solved captcha to sendCaptcha or an error code to
 * reportCaptchaError. Either request can end in isfun, which tells the parent that the code is on
 * its way. Replies that arrive after the component has unmounted are dropped.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { webOrigin } from '../components/webAddress';
import WebView from '../components/WebView';
import { toast } from '../services/toast';
import { CAPTCHA_SCRIPT_URL } from '../settings';
import { autoWidth } from '../utils/UiUtils';
import { captchaPageHtml, H5_APP_BRIDGE, readCaptchaMessage, type CaptchaResult } from './phoneBinding';
import { reportCaptchaError, sendCaptcha } from './api';

const closeIcon = require('../images/common/close.png');

// The widget loads its own frames from its script's host; the phones' web view lets only allowed
// hosts load.
const scriptOrigin = webOrigin(CAPTCHA_SCRIPT_URL);
/**
 * Falls back to an empty list when no origin can be derived from the script's address.
 */
const CAPTCHA_HOSTS: readonly string[] = scriptOrigin ? [scriptOrigin.host] : [];

export interface EyeProps {
  /** Turning true opens the captcha. */
  show: boolean;
  /** Called with false whenever the captcha closes. */
  setshow(show: boolean): void;
  /** The server has sent the SMS code. */
  isfun(): void;
  phone: string;
}

/** The captcha in a modal web view; a solved captcha (or the page's fallback) sends the SMS code. */
export default function Eye({ show, setshow, isfun, phone }: EyeProps) {
  // Kept apart from the show prop: it controls the modal and also mounts the web view, so each
  // opening starts with a fresh page.
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const alive = useRef(true);
  // Built once: a new text would reload the page.
  const page = useMemo(() => ({ html: captchaPageHtml() }), []);

  useEffect(() => {
    // Set again in the effect and not only in useRef, since React may run an effect's cleanup and
    // then the effect again on the same instance, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Opens when `show` turns true; closing sets it back.
  const [shownFor, setShownFor] = useState(show);
  // Compares the prop with its last seen value during render, so only a change from false to true
  // opens the modal; one mounted with show already true stays closed. The parent must lower show
  // after a close, or the next opening is not noticed. Updating shownFor first makes the repeated
  // render skip this block.
  if (show !== shownFor) {
    setShownFor(show);
    if (show) setCaptchaVisible(true);
  }

  // Shared by the close button, the system's close request and the handling of replies.
  const close = () => {
    setCaptchaVisible(false);
    setshow(false);
  };

  // A request that ends without a reply leaves the captcha as it is.
  const send = async (request: () => ReturnType<typeof sendCaptcha>) => {
    // The request comes in as a function so that it starts inside the try. A failure and an
    // unmounted component both give undefined, which leaves callers a single check.
    try {
      const reply = await request();
      return alive.current ? reply : undefined;
    } catch {
      return undefined;
    }
  };

  const eyestatus = async (result: CaptchaResult) => {
    const reply = await send(() => sendCaptcha({ phone, ticket: result.ticket, randstr: result.randstr }));
    if (!reply) return;
    // Closes on a refusal too: the result has been used, and another attempt starts with a new
    // opening.
    close();
    if (reply.state === 'ok') isfun();
    else toast(reply.message);
  };

  const errorData = async (errorCode: number) => {
    const reply = await send(() => reportCaptchaError({ phone, errorType: errorCode }));
    if (!reply) return;
    // An accepted error report counts the same as a solved captcha: the code has been sent and the
    // parent is told so.
    if (reply.state === 'ok') {
      close();
      isfun();
      return;
    }
    // On a refusal the captcha stays mounted, and the server's message is laid over it inside the
    // same modal.
    setErrorText(reply.message);
    setErrorVisible(true);
  };

  const onMessage = (text: string) => {
    const result = readCaptchaMessage(text);
    if (!result) return;
    // Code 0 means solved and takes the ticket path; any other number is reported as an error.
    // Messages the reader does not recognise were dropped above.
    if (result.errorCode !== 0) void errorData(result.errorCode);
    else void eyestatus(result);
  };

  return (
    <Modal transparent animationType="fade" visible={captchaVisible} onRequestClose={close}>
      <View testID="captcha-modal" style={styles.layer}>
        <View style={styles.area}>
          <TouchableOpacity
            testID="captcha-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          {captchaVisible ? (
            <WebView
              testID="captcha-page"
              style={styles.page}
              source={page}
              injectedJavaScriptBeforeContentLoaded={H5_APP_BRIDGE}
              allowedHosts={CAPTCHA_HOSTS}
              onMessage={onMessage}
            />
          ) : null}
        </View>
        {errorVisible ? (
          <View testID="captcha-error" style={[StyleSheet.absoluteFill, styles.errorLayer]}>
            <View style={styles.errorBox}>
              <Text style={styles.errorTitle}>发生错误</Text>
              <Text style={styles.errorText}>{errorText}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.errorButton}
                onPress={() => {
                  setErrorVisible(false);
                  setshow(false);
                }}
              >
                <Text style={styles.errorButtonText}>我知道了</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * At a scale of 1 the page covers 35 to 335 of the 375 wide area and the close button 325 to 355.
 * They overlap by 10, and the button is drawn before the page, so its zIndex keeps it on top.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  area: { width: autoWidth(375), height: autoWidth(375) },
  close: { position: 'absolute', top: 0, right: autoWidth(20), zIndex: 1 },
  closeIcon: { width: autoWidth(30), height: autoWidth(30) },
  page: { position: 'absolute', left: autoWidth(35), width: autoWidth(300), height: autoWidth(375), backgroundColor: 'transparent' },
  errorLayer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  errorBox: {
    width: autoWidth(280),
    paddingVertical: autoWidth(22),
    paddingHorizontal: autoWidth(20),
    borderRadius: autoWidth(14),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  errorTitle: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#333333' },
  errorText: { marginTop: autoWidth(12), fontSize: autoWidth(14), color: '#666666', textAlign: 'center' },
  errorButton: {
    marginTop: autoWidth(20),
    width: autoWidth(200),
    height: autoWidth(42),
    borderRadius: autoWidth(21),
    backgroundColor: '#FFA53A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorButtonText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});
