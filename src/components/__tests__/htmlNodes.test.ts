import { describeNodes, htmlToNodes } from '../html/htmlNodes';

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
