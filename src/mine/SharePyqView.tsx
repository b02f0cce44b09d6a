import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import { ShareBottomType1, ShareBottomType2, usePictureHeight, type SharePayload } from '../components/share';
import { getViewCapture } from '../platform/viewCapture';
import { dpShareLocalImage, WX_SCENE } from '../services/wechatShare';
import { WEB_SITE_URL } from '../settings';
import { useSafeTimeout } from '../utils/hooks';

const CAPTURE_NAME = 'contentTempImg';
export const CAPTURE_DELAY_MS = 200;
export const CAPTURE_RETRY_MS = 300;
/** The picture's width is the window's less this. */
const IMAGE_MARGIN = 124;

function footerFor(bottomType: number | undefined): ReactNode {
  if (bottomType === 1) return <ShareBottomType1 />;
  if (bottomType === 2) return <ShareBottomType2 shareUrl={WEB_SITE_URL} />;
  return null;
}

/**
 * Draws its content out of sight, captures it and hands the picture to WeChat Moments; the overlay closes
 * either way. A tap on the overlay before the capture cancels it.
 */
export function SharePyqView({ customContent, img, watermark, bottomType, onSuccess }: SharePayload) {
  const { dismiss } = useDialog();
  const { setSafeTimeout } = useSafeTimeout();
  const frame = useRef<View>(null);
  const { width } = useWindowDimensions();
  const imageWidth = width - IMAGE_MARGIN;
  const hasCustom = customContent !== undefined && customContent !== null;
  const imageHeight = usePictureHeight(img, imageWidth, !hasCustom);

  useEffect(() => {
    const share = async () => {
      let picture: string | undefined;
      try {
        if (!frame.current) throw new Error('View ref is not available');
        picture = await getViewCapture().capture(frame, CAPTURE_NAME);
      } catch {
        picture = undefined;
      }
      dismiss();
      if (picture) void dpShareLocalImage({ imageUrl: picture, scene: WX_SCENE.TIMELINE, cb: onSuccess });
    };
    setSafeTimeout(() => {
      if (frame.current) void share();
      else setSafeTimeout(() => void share(), CAPTURE_RETRY_MS);
    }, CAPTURE_DELAY_MS);
    // Runs once per showing; the callbacks of that moment are the ones used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // The host's own backdrop closes it on a tap; this is only the capture frame.
    <View testID="share-pyq" ref={frame} collapsable={false} style={styles.frame}>
        {hasCustom ? (
          customContent
        ) : img && imageHeight > 0 ? (
          <>
            <Image source={{ uri: img }} style={{ width: imageWidth, height: imageHeight }} />
            {watermark}
          </>
        ) : null}
      {footerFor(bottomType)}
    </View>
  );
}

export default SharePyqView;

const styles = StyleSheet.create({
  // Out of sight, so the user never sees what is captured.
  frame: { position: 'absolute', left: -1000, top: 0, backgroundColor: '#FFFFFF' },
});
