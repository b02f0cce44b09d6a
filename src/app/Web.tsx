import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ProgressBar from '../components/ProgressBar';
import WebView from '../components/WebView';
import { PHONE_USER_AGENT } from '../components/WebView.types';
import { useStr } from '../i18n';
import { FILING_SITE_HOST } from '../settings';
import { useRouteParams } from '../utils/hooks';
import type { WebParams } from '../types/routeParams';

export type { WebParams };

/** Every page gets the same phone-browser identity, whatever the platform. */
export const WEB_USER_AGENT = PHONE_USER_AGENT;

/** Hosts beyond the maker's domain whose pages the in-app browser loads: the government's filing site. */
const WEB_HOSTS = [FILING_SITE_HOST];

/** The progress bar goes once a load passes this. */
const PROGRESS_HIDDEN_FROM = 0.9;

/** The in-app browser: one page under the app's own header. */
export default function Web() {
  const { url, title, backgroundColor } = useRouteParams<'Web'>();
  const str = useStr();
  const [progress, setProgress] = useState(0);

  return (
    <View style={[styles.screen, backgroundColor ? { backgroundColor } : null]} testID="web-screen">
      <BaseSafeArea>
        <HeaderView title={title || str('init_appname')} color="#8C6D44" />
        {progress < PROGRESS_HIDDEN_FROM ? (
          <ProgressBar progress={progress} height={3} fillColor="#F66E33" />
        ) : null}
        <WebView
          testID="web-page"
          style={styles.page}
          source={{ uri: typeof url === 'string' ? url : '' }}
          userAgent={WEB_USER_AGENT}
          allowedHosts={WEB_HOSTS}
          onLoadProgress={setProgress}
        />
      </BaseSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
