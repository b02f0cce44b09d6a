import { randomBytes } from 'node:crypto';

// In-memory state of the development server. Each server (and each test) gets its own.

export interface DevUser {
  id: number;
  nickName: string;
  headUrl: string;
  title: string;
  physical: number;
  gold: number;
  physicalConfig: number;
  goldConfig: number;
  todaySign: number;
  [field: string]: unknown;
}

export interface DevState {
  users: Map<number, DevUser>;
  tokens: Map<string, number>;
  nextUserId: number;
}

export function createState(): DevState {
  return { users: new Map(), tokens: new Map(), nextUserId: 100001 };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Adds a user with the record fields every reply carries and returns it. */
export function addUser(state: DevState, fields: Partial<DevUser> = {}): DevUser {
  const id = fields.id ?? state.nextUserId++;
  const user: DevUser = {
    nickName: `学员${id}`,
    headUrl: '',
    title: '',
    physical: 30,
    gold: 200,
    physicalConfig: 30,
    goldConfig: -1,
    todaySign: 0,
    ...fields,
    id,
  };
  state.users.set(id, user);
  return user;
}

/** Signs a user in: a fresh token of its own. */
export function issueToken(state: DevState, userId: number): string {
  const token = newToken();
  state.tokens.set(token, userId);
  return token;
}

export function userForToken(state: DevState, token: string | undefined): DevUser | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.users.get(id);
}
