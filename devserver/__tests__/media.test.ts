/*
 * Tests the recording path end to end over HTTP: a user asks for temporary credentials, PUTs audio
 * under the prefix they name, and sends the returned Location to be scored. It also covers speech
 * synthesis, the CORS answer, and the content types and sizes the store takes. One server and two
 * users are created before the tests and shared by them, so uploads, credentials and scorings pile
 * up in one state. The first test compares the whole list of scorings, so a test that scores
 * something must not run before it.
 */
import { startDevServer, type RunningDevServer } from '../http';
import { MAX_UPLOAD, mediaOf, starFor } from '../media';
import { addUser, createState, issueToken } from '../state';

// Over real HTTP: credentials, the stand-in store's PUT with its checks, scoring, and speech audio.

let server: RunningDevServer;
let token: string;
/**
 * A second user, needed to show that one user's recording cannot be scored by another.
 */
let otherToken: string;

beforeAll(async () => {
  const state = createState();
  token = issueToken(state, addUser(state).id);
  otherToken = issueToken(state, addUser(state).id);
  server = await startDevServer({ state });
});
afterAll(() => server.close());

/**
 * A body turns the request into a POST. The query is appended after platform=ios, so it has to
 * begin with '&'.
 */
async function api<T = Record<string, unknown>>(path: string, body?: object, auth = token, query = '') {
  const response = await fetch(`${server.url}/brindle-cap/${path}?platform=ios${query}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', authorization: auth },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { state: string; message: string; data: T };
}

/**
 * What the store grants for a while: expiredTime is in seconds, not milliseconds, and tmpPath is
 * the prefix uploads must stay under, ending in a slash.
 */
interface Credential {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  expiredTime: number;
  tmpPath: string;
}

/**
 * The content is filler, as the size is what the score is computed from here. Passing null for the
 * type leaves the header out altogether, since fetch adds none for a Buffer.
 */
function put(path: string, credential: Pick<Credential, 'sessionToken' | 'tmpSecretId'>, bytes = 6000, type: string | null = 'audio/webm') {
  return fetch(`${server.url}/dev/cos/nobrix-1/${path}`, {
    method: 'PUT',
    headers: {
      ...(type === null ? {} : { 'content-type': type }),
      'x-cos-security-token': credential.sessionToken,
      'x-cos-secret-id': credential.tmpSecretId,
    },
    body: Buffer.alloc(bytes, 1),
  });
}

test('credentials, an upload under their prefix answering Location, and its score', async () => {
  const { data: credential } = await api<Credential>('app/getCosAccessInfo', undefined, token, '&type=1');
  expect(credential).toEqual({
    tmpSecretId: expect.any(String),
    tmpSecretKey: expect.any(String),
    sessionToken: expect.any(String),
    expiredTime: expect.any(Number),
    tmpPath: expect.stringMatching(/^voice\/\d+\/$/),
  });
  // Date.now() is divided by 1000 to match the seconds of expiredTime; the credential must last
  // more than ten minutes.
  expect(credential.expiredTime).toBeGreaterThan(Date.now() / 1000 + 600);

  const answer = await put(`${credential.tmpPath}1.webm`, credential);
  expect(answer.status).toBe(200);
  const { Location } = (await answer.json()) as { Location: string };
  // Location repeats the address of the PUT, so the client can fetch it and send it on for scoring
  // unchanged.
  expect(Location).toBe(`${server.url}/dev/cos/nobrix-1/${credential.tmpPath}1.webm`);
  expect((await fetch(Location)).headers.get('content-type')).toBe('audio/webm');

  // 6000 is the default size in put, so the expected star follows from the upload above.
  expect(await api('word/speaking', { word: 'apple', voice: Location })).toMatchObject({ state: 'ok', data: { star: starFor(6000) } });
  expect(await api('word/sentenceSpeaking', { sentence: 'I like it.', voice: Location })).toMatchObject({ state: 'ok', data: { star: '2' } });
  // Another user cannot have it scored; an unknown address is refused.
  expect(await api('word/speaking', { word: 'apple', voice: Location }, otherToken)).toMatchObject({ state: 'error', message: '没有找到录音' });
  expect(await api('word/speaking', { word: 'apple', voice: `${server.url}/dev/cos/nobrix-1/nothing` })).toMatchObject({ state: 'error' });
  // Four scoring requests were sent and two are listed: the refused ones leave no entry.
  expect(mediaOf(server.app.state).scorings.map((s) => s.path)).toEqual(['word/speaking', 'word/sentenceSpeaking']);
});

test.each([
  ['a forged token', { sessionToken: 'forged', tmpSecretId: '' }, 'own', 'InvalidAccessKeyId'],
  ['another user\'s prefix', undefined, 'voice/1/x.webm', 'AccessDenied'],
  ['a path out of the prefix', undefined, 'own../x.webm', 'AccessDenied'],
])('the store refuses %s', async (_case, forged, path, code) => {
  const { data: credential } = await api<Credential>('app/getCosAccessInfo', undefined, token, '&type=1');
  // 'own' stands for the user's real prefix, known only at run time. Plain 'own' becomes the
  // prefix plus 'a.webm'. 'own../x.webm' becomes voice/<id>/../x.webm, which fetch collapses to
  // voice/x.webm before sending, so the store sees a key outside the prefix.
  const key = path.startsWith('own') ? `${credential.tmpPath}${path.slice(3) || 'a.webm'}` : path;
  // Rows without a forged credential use the real one, so it is the path that gets them refused.
  const answer = await put(key, forged ?? credential);
  expect(answer.status).toBe(403);
  expect(await answer.json()).toEqual({ Code: code });
});

test('an expired credential is refused', async () => {
  const { data: credential } = await api<Credential>('app/getCosAccessInfo', undefined, token, '&type=1');
  // The stored credential is changed directly in the server's state, which works because the
  // server runs in this process. One second in the past is enough, and no waiting is needed.
  mediaOf(server.app.state).credentials.get(credential.sessionToken)!.expiredTime = Math.floor(Date.now() / 1000) - 1;
  expect((await put(`${credential.tmpPath}late.webm`, credential)).status).toBe(403);
});

test('speech synthesis answers an address on this server that serves a WAV; credentials need type 1 and a user', async () => {
  const reply = await api<{ audioUrl: string }>('new/word/pollyTts', { lang: 'en-US', text: 'hello' });
  expect(reply.data.audioUrl).toMatch(new RegExp(`^${server.url}/dev/tts/[0-9a-f]{16}\\.wav$`));
  const audio = await fetch(reply.data.audioUrl);
  expect(audio.headers.get('content-type')).toBe('audio/wav');
  // A WAV file begins with the four letters RIFF, so this checks the content as well as the
  // header.
  expect(Buffer.from(await audio.arrayBuffer()).subarray(0, 4).toString()).toBe('RIFF');
  // Text made of blanks counts as empty and is refused.
  expect(await api('new/word/pollyTts', { lang: 'en-US', text: ' ' })).toMatchObject({ state: 'error' });
  expect(await api('app/getCosAccessInfo', undefined, token, '&type=2')).toMatchObject({ state: 'error' });
  expect(await api('app/getCosAccessInfo', undefined, 'nobody', '&type=1')).toMatchObject({ state: 'error' });
});

test('the browser may PUT with the stand-in\'s headers', async () => {
  // A browser sends this preflight by itself before a cross-origin PUT with custom headers, and
  // would block the upload if the method or the header were not allowed.
  const answer = await fetch(`${server.url}/dev/cos/nobrix-1/x`, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081' } });
  expect(answer.status).toBe(204);
  expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
  expect(answer.headers.get('access-control-allow-headers')).toContain('x-cos-security-token');
});

describe('the types the store takes and answers with', () => {
  // The columns are the type sent, the type served and the disposition. Parameters such as codecs
  // are cut off, and an upload without a type is served as a generic download.
  test.each([
    ['a browser recording', 'audio/webm;codecs=opus', 'audio/webm', null],
    ['an Android recording', 'audio/mp4', 'audio/mp4', null],
    ['a photo', 'image/jpeg', 'image/jpeg', null],
    ['a file without a type', null, 'application/octet-stream', 'attachment'],
  ])('%s is stored and served as %s', async (_case, type, served, disposition) => {
    const { data: credential } = await api<Credential>('app/getCosAccessInfo', undefined, token, '&type=1');
    const answer = await put(`${credential.tmpPath}typed`, credential, 2000, type);
    expect(answer.status).toBe(200);
    const { Location } = (await answer.json()) as { Location: string };
    const object = await fetch(Location);
    expect(object.headers.get('content-type')).toBe(served);
    // headers.get gives null for an absent header, so the null rows assert that no disposition is
    // sent.
    expect(object.headers.get('content-disposition')).toBe(disposition);
    // nosniff keeps the browser from guessing another type for the upload, and the sandbox policy
    // keeps scripts from running if it is opened as a page.
    expect(object.headers.get('x-content-type-options')).toBe('nosniff');
    expect(object.headers.get('content-security-policy')).toBe('sandbox');
  });

  // The upper-case row with a charset shows that neither letter case nor parameters get a type
  // past the check.
  test.each(['text/html', 'TEXT/HTML; charset=utf-8', 'image/svg+xml', 'application/javascript', 'text/xml'])(
    'a PUT of %s is refused and nothing is stored',
    async (type) => {
      const { data: credential } = await api<Credential>('app/getCosAccessInfo', undefined, token, '&type=1');
      const answer = await put(`${credential.tmpPath}x.html`, credential, 100, type);
      expect(answer.status).toBe(415);
      expect(await answer.json()).toEqual({ Code: 'InvalidContentType' });
      expect((await fetch(`${server.url}/dev/cos/nobrix-1/${credential.tmpPath}x.html`)).status).toBe(404);
    },
  );
});

test('uploads over the limit get 413, not a reset connection, and a bounded flood of them leaves the store serving', async () => {
  const { data: credential } = await api<Credential>('app/getCosAccessInfo', undefined, token, '&type=1');
  // Each body is a single byte over the limit, and all eight are sent at once. A reset connection
  // would reject its fetch and with it Promise.all, so getting eight statuses shows that each
  // refusal arrived.
  const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => put(`${credential.tmpPath}big${i}.webm`, credential, MAX_UPLOAD + 1).then((r) => r.status)));
  expect(answers).toEqual(Array.from({ length: 8 }, () => 413));
  // Refused uploads must not stay in memory under their keys, not even in part.
  expect([...mediaOf(server.app.state).uploads.keys()].filter((key) => key.includes('/big'))).toEqual([]);
  expect((await put(`${credential.tmpPath}small.webm`, credential)).status).toBe(200);
}, 30_000);
