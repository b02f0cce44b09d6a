/*
 * Draws two plain text inputs with shared focus handling and a rich-text editor whose toolbar
 * reaches it through a ref. The Send bar has two ways onto the screen: on iOS outside the web
 * build it is registered as a keyboard accessory, elsewhere it joins the layout while an input has
 * focus. The editor reports its content height, and the box around it is redrawn to match.
 */
import { useRef, useState } from 'react';
import { InputAccessoryView, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RichEditor, RichToolbar, type RichEditorHandle } from '../../components/richText';
import { IS_WEB } from '../../settings';
import { Constants } from '../../utils/Constants';

const BAR_ID = 'debug-view-bar';
/**
 * Floor for the editor box: a reported 120 leaves it at 200, a reported 340 grows it to 340.
 */
const MIN_HEIGHT = 200;

/** Developers' sandbox for text entry: two fields, a bar over the keyboard, a rich-text editor. */
export default function DebugView() {
  // Null until the editor mounts. The keyboard button's `??` reaches Keyboard.dismiss() whenever
  // the blur call yields null or undefined, so also when there is no editor to blur.
  const editor = useRef<RichEditorHandle>(null);
  const [, setContent] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Off iOS the bar shows while a field is being typed in.
  const [typing, setTyping] = useState(false);
  const iosBar = Constants.isIos && !IS_WEB;

  // Spread last onto both inputs, so these values win over props written before them. The
  // accessory id must equal the InputAccessoryView's nativeID, or iOS does not link the bar to the
  // input.
  const field = {
    onFocus: () => setTyping(true),
    onBlur: () => setTyping(false),
    style: styles.input,
    ...(iosBar ? { inputAccessoryViewID: BAR_ID } : {}),
  };
  const bar = (
    <View testID="debug-view-bar" style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.send}>
        <Text>Send</Text>
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView testID="debug-view" style={styles.screen}>
      <Text>输入框1</Text>
      <TextInput accessibilityLabel="输入框1" placeholder="Write your message" underlineColorAndroid="transparent" {...field} />
      {iosBar ? <InputAccessoryView nativeID={BAR_ID}>{bar}</InputAccessoryView> : typing ? bar : null}
      <Text>输入框2</Text>
      <TextInput accessibilityLabel="输入框2" {...field} />
      <View style={styles.toolbar}>
        <RichToolbar editor={editor} onPressImage={() => {}} onPressKeyboard={() => editor.current?.blurContentEditor() ?? Keyboard.dismiss()} />
      </View>
      <View testID="debug-view-editor" style={[styles.editorBox, { height }]}>
        <RichEditor
          ref={editor}
          testID="debug-view-rich"
          placeholder="sub_task_add_content"
          initialHeight={height}
          color="#333333"
          onChange={setContent}
          onHeightChange={(reported) => setHeight(Math.max(MIN_HEIGHT, reported))}
          style={styles.editor}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  input: { height: 44, borderWidth: 1, borderRadius: 8, borderRightColor: '#333333', paddingHorizontal: 8 },
  bar: { flexDirection: 'row', padding: 8, justifyContent: 'space-between', alignItems: 'center' },
  send: { flexShrink: 1 },
  toolbar: { alignItems: 'flex-start', borderRadius: 8, borderBottomWidth: 1, borderBottomColor: '#454547' },
  editorBox: { borderRadius: 8, overflow: 'hidden' },
  editor: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#454547' },
});
