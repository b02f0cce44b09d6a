import 'expo';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { dropFirstPictureLater } from '../platform/firstPicture';
import { IS_WEB } from '../settings';

/** The name the native projects start the root component under. */
export const APP_REGISTRY_NAME = 'Brindlecap';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => component);
  if (IS_WEB && typeof document !== 'undefined') {
    // As a transition the first render yields to the page every few milliseconds instead of blocking it.
    startTransition(() => AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') }));
    dropFirstPictureLater();
  }
}
