import type { Page } from 'playwright-core';

import type { RunningDevServer } from '../devserver/http';

/** A cold load measured to the moment its first screen is drawn. */
export interface ColdLoad {
  name: string;
  /** What shows once the first screen is drawn. */
  selector: string;
  /** Runs in the fresh profile before the load, e.g. to store a signed-in user. */
  prepare?(page: Page, url: string, api: RunningDevServer): Promise<void>;
}

export const coldLoads: ColdLoad[] = [{ name: 'first-screen', selector: '[data-testid="pending-InitAPP"]' }];
