import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { autoWidth, UiUtils } from '../../utils/UiUtils';
import { htmlToNodes, type FormatTag, type HtmlAllowList, type HtmlNode, type MarkTag } from './htmlNodes';

export interface RenderHtmlViewProps {
  html: string;
  /** The width the content is laid out in. */
  h5width?: number;
  textSize?: number;
  /** Line height. */
  textTop?: number;
  backColor?: string;
  /** Letter spacing. */
  textleft?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  /** "editor" for what the rich-text editor writes (mnemonics); word meanings otherwise. */
  allowList?: HtmlAllowList;
}

const MARK_STYLES: Record<MarkTag, TextStyle> = {
  em: { color: '#FF3838', fontStyle: 'normal' },
  dfn: { color: '#3D944B', fontStyle: 'normal' },
  ins: { color: '#EF9B24', fontStyle: 'normal', textDecorationLine: 'none' },
};

const FORMAT_STYLES: Record<FormatTag, TextStyle> = {
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
};

/** Picture size when the editor gave none. */
const DEFAULT_IMAGE = 200;

type Standalone = Extract<HtmlNode, { kind: 'block' | 'list' | 'item' | 'image' }>;
type Inline = Exclude<HtmlNode, Standalone>;

function isStandalone(node: HtmlNode): node is Standalone {
  return node.kind === 'block' || node.kind === 'list' || node.kind === 'item' || node.kind === 'image';
}

function inlineChildren(children: HtmlNode[]): ReactNode[] {
  return children.map((child, i) => (isStandalone(child) ? blockAsInline(child, i) : inline(child, i)));
}

function inline(node: Inline, key: number): ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'break':
      return '\n';
    case 'blank':
      return <Text key={key} testID={`html-blank-${node.index}`} />;
    case 'mark':
      return (
        <Text key={key} style={MARK_STYLES[node.tag]}>
          {inlineChildren(node.children)}
        </Text>
      );
    case 'format':
      return (
        <Text key={key} style={FORMAT_STYLES[node.format]}>
          {inlineChildren(node.children)}
        </Text>
      );
  }
}

function picture(node: Extract<HtmlNode, { kind: 'image' }>, key: number): ReactNode {
  const width = node.width ?? DEFAULT_IMAGE;
  return (
    <Image
      key={key}
      testID="html-image"
      source={{ uri: node.src }}
      resizeMode="contain"
      style={[styles.image, { width, height: node.height ?? width }]}
    />
  );
}

/** A block inside a mark can only go on as its text; a picture stays a picture, in the line. */
function blockAsInline(node: Standalone, key: number): ReactNode {
  if (node.kind === 'image') return picture(node, key);
  return <Text key={key}>{inlineChildren(node.children)}</Text>;
}

/** Runs of inline nodes become one text each; blocks stand on their own. */
function blocks(nodes: HtmlNode[], base: TextStyle, pre: boolean, lines = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Inline[] = [];
  const flush = () => {
    // A break that ends a block adds no empty line.
    while (run.length && run[run.length - 1].kind === 'break') run.pop();
    if (run.length) {
      out.push(
        <Text key={out.length} allowFontScaling={false} style={[base, pre ? styles.preText : null]}>
          {run.map(inline)}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isStandalone(node)) {
      run.push(node);
      continue;
    }
    flush();
    if (node.kind === 'image') {
      out.push(picture(node, out.length));
      continue;
    }
    if (node.kind === 'list') {
      out.push(
        <View key={out.length} style={styles.list}>
          {node.children.map((item, i) => (
            <View key={i} style={styles.item}>
              <Text allowFontScaling={false} style={base}>
                {node.ordered ? `${i + 1}. ` : '• '}
              </Text>
              <View style={styles.itemBody}>{blocks(item.kind === 'item' ? item.children : [item], base, pre, lines)}</View>
            </View>
          ))}
        </View>,
      );
      continue;
    }
    if (node.kind === 'item') {
      out.push(
        <View key={out.length} style={[styles.block, styles.line]}>
          {blocks(node.children, base, pre, lines)}
        </View>,
      );
      continue;
    }
    const isPre = node.tag === 'pre';
    out.push(
      <View key={out.length} style={isPre ? styles.pre : [styles.block, lines ? styles.line : null]}>
        {blocks(node.children, base, pre || isPre, lines)}
      </View>,
    );
  }
  flush();
  return out;
}

/** A short HTML text (a meaning, a description, a search hit) drawn through our allow-list. */
function RenderHtmlView({
  html,
  h5width = UiUtils.screenWidth - autoWidth(20),
  textSize = autoWidth(16),
  textTop = autoWidth(20),
  backColor,
  textleft,
  fontWeight = '400',
  textAlign = 'left',
  allowList = 'meaning',
}: RenderHtmlViewProps) {
  const nodes = useMemo(() => htmlToNodes(html, allowList), [html, allowList]);
  const base = useMemo<TextStyle>(
    () => ({ fontSize: textSize, lineHeight: textTop, letterSpacing: textleft, fontWeight, textAlign, color: backColor }),
    [textSize, textTop, textleft, fontWeight, textAlign, backColor],
  );
  return (
    // Runs of text sit side by side: a centred text centres the row they make.
    <View testID="render-html" style={[styles.root, { width: h5width }, textAlign === 'center' && styles.centred]}>
      {blocks(nodes, base, false, allowList === 'editor')}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  block: { flexDirection: 'row', flexWrap: 'wrap' },
  // The editor's paragraphs each take a line of their own.
  line: { width: '100%' },
  list: { width: '100%' },
  item: { flexDirection: 'row', width: '100%' },
  itemBody: { flex: 1 },
  image: { alignSelf: 'flex-start' },
  pre: { backgroundColor: '#333333', padding: 10 },
  preText: { color: '#ffffff' },
});

export default memo(RenderHtmlView);
