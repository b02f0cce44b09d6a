/*
 * Checks three small display components of the game screens. `Header` reads the user's coin
 * setting from the Redux store, so it is rendered inside a provider; `EmptyView` and
 * `RenderHtmlView` depend on their props alone. For the HTML view the tests look at the final text
 * styles, since that is where its tags and properties end up.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setUserInfo, store } from '../../store';
import EmptyView from '../EmptyView';
import Header from '../Header';
import RenderHtmlView from '../html/RenderHtmlView';

const inStore = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

// The store is shared by the whole file. Without the reset, the unlimited-coins setting of one
// test would carry over to the next.
afterEach(() => store.dispatch(setUserInfo({})));

describe('Header', () => {
  // From 10000 on, coins are counted in whole units of ten thousand, rounded down: 12345 gives
  // 1w+. 9999 is the last count written out, negative counts become 0, and 1000000, which would be
  // 100 units, stops at 99w+.
  test.each([
    [12345, '1w+'],
    [9999, '9999'],
    [-5, '0'],
    [1000000, '99w+'],
  ])('counts %d coins as %s', async (gold, shown) => {
    await inStore(<Header title="12" currentGold={gold} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('game-header-title')).toHaveTextContent('第12关');
  });

  test('a name replaces the level title; unlimited coins show the badge only; back runs onPress', async () => {
    // `goldConfig: -1` stands for unlimited coins and outranks the count of 50 passed below.
    store.dispatch(setUserInfo({ goldConfig: -1 }));
    const onPress = jest.fn();
    await inStore(<Header title="12" name="复习" currentGold={50} onPress={onPress} />);
    expect(screen.getByTestId('game-header-title')).toHaveTextContent('复习');
    expect(screen.getByTestId('game-header-max')).toBeOnTheScreen();
    expect(screen.queryByText('50')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyView', () => {
  test('says 暂无数据 by default and keeps an empty line for ""', async () => {
    const view = await render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // An empty string is a deliberate choice and is kept; only a missing `tips` brings the default
    // text.
    await view.rerender(<EmptyView tips="" />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
  });
});

describe('RenderHtmlView', () => {
  test('draws em red and upright, ins orange without underline, blanks numbered in place, no script', async () => {
    await render(<RenderHtmlView html={'<em>red</em> ∮∮ <ins>orange</ins>∮∮<script>x()</script>'} backColor="#222222" />);
    // Styles may be nested arrays, so they are flattened into one object before single values are
    // compared.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('red')).toMatchObject({ color: '#FF3838', fontStyle: 'normal' });
    expect(style('orange')).toMatchObject({ color: '#EF9B24', textDecorationLine: 'none' });
    // Blanks are numbered from 0 in reading order, and the text between the two pairs of signs
    // does not affect the count.
    expect(screen.getByTestId('html-blank-0')).toBeOnTheScreen();
    expect(screen.getByTestId('html-blank-1')).toBeOnTheScreen();
    expect(screen.getByTestId('render-html')).not.toHaveTextContent(/x\(\)/);
  });

  test('the text properties style the run; a break ending a block adds no line', async () => {
    await render(<RenderHtmlView html="<div>one<br></div>" textSize={18} textTop={24} textleft={1} />);
    const run = screen.getByText('one');
    // The property names differ from the styles they set: `textTop` is the line height and
    // `textleft` the letter spacing.
    expect(StyleSheet.flatten(run.props.style)).toMatchObject({ fontSize: 18, lineHeight: 24, letterSpacing: 1, fontWeight: '400' });
    expect(run).toHaveTextContent('one', { exact: true });
  });
});
