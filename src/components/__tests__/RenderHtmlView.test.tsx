/*
 * Nests 3000 tags under each of two allow lists, deep enough to strain a recursive renderer's call
 * stack, and expects the innermost character to be drawn.
 */
import { render, screen } from '@testing-library/react-native';

import RenderHtmlView from '../html/RenderHtmlView';

test.each([
  ['b', 'editor'],
  ['div', 'meaning'],
] as const)('a mnemonic of thousands of nested <%s> draws its text', async (tag, allowList) => {
  const html = `<p>${`<${tag}>`.repeat(3000)}深${`</${tag}>`.repeat(3000)}</p>`;
  await render(<RenderHtmlView html={html} allowList={allowList} />);
  expect(screen.getByText('深')).toBeOnTheScreen();
});
