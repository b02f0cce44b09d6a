import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A start screen's module; `FIRST_PICTURES` are the pictures its first frame draws. */
type ScreenModule = { default: ComponentType<object>; FIRST_PICTURES?: readonly ImageSourcePropType[] };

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
