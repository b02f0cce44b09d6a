/*
 * Draws the toasts held by the toast service, which owns the list and the `leaving` flag. The
 * layer re-renders when the service reports a change, and each toast fades itself in on mount and
 * out once it is marked as leaving. A press only asks the service to hide the toast, which stays
 * drawn until it drops out of the list.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { IS_WEB } from '../../settings';
import { getToasts, hideToast, subscribeToasts, TOAST_FADE_MS, type ToastItem } from '../../services/toast';

const BOTTOM_COLOR = '#FFAB47';
const BOTTOM_RADIUS = 8;
/** Distance of a bottom toast from the bottom edge. */
const BOTTOM_OFFSET = 40;

function ToastView({ item }: { item: ToastItem }) {
  // Created once per toast and kept across renders; starting at 0 makes the first run of the
  // effect a fade in.
  const [opacity] = useState(() => new Animated.Value(0));
  const { leaving } = item;

  // When `leaving` flips, the cleanup stops the running fade where it stands and the next one
  // starts from there: a toast hidden at opacity 0.4 goes from 0.4 to 0.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: !IS_WEB,
      isInteraction: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, leaving]);

  // Any position other than 'bottom' is drawn centred, and there the item's colour and radius are
  // ignored. For a bottom toast an empty colour falls back to the default, while a radius of 0 is
  // kept.
  const bottom = item.position === 'bottom';
  return (
    <View pointerEvents="box-none" style={[styles.layer, bottom ? styles.layerBottom : styles.layerCentre]}>
      <Animated.View style={[{ opacity }, bottom ? null : styles.centreWrap]}>
        <Pressable
          testID={bottom ? 'toast-bottom' : 'toast-centre'}
          onPress={() => hideToast(item.id)}
          style={
            bottom
              ? [styles.bottom, { backgroundColor: item.color || BOTTOM_COLOR, borderRadius: item.radius ?? BOTTOM_RADIUS }]
              : styles.centre
          }
        >
          <Text style={bottom ? styles.bottomText : styles.centreText}>{item.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Draws every toast now shown, each in a layer of its own over the whole app. */
export function ToastLayer() {
  // getToasts must return the same array until the list changes, since React compares snapshots by
  // identity and a fresh array on each call would re-render endlessly.
  const items = useSyncExternalStore(subscribeToasts, getToasts, getToasts);
  if (items.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {items.map((item) => (
        <ToastView key={item.id} item={item} />
      ))}
    </View>
  );
}

/**
 * Each layer fills the screen, so toasts sharing a position overlap, the later one on top.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  layerCentre: { justifyContent: 'center' },
  layerBottom: { justifyContent: 'flex-end', paddingBottom: BOTTOM_OFFSET },
  centreWrap: { maxWidth: '80%' },
  centre: {
    minWidth: 75,
    paddingVertical: 10,
    paddingHorizontal: 11,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#A77D16',
    backgroundColor: '#FDEECF',
  },
  centreText: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: '#8C6D44' },
  bottom: { paddingVertical: 13, paddingHorizontal: 13 },
  bottomText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#333333' },
});

export default ToastLayer;
