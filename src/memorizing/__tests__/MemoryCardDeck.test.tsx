/*
 * Runs the card deck without its screen, with the card and its two faces wrapped so that their
 * renders are recorded. One test compares that record over a drag that springs back. The others
 * pass a fetchCards and follow the page numbers it is asked for as swipes use up the waiting
 * cards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { storeWrapper } from '../../store';
import type { WordCardData } from '../cardTypes';
import MemoryCardDeck, { type CardPage } from '../MemoryCardDeck';
import { advance } from './cardHarness';
import { renders } from './countRenders';
import { dragTop, holdDrag, releaseDrag } from './memorizingHarness';

// Jest lifts these calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('../WordCard', () => require('./countRenders').counted('../WordCard', 'card'));
jest.mock('../WordCardFront', () => require('./countRenders').counted('../WordCardFront', 'front'));
jest.mock('../WordCardBack', () => require('./countRenders').counted('../WordCardBack', 'back'));

// The deck over the stack: what a drag redraws, and when pages are asked for.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Deck = storeWrapper(MemoryCardDeck);
const cards = (n: number, from = 1): WordCardData[] => Array.from({ length: n }, (_, i) => ({ id: from + i, word: `w${from + i}`, mean: '词' }));

test('a drag redraws the top card only, never its faces nor the cards behind', async () => {
  await render(<Deck initialCards={cards(5)} initialHasMore={false} cardHeight={500} />);
  await advance(100);
  expect(screen.getByTestId('card-stack-top')).toBeOnTheScreen();
  // Emptied in place because the wrapped components push into this same array; the renders from
  // mounting must not count.
  renders.length = 0;
  await holdDrag(0, 30);
  expect(screen.getByText('认识')).toBeOnTheScreen();
  await releaseDrag(0, 30);
  expect(screen.queryByText('认识')).toBeNull();
  // The label came and went: two redraws of the top card, nothing else.
  expect(renders).toEqual(['card:w1', 'card:w1']);
});

test('pages: none while more than 8 wait; the next one once after the twelfth swipe; an empty page stops it all', async () => {
  const asked: number[] = [];
  const fetchCards = (page: number): Promise<CardPage> => {
    asked.push(page);
    return Promise.resolve(page === 1 ? { data: cards(20, 21), hasMore: true } : { data: [], hasMore: false });
  };
  const onSwipedAll = jest.fn();
  await render(<Deck initialCards={cards(20)} fetchCards={fetchCards} cardHeight={500} onSwipedAll={onSwipedAll} />);
  await advance(100);
  // Eleven swipes leave 9 of 20 cards, one too many for a request; the twelfth leaves 8.
  for (let i = 0; i < 11; i += 1) await dragTop(i, 200);
  expect(asked).toEqual([]);
  await dragTop(11, 200);
  // The caller's cards are no page of the deck's: the first it loads is page 1.
  expect(asked).toEqual([1]);
  // Page 1 brings the stock to 28, so page 2 is due 20 swipes later, at the 32nd. It is empty with
  // hasMore false, and the last 8 swipes ask for nothing more.
  for (let i = 12; i < 40; i += 1) await dragTop(i, 200);
  expect(asked).toEqual([1, 2]);
  await act(async () => undefined);
  expect(onSwipedAll).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('card-stack-empty')).toBeOnTheScreen();
});

test('without initial cards page 1 is asked at once', async () => {
  const fetchCards = jest.fn(() => Promise.resolve({ data: cards(3), hasMore: false }));
  await render(<Deck fetchCards={fetchCards} cardHeight={500} />);
  await advance(100);
  expect(fetchCards).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('card-stack-top')).toBeOnTheScreen();
});
