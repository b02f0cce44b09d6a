/*
 * Covers the two steps that turn rendered markup into a static drawing: pixel lengths become
 * shares of the viewport width, and the markup and its rules are cut down to what the drawing
 * needs.
 */
import { consentDrawing, inViewWidths } from '../consentPrerender';

test.each([
  ['width:375px', 'width:100vw'],
  ['margin:0px 15px', 'margin:0px 4vw'],
  ['top:-7.5px', 'top:-2vw'],
  ['border-width:1px', 'border-width:0.2667vw'],
  ['flex:1 1 0%;opacity:0.07', 'flex:1 1 0%;opacity:0.07'],
])('%s at the design width → %s', (css, expected) => {
  // 375px is the full width, so 1vw is 3.75px: 15px gives 4vw, and 1px gives 0.2667vw after
  // rounding to four decimals.
  expect(inViewWidths(css)).toBe(expected);
});

test('the drawing keeps no test id, focus stop, role or picture twin, and only the rules its own classes use, bound to its element', () => {
  const { html, css } = consentDrawing(
    {
      html:
        '<div class="a b" data-testid="init-consent" style="padding-top: 30px;">' +
        '<div class="pic" style="background-image: url(&quot;/s.png&quot;);"></div><img alt="" class="twin" src="/s.png">' +
        '<span role="link" tabindex="0" class="a">terms</span></div>',
      rules: ['.a { width: 75px; }', '.b:focus, .b { color: red; }', '.unused { width: 1px; }', '.a.unused { color: blue; }', 'body { margin: 0px; }'],
    },
    '#first',
  );
  expect(html).toBe(
    '<div class="a b" style="padding-top: 8vw;"><div class="pic" style="background-image: url(&quot;/s.png&quot;);"></div>' +
      '<span class="a">terms</span></div>',
  );
  // The rule for .a.unused goes although .a is in the markup, since one of its classes is not.
  expect(css).toBe('#first .a{ width: 20vw; }#first .b:focus,#first .b{ color: red; }');
});
