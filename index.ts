// The bundle's modules run in a few tasks rather than one long one: the page stays responsive while the
// app starts. Each step runs what it requires and what that requires, once; the last draws the app.
import type { ComponentType } from 'react';

const STEPS: (() => void)[] = [
  () => require('react-dom'),
  // Before any screen exists.
  () => require('./src/app/entryEffects'),
  () => require('@react-navigation/stack'),
  () => require('./src/store'),
  () => require('./src/app/testHost/hosts'),
  () => require('./src/app/MainRouter'),
  () => {
    const { registerRoot } = require('./src/app/register') as typeof import('./src/app/register');
    registerRoot((require('./src/app/ReduxProvider') as { default: ComponentType }).default);
  },
];

function runSteps(from: number): void {
  STEPS[from]?.();
  if (from + 1 < STEPS.length) setTimeout(() => runSteps(from + 1), 0);
}

// The browser tests' hooks are in place once the page has loaded (plain builds hold none).
require('./src/app/testHooks');
runSteps(0);
