import type { ComponentType } from 'react';

type ScreenModule = { default: ComponentType<object> };

/**
 * The screens of the first start's roads: in the first bundle, but their modules run only when one is
 * first needed (see `deferredScreen`). The start-up runs the one it goes to in a task of its own, before
 * the task that draws it.
 */
export const START_SCREENS = {
  Tabs: (): ScreenModule => require('./Tabs'),
  Login: (): ScreenModule => require('../account/Login'),
  ScreenInit: (): ScreenModule => require('../xiaoxiaole/ScreenInit'),
};
