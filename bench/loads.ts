import type { Page } from 'playwright-core';

/** A cold load measured from the start of navigation to the moment its screen is drawn. */
export interface ColdLoad {
  name: string;
  /** What shows once the screen is drawn. */
  selector: string;
  /** Runs in the page before the app's own scripts, e.g. to store a signed-in user. */
  initScript?: string;
  /** Taps that lead from the first screen to the measured one. */
  steps?(page: Page): Promise<void>;
  /** Added to the page's address, e.g. a test-host query. */
  query?: string;
  /** Measured on the test export (for figures that need the test hooks or the host). */
  onTestExport?: boolean;
}

const STORED_SIGNED_IN = `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true }),
    userSlice: JSON.stringify({ userInfo: { id: 100001, nickName: '测速用户' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', 'bench-token');
`;

const firstStart: ColdLoad = { name: 'consent-first-start', selector: '[data-testid="init-consent"]' };
// Signed in, the Home tab is drawn once its level map shows the current level (the bench user is at 500).
const signedInStart: ColdLoad = {
  name: 'tabs-signed-in',
  selector: '[data-testid="level-node-current"]',
  initScript: STORED_SIGNED_IN,
};

/** The first draw of the level map at level 500: its first node on screen. */
export const mapFirstDraw: ColdLoad = {
  name: 'map-level-500-first-draw',
  selector: '[data-testid^="level-node-"]',
  initScript: STORED_SIGNED_IN,
};

/** Where the level map scrolls in the frame figure. */
export const MAP_SCROLL = { selector: '[data-testid="level-node-current"]', levels: 100, frames: 120 } as const;

export { STORED_SIGNED_IN };

export const coldLoads: ColdLoad[] = [
  firstStart,
  {
    name: 'login-first-start',
    selector: '[data-testid="login-screen"]',
    async steps(page) {
      await page.getByTestId('init-consent').waitFor();
      await page.getByRole('button', { name: '同意并继续' }).click();
    },
  },
  signedInStart,
  {
    name: 'test-host-progress-bar',
    selector: '[data-testid="progress-track"]',
    query: '?host=ProgressBar&progress=0.5',
    onTestExport: true,
  },
];

/** The starts measured under throttling, on the plain export. */
export const throttledStarts: ColdLoad[] = [
  { ...firstStart, name: 'first-start' },
  { ...signedInStart, name: 'signed-in-start' },
];
