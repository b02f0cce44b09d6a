/*
 * Frames a web page with the app's header and a share button, leaving the address, title, backdrop
 * and share texts to the calling screen. The body is built once and then placed in one of two
 * ClassScreen variants, depending on the background.
 */
import { StyleSheet } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import WebView from '../components/WebView';
import { PHONE_USER_AGENT } from '../components/WebView.types';
import { navigationRef } from '../services/navigationRef';
import ClassScreen from './ClassScreen';
import { autoWidth } from '../utils/UiUtils';
import { rankBackground, ShareButton, useScreenShare } from './RankParts';

/**
 * Leaves the screen only if the navigator is ready and has history; otherwise the press is
 * ignored.
 */
const goBack = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

export interface ClassWebPageProps {
  /**
   * Route values arrive unchecked, so url and title are tested when used, and anything but a
   * string becomes empty text.
   */
  url: unknown;
  title: unknown;
  /** The picture behind the page, or a plain colour. */
  background: 'picture' | string;
  shareUrl: string;
  clipText: string;
  testID: string;
}

/** A page of the web site under the app's header, with the screen share. */
export default function ClassWebPage({ url, title, background, shareUrl, clipText, testID }: ClassWebPageProps) {
  const share = useScreenShare();
  const body = (
    <BaseSafeArea>
      <HeaderView
        title={typeof title === 'string' ? title : ''}
        color="#8C6D44"
        onPress={goBack}
        content={<ShareButton onPress={() => share(shareUrl, clipText)} />}
      />
      <WebView testID="class-web-page" style={styles.page} source={{ uri: typeof url === 'string' ? url : '' }} userAgent={PHONE_USER_AGENT} />
    </BaseSafeArea>
  );
  // The word 'picture' is reserved; every other string is handed on as a colour, for example
  // "#F6F7FB".
  if (background === 'picture') {
    return (
      <ClassScreen background={rankBackground} testID={testID}>
        {body}
      </ClassScreen>
    );
  }
  return (
    <ClassScreen testID={testID} style={{ backgroundColor: background }}>
      {body}
    </ClassScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: autoWidth(4) },
});
