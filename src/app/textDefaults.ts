// Phones only: react-native-web ignores font scaling and the keyboard look (see textDefaults.web.ts).
import { createElement, type ComponentType } from 'react';

import { APP_OS } from '../settings';

type Props = Record<string, unknown>;
type ComponentModule = { default: ComponentType<Props> };

/**
 * Replaces a component module's default export with one that adjusts the props first. React 19 ignores
 * `defaultProps` on function components, so the defaults are applied by wrapping instead.
 */
export function wrapComponentProps(module: ComponentModule, adjust: (props: Props) => Props): void {
  const Inner = module.default;
  function Wrapped(props: Props) {
    return createElement(Inner, adjust(props));
  }
  Wrapped.displayName = Inner.displayName ?? Inner.name;
  Object.assign(Wrapped, Inner);
  module.default = Wrapped;
}

/** Text keeps its design size whatever the system font size; iOS inputs use the dark keyboard. */
export function textInputAdjust(os: 'ios' | 'android') {
  return (props: Props): Props => ({
    allowFontScaling: false,
    ...props,
    ...(os === 'ios' ? { keyboardAppearance: 'dark' } : null),
  });
}

export function textAdjust(os: 'ios' | 'android') {
  return (props: Props): Props => {
    const next: Props = { allowFontScaling: false, ...props };
    // Some Android skins scale text through the style list; a last style entry turns it off there too.
    if (os === 'android') next.style = [props.style, { allowFontScaling: false }];
    return next;
  };
}

export function applyTextDefaults(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const text = require('react-native/Libraries/Text/Text') as ComponentModule;
  const input = require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  wrapComponentProps(text, textAdjust(APP_OS));
  wrapComponentProps(input, textInputAdjust(APP_OS));
}
