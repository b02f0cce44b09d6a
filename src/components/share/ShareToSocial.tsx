/*
 * Shows the share targets that are usable here and runs the chosen one. The list is rebuilt at
 * each render from the callbacks given, the copy text, the country and an asynchronous check for
 * WeChat. A press runs the target's action first and then decides whether the sheet closes, so an
 * owner with slow work can take over the closing. Copying happens twice by design of the flow:
 * once when the panel opens and again on request.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useCountry, useStr } from '../../i18n';
import { getClipboard } from '../../platform/clipboard';
import { toast } from '../../services/toast';
import { isInstallWX } from '../../services/wechatShare';
import { Constants } from '../../utils/Constants';
import { autoWidth, UiUtils } from '../../utils/UiUtils';
import { useShareClose } from './shareClose';

const icons = {
  wechat: require('../../images/share/wechat.png'),
  timeline: require('../../images/share/pengyouquan.png'),
  save: require('../../images/share/save.png'),
  link: require('../../images/share/link.png'),
  more: require('../../images/share/more.png'),
  close: require('../../images/share/close.png'),
};

/**
 * A target whose callback is left out gets no button. The callbacks return nothing to the panel,
 * so it cannot wait for work they start.
 */
export interface ShareToSocialProps {
  onShareFriend?: () => void;
  onShareTimeline?: () => void;
  onSaveImage?: () => void;
  onShareMore?: () => void;
  /** Runs after every item but "更多"; without it the sheet closes. */
  onCancel?: () => void;
  /** Copied when the panel opens and offered by "复制链接". */
  clipText?: string;
  children?: ReactNode;
}

interface Item {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  action: () => void;
}

/**
 * Swallows a clipboard failure, so callers may drop the promise without causing an unhandled
 * rejection.
 */
function copy(text: string): Promise<void> {
  return getClipboard()
    .setString(text)
    .catch(() => {});
}

/** The share panel at the bottom, with the preview (`children`) centred above it. */
export function ShareToSocial({ onShareFriend, onShareTimeline, onSaveImage, onShareMore, onCancel, clipText, children }: ShareToSocialProps) {
  const str = useStr();
  const country = useCountry();
  const close = useShareClose();
  // Starts as false, so the WeChat items are absent at first and join the front of the row once
  // the check succeeds.
  const [wechat, setWechat] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a panel that is gone.
    let live = true;
    void isInstallWX().then((usable) => {
      if (live) setWechat(usable);
    });
    return () => {
      live = false;
    };
  }, []);

  // Runs on opening and again whenever the text changes; an empty text leaves the clipboard alone.
  useEffect(() => {
    if (clipText) void copy(clipText);
  }, [clipText]);

  // Both conditions must hold: with WeChat usable but another country set, neither WeChat item
  // appears.
  const wechatHere = wechat && country === 'CN';
  const items: Item[] = [];
  if (wechatHere && onShareFriend) items.push({ key: 'friend', label: str('share_wechat'), icon: icons.wechat, action: onShareFriend });
  if (wechatHere && onShareTimeline) items.push({ key: 'timeline', label: str('share_wequan'), icon: icons.timeline, action: onShareTimeline });
  if (onSaveImage) items.push({ key: 'save', label: str('share_image'), icon: icons.save, action: onSaveImage });
  if (clipText) {
    items.push({
      key: 'link',
      label: '复制链接',
      icon: icons.link,
      // Closes by itself, because the onCancel it is given may do nothing, as the one from
      // ShareImageView does.
      action: () => {
        void copy(clipText);
        toast('复制成功');
        close();
      },
    });
  }
  if (onShareMore) items.push({ key: 'more', label: str('share_more'), icon: icons.more, action: onShareMore });

  const press = (item: Item) => {
    item.action();
    // The "more" action decides itself when to close. ShareImageView keeps the sheet open until
    // the system sheet answers, then 500 ms longer after a share.
    if (item.key === 'more') return;
    // An onCancel replaces the closing. ShareImageView passes an empty one because its targets
    // still have to capture the preview, which closing at once could remove; they call close()
    // afterwards.
    if (onCancel) onCancel();
    else close();
  };

  // Five items, the most the list can hold, fit in one row. If autoWidth left its numbers
  // unchanged, a screen 382 wide would give (382 - 22) / 5 = 72 per item, 360 in total, within the
  // 362 left by the panel's side padding of 10 each.
  const itemWidth = (UiUtils.screenWidth - autoWidth(22)) / 5;
  // The preview lies inside the backdrop's Pressable, so a tap on it that nothing within handles
  // closes the sheet too. The panel is a sibling drawn on top, and taps on it do not reach the
  // backdrop.
  return (
    <View testID="share-sheet" style={styles.layer}>
      <Pressable testID="share-backdrop" accessible={false} onPress={close} style={[styles.backdrop, { height: Constants.screenHeight }]}>
        {children}
      </Pressable>
      <View testID="share-panel" style={styles.panel}>
        <Text style={[styles.heading, clipText ? styles.headingIndent : null]}>
          {clipText ? '链接已复制成功,去粘贴分享:' : '分享至'}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={close} style={styles.close}>
          <Image source={icons.close} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.items}>
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`share-item-${item.key}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => press(item)}
              style={[styles.item, { width: itemWidth }]}
            >
              <Image source={item.icon} style={styles.icon} />
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has a fixed height and hides overflow, so a second row of items would be cut off; keep
 * the item width and the number of targets in step.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: autoWidth(155),
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: autoWidth(10),
    borderTopRightRadius: autoWidth(10),
    paddingHorizontal: autoWidth(10),
    paddingVertical: autoWidth(13),
    overflow: 'hidden',
  },
  heading: { fontWeight: 'bold', fontSize: autoWidth(14), color: '#2A2A2A' },
  headingIndent: { marginLeft: autoWidth(10) },
  close: { position: 'absolute', top: autoWidth(10), right: autoWidth(10) },
  closeIcon: { width: autoWidth(12), height: autoWidth(12) },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: autoWidth(20) },
  item: { alignItems: 'center' },
  icon: { width: autoWidth(48), height: autoWidth(48) },
  label: { marginTop: autoWidth(10), fontSize: autoWidth(12), color: '#666666' },
});

export default ShareToSocial;
