/*
 * Mounts the rating dialog and the letter-case chooser in the shared dialog host and checks what
 * their buttons do. The first dialog of a test comes through renderDialogHost and the next through
 * host.show, so closing one must leave the host able to show another. Results are read from a fake
 * native bridge and the global store, and both are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { setTextType, store } from '../../store';
import { dialogHost, renderDialogHost } from '../../testing/dialogHost';
import { AndroidRatingDialog, Daxiao } from '../dialogs';

const host = dialogHost;
const showInHost = (content: ReactNode) => renderDialogHost(content);

afterEach(() => {
  resetNative();
  // The store outlives a test, so a stored 2 would move the check mark in whichever test runs
  // next.
  store.dispatch(setTextType(1));
});

describe('AndroidRatingDialog', () => {
  test('"暂不" only closes; "五星好评" closes before the market opens', async () => {
    const native = installFakeNative({ os: 'android' });
    await showInHost(<AndroidRatingDialog />);
    expect(screen.getByText('期待你的五星好评')).toBeOnTheScreen();
    expect(screen.getByText('你的鼓励是对我们最大的支持！')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '暂不' }));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(native.callsTo('jumpMarket')).toHaveLength(0);

    await act(async () => host.show(<AndroidRatingDialog />));
    await fireEvent.press(screen.getByRole('button', { name: '五星好评' }));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // One call with an empty argument list; an empty outer array would mean no call.
    expect(native.callsTo('jumpMarket')).toEqual([[]]);
  });
});

describe('Daxiao', () => {
  test('with lower case stored the check is under "小写"; choosing "大写" stores 1 and closes; the next shows it', async () => {
    // Stored before rendering, so the check must come from the store.
    store.dispatch(setTextType(2));
    await showInHost(<Daxiao type="mine" />);
    expect(screen.getByTestId('daxiao-2-checked')).toBeOnTheScreen();
    expect(screen.queryByText('也可稍后在"我的-字母大小写"设置')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '大写' }));
    expect(store.getState().level.textType).toBe(1);
    expect(screen.queryByTestId('daxiao-dialog')).toBeNull();

    // The hint about changing this later appears for "level" but not for "mine" above.
    await act(async () => host.show(<Daxiao type="level" />));
    expect(screen.getByTestId('daxiao-1-checked')).toBeOnTheScreen();
    expect(screen.getByText('也可稍后在"我的-字母大小写"设置')).toBeOnTheScreen();
    // The checked one closes too.
    await fireEvent.press(screen.getByRole('button', { name: '大写' }));
    expect(store.getState().level.textType).toBe(1);
    expect(screen.queryByTestId('daxiao-dialog')).toBeNull();
  });
});
