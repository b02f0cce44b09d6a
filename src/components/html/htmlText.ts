import { htmlToNodes, type HtmlNode } from './htmlNodes';

function nodesText(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'break') return ' ';
      if (node.kind === 'blank' || node.kind === 'image') return '';
      return nodesText(node.children);
    })
    .join('');
}

/** A meaning's HTML as plain text, for places that draw one line of text: tags keep only their text, breaks become a space. */
export function htmlText(html: string | null | undefined): string {
  if (!html) return '';
  if (!/[<&]/.test(html)) return html.trim();
  return nodesText(htmlToNodes(html)).replace(/\s+/g, ' ').trim();
}
