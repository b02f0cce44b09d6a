import { createDevApp } from '../app';
import { addUser, createState, issueToken, type DevUser } from '../state';

type Params = Record<string, unknown>;

/**
 * A fresh server state with one signed-in user, and calls through the whole app as the client makes
 * them: GET parameters as text in the query, anything else as the body.
 */
export function signedInApp(fields: Partial<DevUser> = {}, headers: Record<string, string> = {}) {
  const state = createState();
  const user = addUser(state, fields);
  const token = issueToken(state, user.id);
  const app = createDevApp(state);
  const call = async (method: string, path: string, params: Params = {}, auth = token) =>
    (
      await app.handle({
        method,
        path,
        query: method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
        body: method === 'GET' ? undefined : params,
        headers: { authorization: auth, ...headers },
      })
    ).reply;
  const get = (path: string, params?: Params) => call('GET', path, params);
  const post = (path: string, params?: Params) => call('POST', path, params);
  return { state, user, token, call, get, post };
}
