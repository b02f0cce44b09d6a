import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { IS_WEB } from '../../settings';

/**
 * A view's reference that, on web, makes the view inert while `inert` holds: what is drawn but hidden
 * from screen readers (a tab behind another, a card's turned-away face) must not take keyboard focus
 * either. Phones need nothing: hidden views there are out of the accessibility tree.
 */
export function useInert(inert: boolean) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (!IS_WEB) return;
    (view.current as unknown as Element | null)?.toggleAttribute('inert', inert);
  }, [inert]);
  return view;
}
