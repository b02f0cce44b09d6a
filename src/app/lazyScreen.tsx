import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

type ScreenModule = { default: ComponentType<object> };

/**
 * A screen loaded on first use: on web each becomes a file of its own, so the first bundle holds only
 * what the first start needs; on phones it loads from the one bundle.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<object> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A screen of the first start's roads, in the first bundle but run only when first drawn: a start that
 * never shows it (the consent page, or the Home of a signed-in start for the sign-in page) does not
 * spend its start-up running the screen's modules.
 */
export function deferredScreen(load: () => ScreenModule): ComponentType<object> {
  let Screen: ComponentType<object> | undefined;
  function DeferredScreen(props: object) {
    Screen ??= load().default;
    return <Screen {...props} />;
  }
  return DeferredScreen;
}
