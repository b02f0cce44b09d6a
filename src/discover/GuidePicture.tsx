import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import { autoWidth } from '../utils/UiUtils';

export interface GuidePictureProps {
  source: ImageSourcePropType;
  /** The guide's words are in the picture, so readers get them here. */
  label: string;
  width: number;
  height: number;
}

/** A guide picture in the dialog host; a tap on it (or on the backdrop) closes it. */
export default function GuidePicture({ source, label, width, height }: GuidePictureProps) {
  const { dismiss } = useDialog();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID="discover-guide" onPress={() => dismiss()}>
      <Image source={source} resizeMode="contain" style={[styles.picture, { width: autoWidth(width), height: autoWidth(height) }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
