/*
 * Renders the board with a list of found words supplied from outside and checks what it does as
 * that list grows. One test walks a two-word board from the first found word to a cleared board,
 * using rerender to play the owner's part. Fake timers let it stop in the middle of an animation,
 * and fake sounds and in-memory storage stand in for the platform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { installFakeSounds, resetSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { storeWrapper } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import GridView, { type GridViewHandle, type GridViewProps } from '../GridView';
import type { XxlTile, XxlWordRecord } from '../gridRules';

// The board as the battle room uses it: no extras, the found list from the owner.

const Board = storeWrapper(GridView);
/**
 * Each word gives two cells, the word and its meaning, so this board has four.
 */
const words: XxlWordRecord[] = [
  { id: 1, word: 'cat', mean: '猫' },
  { id: 2, word: 'dog', mean: '狗' },
];
/**
 * Title and meaning stay empty and the id is 0, so only the word itself can tie this tile to the
 * board's cells.
 */
const found = (word: string): XxlTile => ({ title: '', info: { id: 0, word, mean: '' }, key: word, isMainWord: true });

beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
});
afterEach(() => {
  jest.useRealTimers();
  resetSounds();
  setSyncStorageForTests(null);
});

describe('the board in a battle', () => {
  devFetchPerTest();

  test('found words are disabled and the last one clears the board once; the opponent’s word vanishes', async () => {
    const passLevel = jest.fn();
    const ref = createRef<GridViewHandle>();
    const props: GridViewProps = {
      jsonData: { gameData: words },
      passLevel,
      currentGold: 0,
      setCurrentGold: () => {},
      showOperation: false,
      pkSelectedGrids: [],
      ref,
    };
    const view = await render(<Board {...props} />);
    // A single tile for "cat" must disable both cells of the pair.
    await view.rerender(<Board {...props} pkSelectedGrids={[found('cat')]} />);
    expect(screen.getByLabelText('cat')).toBeDisabled();
    expect(screen.getByLabelText('猫')).toBeDisabled();
    expect(screen.getByLabelText('dog')).not.toBeDisabled();
    await act(async () => ref.current?.cellAnimate({ key: 'dog' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    // Lit as the hint lights, while it pulses and fades.
    expect(screen.getByLabelText('狗').parent).toHaveStyle({ backgroundColor: '#80CC6C' });
    // The same two words are passed twice in new arrays: the second render must not report the
    // cleared board again.
    await view.rerender(<Board {...props} pkSelectedGrids={[found('cat'), found('dog')]} />);
    await view.rerender(<Board {...props} pkSelectedGrids={[found('cat'), found('dog')]} />);
    expect(passLevel).toHaveBeenCalledTimes(1);
    expect(passLevel).toHaveBeenCalledWith(['cat', 'dog'], [0, 0]);
  });
});
