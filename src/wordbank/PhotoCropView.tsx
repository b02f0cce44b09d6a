import { useEffect, useMemo, useState, type Dispatch, type ReactElement, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { loadMotionKit, type MotionKit } from '../components/motion';
import { getImageEditor } from '../platform/imageEdit';
import { croppedRecord, getScaledImageSize, type PhotoRecord } from './photoImportRules';
import { cropRectOf, fullFrame, moveCorner, type Corner, type Frame } from './photoCrop';

const pictures = {
  close: require('../images/word/photo_close.png'),
  rotate: require('../images/word/photo_rotate.png'),
  confirm: require('../images/word/photo_confirm.png'),
};

const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 28;

export interface PhotoCropViewProps {
  photo: PhotoRecord | undefined;
  onClose: () => void;
  onImageCrop: (record: PhotoRecord) => void;
}

/** A free crop frame over the shown photo, quarter turns clockwise, a fresh start, and the cut at full quality. */
export default function PhotoCropView({ photo, onClose, onImageCrop }: PhotoCropViewProps) {
  const [generation, setGeneration] = useState(0);
  return (
    <View style={styles.screen} testID="photo-crop-view">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭框选" hitSlop={10} onPress={onClose}>
          <Image source={pictures.close} style={styles.icon} />
        </Pressable>
        <Text style={styles.title}>框选生词区域</Text>
        <View style={styles.icon} />
      </View>
      {photo ? <CropArea key={generation} photo={photo} onImageCrop={onImageCrop} onReset={() => setGeneration((g) => g + 1)} /> : <View style={styles.fill} />}
    </View>
  );
}

function CropArea({ photo, onImageCrop, onReset }: { photo: PhotoRecord; onImageCrop: (record: PhotoRecord) => void; onReset: () => void }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [turns, setTurns] = useState(0);
  const turned = turns % 2 === 1 ? { width: photo.height, height: photo.width } : { width: photo.width, height: photo.height };
  const { finalWidth, finalHeight } = getScaledImageSize(turned.width, turned.height, area.width, area.height);
  const [frame, setFrame] = useState<Frame | undefined>();
  // The frame starts as the whole picture whenever its drawn size changes (a turn, the first layout).
  const [sized, setSized] = useState('');
  const size = `${finalWidth}x${finalHeight}`;
  if (sized !== size) {
    setSized(size);
    setFrame(fullFrame(finalWidth, finalHeight));
  }
  const [kit, setKit] = useState<MotionKit | null>(null);
  useEffect(() => {
    let live = true;
    void loadMotionKit().then((loaded) => live && setKit(loaded));
    return () => {
      live = false;
    };
  }, []);

  const onCrop = () => {
    if (!frame || finalWidth === 0) return;
    getImageEditor()
      .cropAndTurn(photo.uri, turns, cropRectOf(frame, finalWidth, turned.width, turned.height))
      .then(
        (result) => {
          const record = croppedRecord(result);
          if (record) onImageCrop(record);
        },
        () => undefined,
      );
  };

  const drawn = turns % 2 === 1 ? { width: finalHeight, height: finalWidth } : { width: finalWidth, height: finalHeight };
  return (
    <>
      <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width - 32, height: e.nativeEvent.layout.height - 32 })}>
        <View style={styles.centre}>
          <View style={{ width: finalWidth, height: finalHeight }}>
            <Image
              source={{ uri: photo.uri }}
              accessibilityLabel="框选的图片"
              resizeMode="contain"
              style={[
                { width: drawn.width, height: drawn.height, left: (finalWidth - drawn.width) / 2, top: (finalHeight - drawn.height) / 2 },
                styles.picture,
                { transform: [{ rotate: `${turns * 90}deg` }] },
              ]}
            />
            {frame ? <FrameBox frame={frame} kit={kit} bounds={{ width: finalWidth, height: finalHeight }} onChange={setFrame} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" accessibilityLabel="旋转" hitSlop={8} onPress={() => setTurns((t) => (t + 1) % 4)}>
          <Image source={pictures.rotate} style={styles.tool} />
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onReset}>
          <Text style={styles.reset}>还原</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="确认" hitSlop={8} onPress={onCrop}>
          <Image source={pictures.confirm} style={styles.tool} />
        </Pressable>
      </View>
    </>
  );
}

/** The frame and its four corner handles; the handles drag once the motion kit is there. */
function FrameBox({ frame, kit, bounds, onChange }: { frame: Frame; kit: MotionKit | null; bounds: { width: number; height: number }; onChange: Dispatch<SetStateAction<Frame | undefined>> }) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]} testID="crop-frame" />
      {CORNERS.map((corner) => {
        const left = (corner === 'topLeft' || corner === 'bottomLeft' ? frame.x : frame.x + frame.width) - HANDLE / 2;
        const top = (corner === 'topLeft' || corner === 'topRight' ? frame.y : frame.y + frame.height) - HANDLE / 2;
        const handle = <View style={[styles.handle, { left, top }]} />;
        return kit ? (
          <DragHandle key={corner} kit={kit} corner={corner} bounds={bounds} onChange={onChange}>
            {handle}
          </DragHandle>
        ) : (
          <View key={corner} style={StyleSheet.absoluteFill} pointerEvents="none">
            {handle}
          </View>
        );
      })}
    </View>
  );
}

interface DragHandleProps {
  kit: MotionKit;
  corner: Corner;
  bounds: { width: number; height: number };
  onChange: Dispatch<SetStateAction<Frame | undefined>>;
  children: ReactElement;
}

function DragHandle({ kit, corner, bounds: { width, height }, onChange, children }: DragHandleProps) {
  const { Gesture, GestureDetector } = kit;
  const gesture = useMemo(() => {
    // Each update moves the corner by what the finger moved since the last one.
    const last = { x: 0, y: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => {
        last.x = 0;
        last.y = 0;
      })
      .onUpdate((e) => {
        const dx = e.translationX - last.x;
        const dy = e.translationY - last.y;
        last.x = e.translationX;
        last.y = e.translationY;
        onChange((frame) => frame && moveCorner(frame, corner, dx, dy, { width, height }));
      });
  }, [Gesture, corner, width, height, onChange]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={gesture}>{children}</GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#111111' },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 44, paddingBottom: 12 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  icon: { width: 24, height: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FF961F', backgroundColor: 'rgba(255, 150, 31, 0.08)' },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, borderWidth: 3, borderColor: '#FFFFFF', backgroundColor: '#FF961F' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 24 },
  tool: { width: 32, height: 32 },
  reset: { color: '#FFFFFF', fontSize: 16 },
});
