import { Parser } from 'htmlparser2';

// Word meanings and descriptions arrive as small HTML fragments from the server and from other users.
// They are read into a tree of our own with an allow-list: the styled marks, blocks, line breaks and the
// numbered blanks survive; every other tag keeps only its text; script, styles, "typo" and embedded
// content go with their content. No attribute survives, so no event handler or remote address can.
// What the rich-text editor writes (mnemonics) has a second list: paragraphs, bold, italic, underline,
// strikethrough, lists and pictures; of attributes only a picture's http(s) address and its size.

/** Tags drawn with a look of their own. */
export type MarkTag = 'em' | 'dfn' | 'ins';
export type BlockTag = 'div' | 'pre' | 'p';
/** The editor's formats: bold, italic, underline, strikethrough. */
export type FormatTag = 'b' | 'i' | 'u' | 's';

/** Which allow-list a fragment is read with. */
export type HtmlAllowList = 'meaning' | 'editor';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  /** An empty `i`: a blank, numbered in document order from 0. */
  | { kind: 'blank'; index: number }
  | { kind: 'mark'; tag: MarkTag; children: HtmlNode[] }
  | { kind: 'block'; tag: BlockTag; children: HtmlNode[] }
  | { kind: 'format'; format: FormatTag; children: HtmlNode[] }
  | { kind: 'list'; ordered: boolean; children: HtmlNode[] }
  | { kind: 'item'; children: HtmlNode[] }
  /** Sizes in points where the editor gave them. */
  | { kind: 'image'; src: string; width?: number; height?: number };

/** Two of these stand for a blank. */
export const BLANK_MARK = '∮∮';

const MARKS = new Set<string>(['em', 'dfn', 'ins']);
const BLOCKS = new Set<string>(['div', 'pre']);
/** Dropped with everything inside them. */
const DROPPED = new Set<string>([
  'typo', 'script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'svg', 'math', 'head', 'title',
  'textarea', 'select', 'video', 'audio', 'canvas',
]);

const EDITOR_BLOCKS = new Set<string>(['div', 'p']);
const EDITOR_FORMATS: Record<string, FormatTag> = { b: 'b', strong: 'b', i: 'i', em: 'i', u: 'u', s: 's', strike: 's' };

type Open = { tag: string; children: HtmlNode[]; attribs?: Record<string, string> };

// Anyone can post a mnemonic, so a fragment is bounded before it is drawn: elements nested deeper than
// this, or past this many, keep only their text (thousands of nested tags overflow the stack when drawn).
export const MAX_HTML_DEPTH = 32;
export const MAX_HTML_ELEMENTS = 1000;

/** A picture's address, only when it is plain http(s). */
export function imageAddress(src: string | undefined): string | undefined {
  const value = (src ?? '').trim();
  return /^https?:\/\/[^\s"'<>]+$/i.test(value) ? value : undefined;
}

/** `width: 200px; height: 150px;` → its two sizes; anything else is left out. */
function imageSize(style: string | undefined): { width?: number; height?: number } {
  const size: { width?: number; height?: number } = {};
  for (const part of (style ?? '').split(';')) {
    const match = /^\s*(width|height)\s*:\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(part);
    if (match) size[match[1].toLowerCase() as 'width' | 'height'] = Number(match[2]);
  }
  return size;
}

/** The editor's element for a tag, or undefined when only its text goes on. */
function editorNode(open: Open): HtmlNode | undefined {
  const { tag, children } = open;
  if (EDITOR_BLOCKS.has(tag)) return { kind: 'block', tag: tag as BlockTag, children };
  if (tag in EDITOR_FORMATS) return { kind: 'format', format: EDITOR_FORMATS[tag], children };
  if (tag === 'ul' || tag === 'ol') return { kind: 'list', ordered: tag === 'ol', children: children.filter((c) => c.kind === 'item') };
  if (tag === 'li') return { kind: 'item', children };
  if (tag === 'img') {
    const src = imageAddress(open.attribs?.src);
    return src ? { kind: 'image', src, ...imageSize(open.attribs?.style) } : undefined;
  }
  return undefined;
}

/** The fragment's tree; its blanks (the two-character marks and empty `i` elements) numbered from 0. */
export function htmlToNodes(html: string, allow: HtmlAllowList = 'meaning'): HtmlNode[] {
  const editor = allow === 'editor';
  const root: Open = { tag: '', children: [] };
  const stack: Open[] = [root];
  let dropDepth = 0;
  // Elements past the bounds, still open: their text goes on into the innermost element kept.
  let flatDepth = 0;
  let elements = 0;
  let blanks = 0;
  const top = () => stack[stack.length - 1];

  const addText = (text: string) => {
    if (!text) return;
    const parts = editor ? [text] : text.split(BLANK_MARK);
    parts.forEach((part, i) => {
      let piece = part;
      if (i > 0 && elements < MAX_HTML_ELEMENTS) {
        elements += 1;
        top().children.push({ kind: 'blank', index: blanks++ });
      } else if (i > 0) {
        piece = BLANK_MARK + part;
      }
      if (!piece) return;
      const siblings = top().children;
      const last = siblings[siblings.length - 1];
      if (last?.kind === 'text') last.text += piece;
      else siblings.push({ kind: 'text', text: piece });
    });
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        if (flatDepth > 0 || stack.length > MAX_HTML_DEPTH || elements >= MAX_HTML_ELEMENTS) {
          flatDepth += 1;
          return;
        }
        elements += 1;
        // Every element is tracked so its end finds its own entry; only some become nodes.
        stack.push(editor && name === 'img' ? { tag: name, children: [], attribs } : { tag: name, children: [] });
      },
      ontext(text) {
        if (dropDepth === 0) addText(text);
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (flatDepth > 0) {
          flatDepth -= 1;
          return;
        }
        const open = stack.length > 1 ? stack.pop()! : undefined;
        if (!open) return;
        const into = top().children;
        if (editor) {
          const node = name === 'br' ? ({ kind: 'break' } as const) : editorNode(open);
          if (node) into.push(node);
          else for (const child of open.children) appendChild(into, child);
          return;
        }
        if (name === 'br') into.push({ kind: 'break' });
        else if (name === 'i' && open.children.length === 0) into.push({ kind: 'blank', index: blanks++ });
        else if (MARKS.has(name)) into.push({ kind: 'mark', tag: name as MarkTag, children: open.children });
        else if (BLOCKS.has(name)) into.push({ kind: 'block', tag: name as BlockTag, children: open.children });
        else for (const child of open.children) appendChild(into, child);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/** Adds a node, joining neighbouring texts so a dropped tag leaves no seam. */
function appendChild(into: HtmlNode[], child: HtmlNode): void {
  const last = into[into.length - 1];
  if (child.kind === 'text' && last?.kind === 'text') last.text += child.text;
  else into.push(child.kind === 'text' ? { ...child } : child);
}

/** A short readable form of a tree, for tests and logs: marks as <em>…</em>, blanks as [0], breaks as |. */
export function describeNodes(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return '|';
        case 'blank':
          return `[${node.index}]`;
        case 'image':
          return `<img ${node.src}${node.width !== undefined ? ` ${node.width}x${node.height ?? '?'}` : ''}>`;
        case 'format':
          return `<${node.format}>${describeNodes(node.children)}</${node.format}>`;
        case 'list':
          return `<${node.ordered ? 'ol' : 'ul'}>${describeNodes(node.children)}</${node.ordered ? 'ol' : 'ul'}>`;
        case 'item':
          return `<li>${describeNodes(node.children)}</li>`;
        default:
          return `<${node.tag}>${describeNodes(node.children)}</${node.tag}>`;
      }
    })
    .join('');
}
