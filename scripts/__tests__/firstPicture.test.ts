import { runInNewContext } from 'node:vm';

import { preloadScript } from '../firstPicture';

const record = (app: unknown) => JSON.stringify({ app: JSON.stringify(app), _persist: '{}' });

test.each([
  ['a first start', null, '/consent.png'],
  ['terms agreed', record({ agreement: true }), '/home.png'],
  ['terms not agreed', record({ agreement: false }), '/consent.png'],
  ['a record it cannot read', '{not json', '/consent.png'],
])('%s preloads %s', (_case, stored, picture) => {
  const links: Record<string, string>[] = [];
  const code = preloadScript('/consent.png', '/home.png').replace(/^<script[^>]*>|<\/script>$/g, '');
  runInNewContext(code, {
    localStorage: { getItem: () => stored },
    document: { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } },
    JSON,
  });
  expect(links).toEqual([{ rel: 'preload', as: 'image', href: picture, fetchPriority: 'high' }]);
});
