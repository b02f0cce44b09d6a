import { seedOwnBook } from './handlers/wordbook';
import { addAccount, addUser, createState, type DevState } from './state';

/** The state `npm start` serves: one demo user with a known token, for trying screens by hand. */
export const DEMO_TOKEN = process.env.DEMO_TOKEN ?? 'demo-token';

/** The demo user's password sign-in. */
export const DEMO_ACCOUNT = 'demo';
export const DEMO_PASSWORD = 'demo123';

export async function createDemoState(): Promise<DevState> {
  const state = createState();
  const user = addUser(state, { nickName: '演示用户' });
  state.tokens.set(DEMO_TOKEN, user.id);
  await addAccount(state, DEMO_ACCOUNT, DEMO_PASSWORD, user.id);
  // A book of the demo user's own, so its words and the book itself can be deleted.
  seedOwnBook(state, user);
  return state;
}
