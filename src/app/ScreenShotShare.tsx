import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareCloseContext, ShareImageView } from '../components/share';
import { WEB_SITE_URL } from '../settings';
import { useRouteParams } from '../utils/hooks';

/** The app's standard recommendation text, with the web site's address in it. */
export function recommendationText(site: string = WEB_SITE_URL): string {
  return (
    '发现一个消消乐方式学单词App,名字叫琥珀灯,非常好用,推荐给你\n消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡\n*如何下载:点击链接 ' +
    site.replace(/\/$/, '') +
    '下载琥珀灯App\n*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语'
  );
}

/** Shares a screenshot (`img`: PNG as base64) through the share sheet; goes back when the sheet closes. */
export default function ScreenShotShare() {
  const navigation = useNavigation();
  const { img } = useRouteParams<{ img: string }>();

  useLayoutEffect(() => {
    navigation.setOptions({ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } } as object);
  }, [navigation]);

  const goBack = useCallback(() => {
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
