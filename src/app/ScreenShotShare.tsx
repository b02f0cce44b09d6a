/*
 * Shows the share sheet for one image taken from the route's parameters, over a dimmed full-size
 * backdrop. The sheet gets its close action through a context, and that action pops this screen
 * off the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareCloseContext, ShareImageView } from '../components/share';
import { recommendationText } from '../services/wechatShare';
import { WEB_SITE_URL } from '../settings';
import { useRouteParams } from '../utils/hooks';

export { recommendationText };

/** Shares a screenshot (`img`: PNG as base64) through the share sheet; goes back when the sheet closes. */
export default function ScreenShotShare() {
  const navigation = useNavigation();
  const { img } = useRouteParams<'ScreenShotShare'>();

  useLayoutEffect(() => {
    // A layout effect runs before the paint. With an opaque card the screen underneath would not
    // show through the half-black backdrop.
    navigation.setOptions({ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } } as object);
  }, [navigation]);

  const goBack = useCallback(() => {
    // When this is the only screen on the stack there is nothing to go back to, and closing does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const clipText = useMemo(() => recommendationText(), []);

  return (
    <View testID="screenshot-share" style={styles.screen}>
      <ShareCloseContext.Provider value={goBack}>
        <ShareImageView
          img={`data:image/png;base64,${img ?? ''}`}
          bottomType={2}
          from="screenShot"
          title=""
          shareUrl={WEB_SITE_URL}
          clipText={clipText}
        />
      </ShareCloseContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
