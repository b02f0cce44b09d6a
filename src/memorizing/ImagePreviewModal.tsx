import { useMemo, useState } from 'react';
import { Animated, Image, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface ImagePreviewModalProps {
  /** The picture; nothing is shown without one. */
  uri?: string | null;
  onClose: () => void;
}

/** Past this downward travel a swipe closes the preview. */
const CLOSE_DRAG = 120;

/** One picture full screen: pinch to zoom, a tap or a swipe down closes, so does the system back. */
export default function ImagePreviewModal({ uri, onClose }: ImagePreviewModalProps) {
  const { width, height } = useWindowDimensions();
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
  }, [dragY, onClose, scale]);

  if (!uri) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={gesture}>
          <Animated.View style={styles.layer} accessibilityRole="button" accessibilityLabel="关闭图片" testID="image-preview">
            <Animated.View style={{ transform: [{ translateY: dragY }, { scale }] }}>
              <Image source={{ uri }} style={{ width, height: height * 0.8 }} resizeMode="contain" />
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
