/*
 * Checks the conversion of HTML text into the node tree that the app draws. Most tests turn markup
 * into nodes with `htmlToNodes` and compare the short text form that `describeNodes` gives back.
 * There are two allow lists, one for word meanings and one for the rich-text editor, and the same
 * tag can come out differently under each. The last group feeds very deep and very wide markup and
 * measures the tree with helpers of its own.
 */
import { describeNodes, htmlToNodes, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, type HtmlAllowList, type HtmlNode } from '../html/htmlNodes';

// Each row holds a title, the markup and the expected short form, in which `[0]` is a numbered
// blank and `|` a line break. One counter serves both kinds of blank at every level, so
// `a∮∮b<i></i>c<em>∮∮</em>` gives 0, 1 and 2. In the last row `</em>` also closes the open div,
// and the stray `</span>` is ignored.
test.each([
  ['plain text', '你好', '你好'],
  ['the styled marks', '<em>红</em><dfn>绿</dfn><ins>橙</ins>', '<em>红</em><dfn>绿</dfn><ins>橙</ins>'],
  ['blocks and nesting', '<div>a<em>b<ins>c</ins></em></div><pre>x</pre>', '<div>a<em>b<ins>c</ins></em></div><pre>x</pre>'],
  ['blanks numbered with the empty i elements in document order', 'a∮∮b<i></i>c<em>∮∮</em>', 'a[0]b[1]c<em>[2]</em>'],
  ['an i with text keeps only its text', '<i>it</i>∮∮', 'it[0]'],
  ['other tags keep only their text', '<b>n.</b> <span class="x">苹果</span><p>果</p>', 'n. 苹果果'],
  ['line breaks', 'a<br>b<br/>c', 'a|b|c'],
  ['script and style go with their content', 'a<script>alert(1)</script><style>*{}</style>b', 'ab'],
  ['event attributes and remote pictures leave nothing', '<em onclick="steal()">x</em><img src="https://evil.example/a.png" onerror="x()">', '<em>x</em>'],
  ['"typo" goes with its content', 'a<typo>hidden <em>too</em></typo>b', 'ab'],
  ['entities are decoded once', '&lt;b&gt; &amp;amp; &nbsp;&#x4e2d;', '<b> &amp; \u00a0中'],
  ['unclosed and stray tags', '<em>a<div>b</em>c</span>', '<em>a<div>b</div></em>c'],
])('%s', (_name, html, shown) => {
  expect(describeNodes(htmlToNodes(html))).toBe(shown);
});

describe('what the rich-text editor writes', () => {
  // Under the editor list, two names for one format end in one node: strong becomes b, em becomes
  // i, strike becomes s. Pictures need a full http or https address, so `//x.example/a.png` is
  // left out. A size counts only in pixels: 200px by 150px gives 200x150, while 50% and calc are
  // ignored.
  test.each([
    ['paragraphs and breaks', '<div>a</div><p>b<br>c</p>', '<div>a</div><p>b|c</p>'],
    ['each format under both of its names', '<b>1</b><strong>2</strong><i>3</i><em>4</em><u>5</u><s>6</s><strike>7</strike>', '<b>1</b><b>2</b><i>3</i><i>4</i><u>5</u><s>6</s><s>7</s>'],
    ['lists keep only their items', '<ul><li>a</li>x<li>b</li></ul><ol><li>c</li></ol>', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>'],
    ['a picture with its size', '<img src="https://cdn.example/a.png" style="width:200px; height:150px;">', '<img https://cdn.example/a.png 200x150>'],
    ['a picture without a size, or with a size of another kind', '<img src="http://x.example/a.png" style="width:50%;height:calc(1px)">', '<img http://x.example/a.png>'],
    ['pictures of other schemes are left out', '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="//x.example/a.png"><img>', ''],
    ['script, event attributes and frames leave nothing', '<div>危险<script>x()</script></div><img src="x" onerror="y()"><iframe src="javascript:z()">f</iframe>', '<div>危险</div>'],
    ['a javascript: link keeps only its text', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['blanks are no blanks here', 'a∮∮b<i></i>', 'a∮∮b<i></i>'],
  ])('%s', (_name, html, shown) => {
    expect(describeNodes(htmlToNodes(html, 'editor'))).toBe(shown);
  });
});

describe('hostile markup is bounded', () => {
  // Gives the depth of the deepest node, counting top-level nodes as 1. The order in which nodes
  // leave the list does not matter, because only the maximum is kept.
  function depthOf(nodes: HtmlNode[]): number {
    let deepest = 0;
    // Walked without recursion: the point is a tree too deep for it.
    const todo: [HtmlNode, number][] = nodes.map((node) => [node, 1]);
    while (todo.length) {
      const [node, depth] = todo.pop()!;
      deepest = Math.max(deepest, depth);
      if ('children' in node) for (const child of node.children) todo.push([child, depth + 1]);
    }
    return deepest;
  }
  // Recursive, unlike `depthOf`, which is fine because the test checks the depth before it counts.
  function countOf(nodes: HtmlNode[]): number {
    return nodes.reduce((sum, node) => sum + 1 + ('children' in node ? countOf(node.children) : 0), 0);
  }
  // Joins the text nodes in document order. Blanks, breaks and pictures add nothing, which matters
  // for the row with wide blanks.
  function textOf(nodes: HtmlNode[]): string {
    return nodes.map((node) => (node.kind === 'text' ? node.text : 'children' in node ? textOf(node.children) : '')).join('');
  }

  // Wraps `inner` n times: `nested('<b>', '</b>', 2)` gives `<b><b>x</b></b>`.
  const nested = (open: string, close: string, n: number, inner = 'x') => open.repeat(n) + inner + close.repeat(n);
  // Elements beyond the limits are dropped but their text stays. For the wide blanks the first
  // `MAX_HTML_ELEMENTS` pairs become blank nodes without text and the remaining pairs stay as
  // plain signs, hence `5000 - MAX_HTML_ELEMENTS`.
  test.each<[string, string, HtmlAllowList, string]>([
    ['deep bold in a paragraph', `<p>${nested('<b>', '</b>', 1500)}</p>`, 'editor', 'x'],
    ['deep italics', nested('<i>', '</i>', 1500), 'editor', 'x'],
    ['deep blocks', nested('<div>', '</div>', 1500), 'meaning', 'x'],
    ['deep marks', nested('<em>', '</em>', 1500), 'meaning', 'x'],
    ['deep lists', nested('<ul><li>', '</li></ul>', 800), 'editor', 'x'],
    ['deep and never closed', '<b>'.repeat(1500) + 'x', 'editor', 'x'],
    ['deep with text at every level', nested('<div>a', '</div>', 1500), 'meaning', 'a'.repeat(1500) + 'x'],
    ['wide', '<b>y</b>'.repeat(20000), 'editor', 'y'.repeat(20000)],
    ['wide blanks', '∮∮'.repeat(5000), 'meaning', '∮∮'.repeat(5000 - MAX_HTML_ELEMENTS)],
    ['wide and never closed', '<em>z'.repeat(20000), 'meaning', 'z'.repeat(20000)],
  ])('%s: bounded in depth and count, the text kept', (_name, html, allow, text) => {
    const nodes = htmlToNodes(html, allow);
    // The extra 1 is the text inside the deepest permitted element. This check has to come first,
    // since the two helpers below are recursive.
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // In the wide row each kept element has one text child, which makes two nodes per element. The
    // last 1 leaves room for a single node, so the text past the limit has to be joined instead of
    // adding a node per tag.
    expect(countOf(nodes)).toBeLessThanOrEqual(2 * MAX_HTML_ELEMENTS + 1);
    expect(textOf(nodes)).toBe(text);
  });

  test('markup within the bounds is mapped as before', () => {
    // Exactly at the limit, so nothing may be lost.
    const html = nested('<b>', '</b>', MAX_HTML_DEPTH);
    expect(describeNodes(htmlToNodes(html, 'editor'))).toBe(html);
    // One wrapper more puts the innermost b past the limit. The outer tags win: i stays and one b
    // less remains around the text.
    expect(describeNodes(htmlToNodes(`<i>${html}</i>`, 'editor'))).toBe(`<i>${nested('<b>', '</b>', MAX_HTML_DEPTH - 1)}</i>`);
  });
});
