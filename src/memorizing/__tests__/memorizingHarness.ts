// Steps of the memory-card screen's tests: opening a run and swiping its top card.
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '../../services/navigationRef';
import { setFirstWords, store } from '../../store';
import { renderRoute } from '../../testing/renderApp';
import type { MemorizingWordsParams } from '../cardTypes';
import { advance } from './cardHarness';

/** Opens the screen (above `from` when given) with the guide already acknowledged, unless asked to show it. */
export async function openCards(params: MemorizingWordsParams, { guide = false, from }: { guide?: boolean; from?: string } = {}): Promise<void> {
  store.dispatch(setFirstWords(!guide));
  if (from) {
    await renderRoute(from);
    await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)('MemorizingWords', params));
  } else {
    await renderRoute('MemorizingWords', params);
  }
  await advance(100);
}

export function title(): string {
  return String(screen.getByTestId('header-title').props.children);
}

/** The top card's drag: a pan of `dx` points, released (or held when `release` is false). */
export async function dragTop(index: number, dx: number, release = true): Promise<void> {
  const events = [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: 0 },
    { state: State.ACTIVE, translationX: dx, translationY: 0 },
  ];
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`card-stack-pan-${index}`), release ? [...events, { state: State.END, translationX: dx, translationY: 0 }] : events);
  });
  await advance(release ? 400 : 20);
}

/** Swipes the top card, the card at `index` of the deck, to a side. */
export function swipe(index: number, side: 'left' | 'right'): Promise<void> {
  return dragTop(index, side === 'right' ? 200 : -200);
}

interface PanCallbacks {
  onBegin?: (event: object) => void;
  onUpdate?: (event: object) => void;
  onEnd?: (event: object, success: boolean) => void;
}

function pan(index: number): PanCallbacks {
  return (getByGestureTestId(`card-stack-pan-${index}`) as unknown as { handlers: PanCallbacks }).handlers;
}

/** The top card held `dx` points aside, not released (the gesture's own callbacks, as the UI thread runs them). */
export async function holdDrag(index: number, dx: number): Promise<void> {
  const event = { translationX: dx, translationY: 0 };
  await act(async () => {
    pan(index).onBegin?.(event);
    pan(index).onUpdate?.(event);
  });
  await advance(20);
}

/** Lets a held drag go at `dx`. */
export async function releaseDrag(index: number, dx: number): Promise<void> {
  await act(async () => pan(index).onEnd?.({ translationX: dx, translationY: 0 }, true));
  await advance(400);
}
