/*
 * Fixes the rules for which web addresses may be loaded and how an address is reduced to a
 * comparable origin. The accepted and refused tables mirror each other, so a change to host,
 * scheme or port handling shows up as a named row.
 */
import { isAllowedWebAddress, webOrigin } from '../webAddress';

// Covers the bare host, subdomains, upper case, and both ends of the port range, 1 and 65535.
test.each([
  'https://www.brindlecap.example/about/tos',
  'https://brindlecap.example/',
  'https://m.brindlecap.example:443/kefu?id=3#top',
  'HTTPS://WWW.BRINDLECAP.EXAMPLE/about/privacy',
  'https://www.brindlecap.example:1/',
  'https://www.brindlecap.example:65535/',
])('loads %s', (url) => {
  expect(isAllowedWebAddress(url)).toBe(true);
});

// Several rows differ from a good address in one detail. evilbrindlecap.example has the right
// ending but no dot before it, so comparing endings alone would accept it; in the user-part row
// the real host is what follows the @.
test.each([
  ['plain http', 'http://www.brindlecap.example/about/tos'],
  ['another host', 'https://example.com/about/tos'],
  ['a look-alike host', 'https://brindlecap.example.evil.test/'],
  ['a host ending alike', 'https://evilbrindlecap.example/'],
  ['a user part', 'https://www.brindlecap.example@evil.test/'],
  ['a backslash', 'https://evil.test\\@www.brindlecap.example/'],
  ['a space', 'https://www.brindlecap.example /x'],
  ['script', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<b>x</b>'],
  ['nothing', ''],
  ['port 0', 'https://www.brindlecap.example:0/'],
  ['port 00000', 'https://www.brindlecap.example:00000/'],
  ['a port past 65535', 'https://www.brindlecap.example:99999/'],
  ['port 65536', 'https://www.brindlecap.example:65536/'],
])('refuses %s', (_case, url) => {
  expect(isAllowedWebAddress(url)).toBe(false);
});

// The extra host is given as captcha.example and matches turing.captcha.example, so subdomains of
// an extra host count too.
test('extra hosts count only over https', () => {
  expect(isAllowedWebAddress('https://turing.captcha.example/widget', ['captcha.example'])).toBe(true);
  expect(isAllowedWebAddress('http://turing.captcha.example/widget', ['captcha.example'])).toBe(false);
});

// Port 443 on https becomes an empty text, so an address that spells it out equals one that omits
// it; 8787 is kept, as text.
test('origins compare scheme, host and port, the default port included', () => {
  expect(webOrigin('https://A.example:443/x')).toEqual({ scheme: 'https', host: 'a.example', port: '' });
  expect(webOrigin('http://127.0.0.1:8787/about')).toEqual({ scheme: 'http', host: '127.0.0.1', port: '8787' });
});
