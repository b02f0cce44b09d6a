// The one list of what is not built yet. Each entry is a placeholder that a later change replaces;
// the README's "Not built yet" section is generated from it (npm run pending).
import type { RouteName } from '../types/routes';

/** Routes whose screen is the shared placeholder naming its route and title. */
export const PENDING_ROUTES: RouteName[] = [
];

/** Tabs of "Tabs" whose screen is a placeholder naming the tab. */
export const PENDING_TABS = [] as const;

/** Layers and hooks that stand in for their real selves, each with where it lives. */
export const PENDING_LAYERS: { name: string; what: string }[] = [];
