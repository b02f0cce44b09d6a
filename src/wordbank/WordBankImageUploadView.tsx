import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { autoWidth } from '../utils/UiUtils';
import { CameraIcon, PictureIcon } from './WordImageIcons';

export interface WordBankImageUploadViewProps {
  /** The current picture's address; "" for none. */
  initUrl: string;
  /** Gets a new address, or "" when the picture is cleared. */
  onGetResult: (url: string) => void;
  /** Handed over by the opener; the tile needs none. */
  navigate?: unknown;
}

const TILE = autoWidth(96);

/** The back picture's tile: shows the picture, takes a new one from the camera or the library, clears it. */
export default function WordBankImageUploadView({ initUrl, onGetResult }: WordBankImageUploadViewProps) {
  const dialog = useDialog();
  // The opener holds the address, so a picture chosen elsewhere (the public strip) or an emptied form shows here too.
  const url = initUrl;

  const pick = async () => {
    Keyboard.dismiss();
    // The panel and its picker load with the first pick.
    const { default: WordImageSelectView } = await import('../word/WordImageSelectView');
    dialog.show(
      <WordImageSelectView
        dialog={dialog}
        onGetItem={({ url: picked }) => onGetResult(picked)}
      />,
      'bottom',
    );
  };

  const clear = () => onGetResult('');

  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <PictureIcon />
        <Text style={styles.title}>背面图片</Text>
        <Pressable accessibilityRole="button" style={styles.camera} hitSlop={6} onPress={() => void pick()}>
          <CameraIcon />
          <Text style={styles.cameraText}>拍照添加</Text>
        </Pressable>
      </View>
      <View style={styles.tileRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="点击上传图片" style={styles.tile} onPress={() => void pick()}>
          <PictureIcon size={22} color="#C4C4C4" />
          <Text style={styles.tileText}>点击上传图片</Text>
          {url ? <Image testID="back-image" source={{ uri: url }} style={styles.picture} resizeMode="cover" /> : null}
        </Pressable>
        {url ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除图片" hitSlop={8} style={styles.clear} onPress={clear}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.hint}>小朋友推荐图片方式,从公共图片选取,或用AI生成图片再上传(推荐)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: autoWidth(16) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  camera: { flexDirection: 'row', alignItems: 'center' },
  cameraText: { marginLeft: 4, fontSize: 13, color: '#FF961F' },
  tileRow: { marginTop: autoWidth(10), width: TILE + 8, height: TILE + 8, justifyContent: 'flex-end' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: '#F5F6FA',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { marginTop: 6, fontSize: 11, color: '#999999' },
  picture: { ...StyleSheet.absoluteFill },
  clear: {
    position: 'absolute',
    top: 0,
    left: TILE - 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFC93C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 14, lineHeight: 16, color: '#FFFFFF', fontWeight: 'bold' },
  hint: { marginTop: autoWidth(8), fontSize: 12, color: '#999999', lineHeight: 18 },
});
