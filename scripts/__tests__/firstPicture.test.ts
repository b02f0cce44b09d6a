/*
 * Takes the inline scripts as text and runs them in a bare VM context whose few browser objects
 * are fakes that record what was done. The first test follows the choice of picture from the
 * stored record; the second drives the start of the deferred scripts by hand, calling the image,
 * frame and timer callbacks in turn.
 */
import { runInNewContext } from 'node:vm';

import { preloadScript, scriptsAfterFirstFrame } from '../firstPicture';

/**
 * The state is encoded twice: app is itself a JSON string inside the outer JSON, so a reader has
 * to parse two times to reach agreement.
 */
const record = (app: unknown) => JSON.stringify({ app: JSON.stringify(app), _persist: '{}' });

test.each([
  ['a first start', null, '/consent.png', 'consent'],
  ['terms agreed', record({ agreement: true }), '/home.png', 'home'],
  ['terms not agreed', record({ agreement: false }), '/consent.png', 'consent'],
  ['a record it cannot read', '{not json', '/consent.png', 'consent'],
])('%s preloads %s and draws the %s picture', (_case, stored, picture, start) => {
  const links: Record<string, string>[] = [];
  const attributes: Record<string, string> = {};
  // The VM runs plain JavaScript, so the surrounding script tags are cut off first.
  const code = preloadScript('/consent.png', '/home.png').replace(/^<script[^>]*>|<\/script>$/g, '');
  runInNewContext(code, {
    localStorage: { getItem: () => stored },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    },
    JSON,
  });
  expect(links).toEqual([{ rel: 'preload', as: 'image', href: picture, fetchPriority: 'high' }]);
  expect(attributes).toEqual({ 'data-first-start': start });
});

test('the deferred scripts start once, in their order, after the picture has loaded and a frame has drawn it', () => {
  const page = '<head></head><body><script src="/a.js" defer></script><script src="/b.js" defer></script></body>';
  const html = scriptsAfterFirstFrame(page);
  expect(html).not.toContain('defer');
  const added: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const picture: { onload?: () => void; src?: string } = {};
  runInNewContext(html.match(/<script[^>]*>(.*)<\/script>/)![1], {
    document: {
      createElement: () => ({}),
      querySelector: () => ({ href: '/first.png' }),
      body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
    },
    // A constructor that returns an object makes new Image() yield that object, which lets the
    // test read src and fire onload itself.
    Image: function Image() {
      return picture;
    },
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => timers.push(run),
  });
  expect(picture.src).toBe('/first.png');
  // Neither a script nor a frame request may exist before the picture has loaded.
  expect([added, frames]).toEqual([[], []]);
  picture.onload!();
  frames.forEach((run) => run());
  // The frame's timer, then the longest wait: the scripts are added once.
  timers.slice().reverse().forEach((run) => run());
  // Scripts created from code are async by default; async set to false makes them run in the order
  // they were added.
  expect(added).toEqual([
    { src: '/a.js', async: false },
    { src: '/b.js', async: false },
  ]);
});
