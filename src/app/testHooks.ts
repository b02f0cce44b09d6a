// Present only in builds for the browser tests (metro swaps in testHooks.off otherwise).
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

export const TEST_HOOKS_MARK = '__brindlecap_test_hooks__';

/** `?open=RouteName&key=value` opens that route on top, once the start-up screen has gone its own way. */
export function openTestWayIn(nav: NavigationContainerRefWithCurrent<Record<string, object | undefined>>): void {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const query = new URLSearchParams(search);
  const name = query.get('open');
  if (!name) return;
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (key !== 'open') params[key] = value;
  });
  (globalThis as Record<string, unknown>)[TEST_HOOKS_MARK] = true;
  if (nav.getRootState()?.routeNames.includes(name)) nav.navigate(name, params);
}
