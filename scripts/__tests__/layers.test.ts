/*
 * Lints one-line sources under made-up file paths with the project's real ESLint config and counts
 * the reports of the import path rule. The path given for a source decides which layer it belongs
 * to, so a probe needs no file on disk. One table holds imports that must be reported, the other
 * imports that must pass.
 */
import { ESLint } from 'eslint';

// The layer rules of the lint config: each import below breaks one and must be reported; the allowed
// ones must not be.

jest.setTimeout(60_000);

// The config is handed over as a value: ESLint's own loading of it needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints a single text, so there is a single result to unpack. Messages of other rules, such as one
 * for the unused import, are filtered out and cannot disturb the counts.
 */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// Each row gives the importing file and its import. The imported path has to lead to a real
// module, because the rule passes over what it cannot resolve: after moving such a module, update
// its row, or the refusal is no longer found.
test.each([
  ['platform → store', 'src/platform/probe.ts', "import { store } from '../store';"],
  ['platform → shared helpers', 'src/platform/probe.ts', "import { autoWidth } from '../utils/UiUtils';"],
  ['settings → platform', 'src/settings.ts', "import { isTablet } from './platform/deviceInfo';"],
  ['shared helpers → store', 'src/utils/probe.ts', "import { store } from '../store';"],
  ['store → services', 'src/store/probe.ts', "import { toast } from '../services/toast';"],
  ['store → components', 'src/store/probe.ts', "import { ToastLayer } from '../components/toast';"],
  ['services → components', 'src/services/probe.ts', "import { ToastLayer } from '../components/toast';"],
  ['services → root', 'src/services/probe.ts', "import { SCREENS } from '../app/screens';"],
  ['services → a feature', 'src/services/probe.ts', "import Login from '../account/Login';"],
  ['components → root', 'src/components/probe.ts', "import { SCREENS } from '../app/screens';"],
  ['components → a feature', 'src/components/probe.ts', "import Login from '../account/Login';"],
  ['a feature → another feature past its index', 'src/xiaoxiaole/Probe.tsx', "import Login from '../account/Login';"],
  ['a study feature → the level hub past its index', 'src/learn/Probe.tsx', "import { reportLevelSuccess } from '../xiaoxiaole/api';"],
  ['the level hub → a study feature', 'src/xiaoxiaole/Probe.tsx', "import { Recognize } from '../memorizing';"],
  ['a study feature → another of its band', 'src/memorizing/Probe.tsx', "import { LearnKeyboardView } from '../learn';"],
  ['the word kit → the level hub', 'src/word/Probe.tsx', "import { HINT_PATH } from '../xiaoxiaole';"],
  ['components → the word kit', 'src/components/probe.ts', "import { isKilled } from '../word/api';"],
  ['a feature → the root', 'src/account/Probe.tsx', "import { ROUTES } from '../app/MainRouter';"],
])('%s is refused', async (_name, filePath, source) => {
  // Exactly one report is expected, so two overlapping zones that both catch the same import would
  // fail as well.
  expect(await layerErrors(filePath, source)).toHaveLength(1);
});

// The counterparts of the refusals: learn may import '../xiaoxiaole' but not '../xiaoxiaole/api',
// while the word kit is open to features at any module, as '../word/api' shows. Test files are
// exempt from the layers.
test.each([
  ['store → platform', 'src/store/probe.ts', "import { isTablet } from '../platform/deviceInfo';"],
  ['services → store', 'src/services/probe.ts', "import { store } from '../store';"],
  ['components → services', 'src/components/probe.ts', "import { toast } from '../services/toast';"],
  ['a feature → a lower band through its index', 'src/account/Probe.tsx', "import { SUDOKU_GUIDE_KEYS } from '../sudoku';"],
  ['a study feature → the level hub through its index', 'src/learn/Probe.tsx', "import { HINT_PATH } from '../xiaoxiaole';"],
  ['a feature → any module of the word kit', 'src/memorizing/Probe.tsx', "import { isKilled } from '../word/api';"],
  ['root → a feature', 'src/app/probe.ts', "import Login from '../account/Login';"],
  ['a test → anything', 'src/store/__tests__/probe.test.ts', "import { SCREENS } from '../../app/screens';"],
])('%s is allowed', async (_name, filePath, source) => {
  expect(await layerErrors(filePath, source)).toEqual([]);
});
