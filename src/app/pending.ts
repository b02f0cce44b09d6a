// The one list of what is not built yet: each entry is a placeholder screen or layer that a later
// change replaces. The README's "Not built yet" section is generated from it (npm run pending).

export interface PendingRoute {
  route: string;
  title: string;
}

export const PENDING_ROUTES: PendingRoute[] = [
  { route: 'InitAPP', title: '' },
  { route: 'Tabs', title: '' },
  { route: 'Login', title: '登录' },
];

/** Layers and hooks that stand in for their real selves. */
export const PENDING_LAYERS: string[] = [
  'the root providers (store, messages, persistence gate, crash boundary, sheet and dialog hosts)',
];
