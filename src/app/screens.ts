import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/**
 * The built screens by route. Screens of the first start are imported directly; every other one goes
 * through `lazyScreen`. A route missing here shows the pending placeholder (see pending.ts).
 */
export const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {};
