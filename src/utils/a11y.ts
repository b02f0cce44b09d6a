/**
 * A toggle's ticked or selected state for both screen readers: the phone's reads `accessibilityState`,
 * react-native-web only the matching `aria-*` props.
 */
export function a11yState(state: { checked: boolean } | { selected: boolean }) {
  return 'checked' in state
    ? { accessibilityState: state, 'aria-checked': state.checked }
    : { accessibilityState: state, 'aria-selected': state.selected };
}
