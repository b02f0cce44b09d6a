import type { ComponentType } from 'react';

// The plain build's stand-in for the test host: the app as it is.
export function withTestHost<P extends object>(App: ComponentType<P>): ComponentType<P> {
  return App;
}
