/*
 * Renders a settings row as a controlled switch: what it shows comes from props, and a flip is
 * only reported to the caller.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';

export interface SettingItemProps {
  title: string;
  /**
   * Left out when undefined or empty, so no blank line is reserved.
   */
  subTitle?: string;
  value: boolean;
  /**
   * Gets the requested value; the caller must store it and pass it back as `value`, or the switch
   * returns to its old position.
   */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** One switch row: title (and subtitle) on the left, the system switch on the right; no state of its own. */
export function SettingItem({ title, subTitle, value, onChange, testID }: SettingItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: '#E5E5E5', true: '#FBB15A' }}
        thumbColor="#FFFFFF"
        {...{ activeThumbColor: '#FFFFFF' }}
      />
    </View>
  );
}

export default SettingItem;

const styles = StyleSheet.create({
  row: { minHeight: autoWidth(50), flexDirection: 'row', alignItems: 'center', paddingVertical: autoWidth(8) },
  texts: { flex: 1, marginRight: autoWidth(10) },
  title: { fontSize: autoWidth(15), color: '#333333' },
  subTitle: { marginTop: autoWidth(3), maxWidth: autoWidth(250), fontSize: autoWidth(11), color: '#999999' },
});
