/*
 * Renders the app's root with a Login screen that can be interrupted and checks that the age
 * question survives React repeating or discarding a render. One case draws everything under
 * StrictMode; the other suspends the first render and then lets it finish. Each test starts with
 * the question unasked and the age unanswered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { navigationRef } from '../../services/navigationRef';
import ReduxProvider from '../../app/ReduxProvider';
import { setAgeConfirmed, store } from '../../store';
import { devFetchPerTest } from '../../testing/devFetch';
import { resetAgeQuestionForTests } from '../AgeSheet';
import { flush, iosFakesPerTest } from './loginHarness';

// The age question under renders that React does twice or throws away: it must still show once.

/** While set, the sign-in screen's first render is thrown away (a sibling suspends) and redone. */
const mockInterruption: { pending?: Promise<void> } = {};

// Jest lets a hoisted factory refer to an outer variable only if its name starts with mock, hence
// mockInterruption.
jest.mock('../../app/screens', () => {
  const { createElement, Suspense } = require('react') as typeof import('react');
  const Login = require('../Login').default;
  function Interrupt(): null {
    if (mockInterruption.pending) throw mockInterruption.pending;
    return null;
  }
  const Screen = () => createElement(Suspense, { fallback: null }, createElement(Login), createElement(Interrupt));
  return { SCREENS: { Login: Screen } };
});
jest.mock('../../../devserver/handlers', () => {
  const actual = jest.requireActual('../../../devserver/handlers');
  return { ...actual, routes: { ...actual.routes, ...jest.requireActual('../../../devserver/handlers/login').loginRoutes } };
});

devFetchPerTest();

iosFakesPerTest();
beforeEach(() => {
  resetAgeQuestionForTests();
  store.dispatch(setAgeConfirmed(0));
});
afterEach(() => store.dispatch(setAgeConfirmed(1)));

async function openLoginIn(root: ReactElement): Promise<void> {
  await render(root);
  // Navigating needs a ready container, so up to 50 flushes are spent waiting for it.
  for (let i = 0; i < 50 && !navigationRef.isReady(); i += 1) await flush();
  await act(async () => navigationRef.navigate('Login'));
  await flush();
}

test.each([
  ['in StrictMode (drawn twice, effects run twice)', () => openLoginIn(<StrictMode><ReduxProvider /></StrictMode>)],
  [
    'after a first render that React threw away',
    async () => {
      let resume = () => {};
      mockInterruption.pending = new Promise<void>((resolve) => (resume = resolve));
      await openLoginIn(<ReduxProvider />);
      // The suspended boundary shows its null fallback, so Login isn't there yet.
      expect(screen.queryByTestId('login-screen')).toBeNull();
      // Cleared before the promise resolves: React then retries the render, and Interrupt would
      // throw again if it were still set.
      mockInterruption.pending = undefined;
      resume();
      await flush();
    },
  ],
])('the age question shows %s', async (_name, open) => {
  await open();
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  expect(screen.getByTestId('age-sheet')).toBeOnTheScreen();
});
