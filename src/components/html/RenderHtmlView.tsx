import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { autoWidth, UiUtils } from '../../utils/UiUtils';
import { htmlToNodes, type HtmlNode, type MarkTag } from './htmlNodes';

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
}

const MARK_STYLES: Record<MarkTag, TextStyle> = {
  em: { color: '#FF3838', fontStyle: 'normal' },
  dfn: { color: '#3D944B', fontStyle: 'normal' },
  ins: { color: '#EF9B24', fontStyle: 'normal', textDecorationLine: 'none' },
};

type Inline = Exclude<HtmlNode, { kind: 'block' }>;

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
          {node.children.map((child, i) => (child.kind === 'block' ? blockAsInline(child, i) : inline(child, i)))}
        </Text>
      );
  }
}

/** A block inside a mark can only go on as its text. */
function blockAsInline(node: Extract<HtmlNode, { kind: 'block' }>, key: number): ReactNode {
  return <Text key={key}>{node.children.map((child, i) => (child.kind === 'block' ? blockAsInline(child, i) : inline(child, i)))}</Text>;
}

/** Runs of inline nodes become one text each; blocks stand on their own. */
function blocks(nodes: HtmlNode[], base: TextStyle, pre: boolean): ReactNode[] {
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
    if (node.kind !== 'block') {
      run.push(node);
      continue;
    }
    flush();
    const isPre = node.tag === 'pre';
    out.push(
      <View key={out.length} style={isPre ? styles.pre : styles.block}>
        {blocks(node.children, base, pre || isPre)}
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
}: RenderHtmlViewProps) {
  const nodes = useMemo(() => htmlToNodes(html), [html]);
  const base = useMemo<TextStyle>(
    () => ({ fontSize: textSize, lineHeight: textTop, letterSpacing: textleft, fontWeight, textAlign, color: backColor }),
    [textSize, textTop, textleft, fontWeight, textAlign, backColor],
  );
  return (
    <View testID="render-html" style={[styles.root, { width: h5width }]}>
      {blocks(nodes, base, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', flexWrap: 'wrap' },
  block: { flexDirection: 'row', flexWrap: 'wrap' },
  pre: { backgroundColor: '#333333', padding: 10 },
  preText: { color: '#ffffff' },
});

export default memo(RenderHtmlView);
