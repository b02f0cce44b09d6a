import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// The one reference to the navigation container, for code outside screens. It is typed by the route map
// the router declares globally (ReactNavigation.RootParamList), so this layer needs nothing of the router.
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

const RETRY_MS = 500;

/** Whether the mounted stack has a route of that name. */
function hasRoute(name: string): boolean {
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

/** Navigates directly when ready; a name the router does not have is ignored. */
export function navigateNow(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !hasRoute(name)) return false;
  // The param map is checked where screens read their params; callers outside screens pass plain records.
  (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  return true;
}

/**
 * Navigates as soon as the container is ready: tries at once, then every 500 ms while the attempt
 * count is within `retry`; then gives up silently.
 */
export function navigate(name: string, params?: object, retry = 0): void {
  const attempt = (count: number) => {
    // A ready router without the route will never have it.
    if (navigationRef.isReady() && !hasRoute(name)) return;
    if (navigateNow(name, params)) return;
    if (count <= retry) setTimeout(() => attempt(count + 1), RETRY_MS);
  };
  attempt(0);
}

/** Replaces the whole stack with one route. */
export function resetTo(name: string, params?: object): void {
  if (!navigationRef.isReady() || !hasRoute(name)) return;
  navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
}

/** Replaces the whole stack with these routes, the last on top. */
export function resetStack(routes: { name: string; params?: object }[]): void {
  if (!navigationRef.isReady() || !routes.every((r) => hasRoute(r.name))) return;
  navigationRef.reset({ index: routes.length - 1, routes: routes as never });
}

/** Puts a route in place of the current screen. */
export function replaceWith(name: string, params?: object): void {
  if (!navigationRef.isReady() || !hasRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}
