import { View, type CellRendererProps, type ViewProps } from 'react-native';

// The map's rows all have one known height (the list has `getItemLayout`), so a cell's own layout is
// never read: the list's default cell listens to it, and on the web each report forces the page's layout.
export default function LevelMapCell({ children, style, onFocusCapture }: CellRendererProps<number>) {
  // The list keeps a focused cell drawn; react-native-web's View takes the capture handler.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}
