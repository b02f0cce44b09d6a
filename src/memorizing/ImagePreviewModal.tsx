import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { loadMotionKit, type MotionKit } from '../components/motion';

export interface ImagePreviewModalProps {
  /** The picture; nothing is shown without one. */
  uri?: string | null;
  onClose: () => void;
}

/** Past this downward travel a swipe closes the preview. */
const CLOSE_DRAG = 120;

/**
 * One picture full screen: pinch to zoom, a tap or a swipe down closes, so does the system back. The
 * gestures come with the motion kit (kept out of the start-up scripts); until it is there a tap closes.
 */
export default function ImagePreviewModal({ uri, onClose }: ImagePreviewModalProps) {
  const [kit, setKit] = useState<MotionKit | null>(null);
  useEffect(() => {
    if (!uri || kit) return;
    let live = true;
    void loadMotionKit().then((loaded) => {
      if (live) setKit(loaded);
    });
    return () => {
      live = false;
    };
  }, [kit, uri]);

  if (!uri) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} statusBarTranslucent>
      {kit ? (
        <GesturePreview kit={kit} uri={uri} onClose={onClose} />
      ) : (
        <Pressable style={styles.layer} accessibilityRole="button" accessibilityLabel="关闭图片" testID="image-preview" onPress={onClose}>
          <Picture uri={uri} />
        </Pressable>
      )}
    </Modal>
  );
}

function Picture({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  return <Image source={{ uri }} style={{ width, height: height * 0.8 }} resizeMode="contain" />;
}

function GesturePreview({ kit, uri, onClose }: { kit: MotionKit; uri: string; onClose: () => void }) {
  const { Gesture, GestureDetector, GestureHandlerRootView } = kit;
  const [scale] = useState(() => new Animated.Value(1));
  const [dragY] = useState(() => new Animated.Value(0));
  const gesture = useMemo(() => {
    // The zoom reached at the end of the last pinch.
    const zoom = { base: 1 };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(Math.max(1, Math.min(4, zoom.base * e.scale))))
      .onEnd((e) => {
        zoom.base = Math.max(1, Math.min(4, zoom.base * e.scale));
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((e) => {
        if (zoom.base === 1) dragY.setValue(Math.max(0, e.translationY));
      })
      .onEnd((e) => {
        if (zoom.base === 1 && e.translationY > CLOSE_DRAG) onClose();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      });
    const tap = Gesture.Tap().runOnJS(true).onEnd(() => onClose());
    return Gesture.Race(pinch, pan, tap);
  }, [Gesture, dragY, onClose, scale]);

  return (
    <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={gesture}>
          <Animated.View style={styles.layer} accessibilityRole="button" accessibilityLabel="关闭图片" testID="image-preview">
            <Animated.View style={{ transform: [{ translateY: dragY }, { scale }] }}>
              <Picture uri={uri} />
            </Animated.View>
          </Animated.View>
        </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
