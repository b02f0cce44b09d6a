// The one list of what is not built yet. Each entry is a placeholder that a later change replaces;
// the README's "Not built yet" section is generated from it (npm run pending).
import type { RouteName } from '../types/routes';

/** Routes whose screen is the shared placeholder naming its route and title. */
export const PENDING_ROUTES: RouteName[] = [
  'FileImport', 'PhotoImport',
  'WordBankExcelImport', 'WordBankSingleImport', 'WordBankListPage', 'WordBankPublicGallery',
  'MyWordBankJoinPage',
  'BookSearch', 'BatchImport', 'AiImport', 'AiiCreat', 'WordExport',
];

/** Tabs of "Tabs" whose screen is a placeholder naming the tab. */
export const PENDING_TABS = [] as const;

/** Layers and hooks that stand in for their real selves, each with where it lives. */
export const PENDING_LAYERS: { name: string; what: string }[] = [
  { name: 'Level items', what: 'the word-sudoku level\'s first-use item guides; the hints\' letters appear without their flights, arrow and bursts (src/sudoku/level/disc/DiscView.tsx)' },
  { name: 'Board hint layers', what: 'the word-sudoku board\'s hint effects and guides over its cells (src/sudoku/level/Board.tsx)' },
];
