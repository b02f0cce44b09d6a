/*
 * Checks the three steps a mascot goes through: its address is judged, its document is stripped of
 * expressions, and loadMascot joins both around a fetch. The fetch is replaced by a mock on the
 * global object, so the tests can count requests as well as read results.
 */
import { API_BASE } from '../../../settings';
import { isMascotAddress, loadMascot, withoutExpressions } from '../mascot';

// The server's mascot is fetched only from our own hosts, and never plays a downloaded expression.

test.each([
  ['https on the maker domain', 'https://static.brindlecap.example/cartoon/lamp.json', true],
  ['https on the maker root', 'https://brindlecap.example/lamp.json', true],
  ['the API host', `${API_BASE}/dev/mascot.json`, true],
  ['http on the maker domain', 'http://static.brindlecap.example/lamp.json', false],
  ['another host', 'https://cartoons.example.com/lamp.json', false],
  ['a look-alike host', 'https://brindlecap.example.evil.com/lamp.json', false],
  ['a data address', 'data:application/json,{"layers":[]}', false],
  ['an empty text', '', false],
  ['no text at all', 42, false],
])('%s: %s', (_, url, allowed) => {
  // The look-alike row starts with the maker's domain but belongs to another host, so a prefix
  // match would wrongly let it in. The number 42 must give false rather than throw.
  expect(isMascotAddress(url)).toBe(allowed);
});

/** A small document with an expression on a layer's position and on a shape's colour. */
const withScript = {
  v: '5.9.6',
  w: 250,
  h: 250,
  layers: [
    {
      ty: 4,
      ks: { p: { a: 0, k: [125, 125, 0], x: "var $bm_rt = fetch('https://evil.example')" }, s: { x: { a: 0, k: 10 } } },
      shapes: [{ ty: 'fl', c: { a: 0, k: [1, 0, 0, 1], x: 'loopOut()' } }],
    },
  ],
};

test('every expression is removed and the rest of the document is kept, a split position included', () => {
  const clean = withoutExpressions(withScript) as typeof withScript;
  expect(JSON.stringify(clean)).not.toContain('fetch');
  expect(JSON.stringify(clean)).not.toContain('loopOut');
  // The whole object is compared: the text under x is gone, while a and k stay as they were.
  expect(clean.layers[0].ks.p).toEqual({ a: 0, k: [125, 125, 0] });
  // A split position names its x part "x" too: an object, not script.
  expect(clean.layers[0].ks.s).toEqual({ x: { a: 0, k: 10 } });
  expect(clean.layers[0].shapes[0].c).toEqual({ a: 0, k: [1, 0, 0, 1] });
  // The input still holds its script, so the stripping worked on a copy.
  expect(withScript.layers[0].ks.p.x).toContain('fetch');
});

describe('loadMascot', () => {
  // Kept so that afterEach can put the real fetch back, also after a failed test.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  // Installs a fetch that answers with this body and status, and returns the mock for counting
  // calls. A new Response is built per call, since a response body can be read only once.
  const answer = (body: unknown, status = 200) => {
    const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };

  test('fetches the address plainly and hands over the document without its expressions', async () => {
    const fetchMock = answer(withScript);
    const doc = await loadMascot(`${API_BASE}/dev/mascot.json`);
    // One argument only: any options, such as headers, would fail this check.
    expect(fetchMock).toHaveBeenCalledWith(`${API_BASE}/dev/mascot.json`);
    expect(JSON.stringify(doc)).not.toContain('fetch(');
  });

  // The last column is the number of requests expected. The refused download carries a good
  // document, so only its 404 status can cause the rejection; the last row downloads well but its
  // layers are no array.
  test.each([
    ['another host, never asked', 'https://cartoons.example.com/lamp.json', withScript, 200, 0],
    ['a refused download', `${API_BASE}/dev/mascot.json`, withScript, 404, 1],
    ['a reply that is no animation', `${API_BASE}/dev/mascot.json`, { layers: 'none' }, 200, 1],
  ])('%s: rejects, so the still picture stays', async (_, url, body, status, calls) => {
    const fetchMock = answer(body, status);
    await expect(loadMascot(url)).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledTimes(calls);
  });
});
