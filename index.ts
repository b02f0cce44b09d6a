/*
 * Evaluates the entry-effects module ahead of the other imports, then hands ReduxProvider to
 * registerRoot.
 */
import './src/app/entryEffects';

import ReduxProvider from './src/app/ReduxProvider';
import { registerRoot } from './src/app/register';

registerRoot(ReduxProvider);
