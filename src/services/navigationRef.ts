import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteTarget } from '../types/routeParams';
import type { RouteName } from '../types/routes';

// The one reference to the navigation container, for code outside screens, typed by the route map: a
// wrong route name or parameter fails to compile.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route's name and, where it takes them, its params (required where the route needs some). */
export type NavigateArgs = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? [name: K, params?: RootStackParamList[K]] : [name: K, params: RootStackParamList[K]];
}[RouteName];

/** The arguments of a route picked at run time. */
export function argsOf(target: RouteTarget): NavigateArgs {
  return [target.route, target.params] as NavigateArgs;
}

const RETRY_MS = 500;

/** Whether the mounted stack has a route of that name. */
function hasRoute(name: string): boolean {
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

/** Navigates directly when ready; a name the router does not have is ignored. */
export function navigateNow(...[name, params]: NavigateArgs): boolean {
  return navigateUnchecked(name, params);
}

/** A name the router does not have is ignored. */
function navigateUnchecked(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !hasRoute(name)) return false;
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  return true;
}

/**
 * Navigates as soon as the container is ready: tries at once, then every 500 ms while the attempt
 * count is within `retry`; then gives up silently.
 */
export function navigate(...[name, params, retry]: [...NavigateArgs, retry?: number] | NavigateArgs): void {
  navigateByName(name, params, retry);
}

/** `navigate` by a name and params from outside the app (an install link, a push notice). */
export function navigateByName(name: string, params?: object, retry = 0): void {
  const attempt = (count: number) => {
    // A ready router without the route will never have it.
    if (navigationRef.isReady() && !hasRoute(name)) return;
    if (navigateUnchecked(name, params)) return;
    if (count <= retry) setTimeout(() => attempt(count + 1), RETRY_MS);
  };
  attempt(0);
}

/** Replaces the whole stack with one route. */
export function resetTo(...[name, params]: NavigateArgs): void {
  if (!navigationRef.isReady() || !hasRoute(name)) return;
  navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
}

/** Replaces the whole stack with these routes, the last on top. */
export function resetStack(routes: { [K in RouteName]: { name: K; params?: RootStackParamList[K] } }[RouteName][]): void {
  if (!navigationRef.isReady() || !routes.every((r) => hasRoute(r.name))) return;
  navigationRef.reset({ index: routes.length - 1, routes: routes as never });
}

/** Puts a route in place of the current screen. */
export function replaceWith(...[name, params]: NavigateArgs): void {
  if (!navigationRef.isReady() || !hasRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}
