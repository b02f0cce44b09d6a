// For tests only (nothing in the app imports it): the sheet library's own mock, whose sheet never
// closes, with a sheet that behaves as the real one does at its interface. It records its props and
// what it was told; a close "animates" for 300 ms before it is reported, and a sheet already resting
// closed reports nothing.
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/components/sheet/fakeSheetLibrary'));
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's mock is CommonJS without types
const stock = require('@gorhom/bottom-sheet/mock') as Record<string, unknown>;

const CLOSE_ANIMATION_MS = 300;

/** The last props the sheet was drawn with, and its method calls in order. */
const sheetLibrary: { props: Record<string, unknown>; calls: string[] } = { props: {}, calls: [] };

type Part = ComponentType<{ style?: object }>;

const FakeBottomSheet = forwardRef(function FakeBottomSheet(props: Record<string, unknown>, ref) {
  useEffect(() => {
    sheetLibrary.props = props;
  });
  const at = useRef(props.index as number);
  useImperativeHandle(ref, () => ({
    snapToIndex: (index: number) => {
      sheetLibrary.calls.push(`snapToIndex ${index}`);
      at.current = index;
    },
    close: () => {
      sheetLibrary.calls.push('close');
      if (at.current === -1) return;
      at.current = -1;
      setTimeout(() => (sheetLibrary.props.onClose as (() => void) | undefined)?.(), CLOSE_ANIMATION_MS);
    },
  }));
  const Backdrop = props.backdropComponent as Part | undefined;
  const Handle = props.handleComponent as Part | null | undefined;
  return createElement(
    View,
    { testID: 'library-sheet' },
    Backdrop ? createElement(Backdrop, { style: {} }) : null,
    Handle ? createElement(Handle) : null,
    props.children as ReactNode,
  );
});

module.exports = { ...stock, __esModule: true, default: FakeBottomSheet, sheetLibrary, CLOSE_ANIMATION_MS };
