/*
 * Fetches a page address when the screen mounts, checks it, and loads it in a web view under a
 * header. The address travels from the reply through `storyAddress` into `url`; while that is
 * empty no web view is mounted. The web view then reports its load progress, which drives the bar
 * above it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ProgressBar from '../components/ProgressBar';
import WebView from '../components/WebView';
import { PHONE_USER_AGENT } from '../components/WebView.types';
import { isAllowedWebAddress } from '../components/webAddress';
import { STORY_PAGE_HOST } from '../settings';
import { autoWidth } from '../utils/UiUtils';
import { getStoryPage } from './mnemonicsApi';

/** The bar goes once a load passes this. */
const PROGRESS_HIDDEN_FROM = 0.9;
/**
 * One list serves both the check on the fetched address and the web view's own `allowedHosts`, so
 * the two cannot drift apart.
 */
const ALLOWED_HOSTS = [STORY_PAGE_HOST];

/** The page address of a story reply, or "" for a failed reply or an address the app will not open. */
export function storyAddress(reply: { state?: string; data?: unknown }): string {
  // `data` is untyped, so its shape is tested before `url` is read; a null `data` must be caught
  // by the falsy test, since `typeof null` is also 'object'.
  if (reply.state !== 'ok' || !reply.data || typeof reply.data !== 'object') return '';
  const url = (reply.data as { url?: unknown }).url;
  return typeof url === 'string' && isAllowedWebAddress(url, ALLOWED_HOSTS) ? url : '';
}

/** The mnemonic-story web page; the server names its address each time the screen opens. */
export default function HelpJi() {
  const [url, setUrl] = useState('');
  const [progress, setProgress] = useState(0);

  // The empty dependency list makes this one request per mount. A rejected request is swallowed
  // and leaves `url` empty. The cleanup clears `live`, so a reply arriving after the screen is
  // gone sets no state.
  useEffect(() => {
    let live = true;
    getStoryPage().then(
      (reply) => {
        if (live) setUrl(storyAddress(reply));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="help-ji-screen">
      <BaseSafeArea>
        <HeaderView title="助记故事" color="#333333" />
        <View style={styles.line} />
        <View style={styles.body}>
          {progress < PROGRESS_HIDDEN_FROM ? (
            <View testID="help-ji-progress">
              <ProgressBar progress={progress} height={3} fillColor="#F66E33" />
            </View>
          ) : null}
          {url ? (
            <WebView
              testID="help-ji-page"
              style={styles.page}
              source={{ uri: url }}
              userAgent={PHONE_USER_AGENT}
              allowedHosts={ALLOWED_HOSTS}
              onLoadProgress={setProgress}
            />
          ) : null}
        </View>
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#F6F7FB' },
  body: { flex: 1, marginHorizontal: autoWidth(16), marginTop: autoWidth(16) },
  page: { flex: 1 },
});
