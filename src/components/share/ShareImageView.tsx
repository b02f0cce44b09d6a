import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStr } from '../../i18n';
import { getSystemShare } from '../../platform/systemShare';
import { getViewCapture } from '../../platform/viewCapture';
import { dpShareLocalImage, WX_SCENE } from '../../services/wechatShare';
import { useSafeTimeout } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import { useDialog } from '../dialog/useDialog';
import { usePictureHeight } from './pictureHeight';
import { handleSaveImageToCamera } from './saveImage';
import { ShareBottomType1, ShareBottomType2 } from './ShareBottoms';
import { useShareClose } from './shareClose';
import { ShareToSocial } from './ShareToSocial';

/** What a screen hands the share sheet. */
export interface SharePayload {
  /** A local PNG file address or "data:image/png;base64,…"; used without `customContent`. */
  img?: string;
  customContent?: ReactNode;
  watermark?: ReactNode;
  myBottom?: ReactNode;
  /** 1 or 2 adds that QR-code footer. */
  bottomType?: number;
  shareUrl?: string;
  clipText?: string;
  /** Background of the saving toast. */
  color?: string;
  onSuccess?: () => void;
  title?: string;
  from?: string;
}

/** The width shared pictures are shown and captured at. */
const imageWidth = autoWidth(330);
const CAPTURE_NAME = 'contentTempImg';
/** After the system sheet reports a share, the sheet stays a moment. */
const MORE_CLOSE_DELAY_MS = 500;

function footerFor(bottomType: number | undefined, shareUrl: string | undefined): ReactNode {
  if (bottomType === 1) return <ShareBottomType1 />;
  if (bottomType === 2) return <ShareBottomType2 shareUrl={shareUrl ?? ''} />;
  return null;
}

/** The share sheet: a preview that is captured as a PNG when a target is chosen, over the share panel. */
export function ShareImageView({ img, customContent, watermark, myBottom, bottomType, shareUrl, clipText, color, onSuccess }: SharePayload) {
  const close = useShareClose();
  const dialog = useDialog();
  const str = useStr();
  const { setSafeTimeout } = useSafeTimeout();
  const frame = useRef<View>(null);
  const hasCustom = customContent !== undefined && customContent !== null;
  const height = usePictureHeight(img, imageWidth, !hasCustom);

  /** The frame as a PNG; undefined when it can't be drawn. */
  const capture = async (): Promise<string | undefined> => {
    try {
      if (!frame.current) throw new Error('View ref is not available');
      return await getViewCapture().capture(frame, CAPTURE_NAME);
    } catch {
      return undefined;
    }
  };

  /** Each target runs only while the frame is in place; otherwise the sheet just closes. */
  const runTarget = (work: () => Promise<void>) => {
    if (!frame.current) {
      close();
      return;
    }
    void work();
  };

  const toWechat = async (scene: number) => {
    const uri = await capture();
    if (uri) await dpShareLocalImage({ imageUrl: uri, scene, cb: onSuccess });
    close();
  };

  const save = async () => {
    const uri = await capture();
    close();
    if (uri) await handleSaveImageToCamera(uri, dialog, color, onSuccess, str);
  };

  const more = async () => {
    const uri = await capture();
    if (!uri) {
      close();
      return;
    }
    const outcome = await getSystemShare().shareFile({ title: '琥珀灯', url: uri, mimeType: 'image/png' });
    if (outcome !== 'shared') {
      close();
      return;
    }
    setSafeTimeout(() => {
      close();
      onSuccess?.();
    }, MORE_CLOSE_DELAY_MS);
  };

  let content: ReactNode = null;
  if (hasCustom) {
    content = (
      <>
        {customContent}
        {footerFor(bottomType, shareUrl)}
      </>
    );
  } else if (height > 0 && img) {
    content = (
      <>
        <Image testID="share-picture" source={{ uri: img }} resizeMode="stretch" style={{ width: imageWidth, height }} />
        {watermark}
        {myBottom}
        {footerFor(bottomType, shareUrl)}
      </>
    );
  }

  return (
    <ShareToSocial
      clipText={clipText}
      onCancel={() => {}}
      onShareFriend={() => runTarget(() => toWechat(WX_SCENE.SESSION))}
      onShareTimeline={() => runTarget(() => toWechat(WX_SCENE.TIMELINE))}
      onSaveImage={() => runTarget(save)}
      onShareMore={() => runTarget(more)}
    >
      <View pointerEvents="box-none" style={styles.layer}>
        <View ref={frame} testID="share-frame" collapsable={false} style={styles.frame}>
          {content}
        </View>
      </View>
    </ShareToSocial>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: autoWidth(50) },
  frame: { alignItems: 'center' },
});

export default ShareImageView;
