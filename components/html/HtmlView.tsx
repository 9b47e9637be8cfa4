import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BOLD_FACE, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { isWebUrl, openExternalLink } from '@/services/utils/links';

import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'pre',
  'figure',
  'dl',
  'dt',
  'dd',
  'img',
]);

const HEADING: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 15, h6: 14 };

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { ...BOLD_FACE },
  strong: { ...BOLD_FACE },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: textSize.small },
};

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK.has(node.tag);

function inline(node: HtmlNode, key: string): ReactNode {
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`));
  if (node.tag === 'a') {
    const href = node.href;
    if (!isWebUrl(href)) return <Text key={key}>{children}</Text>;
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          openExternalLink(href);
        }}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={INLINE_STYLE[node.tag]}>
      {children}
    </Text>
  );
}

type LoadedPicture = {
  source?: { width?: number; height?: number };
  target?: { naturalWidth?: number; naturalHeight?: number };
};

/** A picture of the page at the width of the text, in its own proportions once they are known. */
function HtmlPicture({ src, alt }: { src: string; alt?: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  // The phone reports the size in the event's source, the browser on the loaded picture.
  const onLoad = (event: { nativeEvent?: LoadedPicture }) => {
    const loaded = event?.nativeEvent;
    const width = loaded?.source?.width ?? loaded?.target?.naturalWidth ?? 0;
    const height = loaded?.source?.height ?? loaded?.target?.naturalHeight ?? 0;
    if (width > 0 && height > 0) setRatio(width / height);
  };
  const label = alt?.trim();
  return (
    <Image
      source={{ uri: src }}
      style={[styles.picture, { aspectRatio: ratio }]}
      resizeMode="contain"
      onLoad={onLoad}
      accessible={!!label}
      accessibilityLabel={label || undefined}
      accessibilityElementsHidden={!label}
      importantForAccessibility={label ? 'yes' : 'no-hide-descendants'}
    />
  );
}

/** Consecutive inline nodes as one paragraph of text; blocks as views. */
function blocks(nodes: HtmlNode[], key: string, list?: { ordered: boolean }): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    const texts = run.map((node, i) => inline(node, `${key}.t${out.length}.${i}`));
    const hasText = run.some((n) => n.kind === 'element' || n.text.trim() !== '');
    if (hasText) out.push(<LatoRegular key={`${key}.t${out.length}`}>{texts}</LatoRegular>);
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    const element = node as HtmlElement;
    const at = `${key}.${i}`;
    if (element.tag === 'hr') {
      out.push(<View key={at} style={styles.rule} />);
    } else if (element.tag === 'img') {
      if (element.src) out.push(<HtmlPicture key={at} src={element.src} alt={element.alt} />);
    } else if (element.tag === 'tr') {
      out.push(
        <View key={at} style={styles.row}>
          {element.children.map((cell, j) =>
            cell.kind === 'element' && (cell.tag === 'td' || cell.tag === 'th') ? (
              <View key={`${at}.${j}`} style={styles.cell}>
                {cell.tag === 'th'
                  ? blocks([{ ...cell, tag: 'b' }], `${at}.${j}`)
                  : blocks(cell.children, `${at}.${j}`)}
              </View>
            ) : null,
          )}
        </View>,
      );
    } else if (element.tag === 'li') {
      item += 1;
      const mark = list?.ordered ? `${item}.` : '•';
      out.push(
        <View key={at} style={styles.item}>
          <LatoRegular style={styles.mark}>{mark}</LatoRegular>
          <View style={styles.itemBody}>{blocks(element.children, at)}</View>
        </View>,
      );
    } else if (element.tag in HEADING) {
      const size = HEADING[element.tag];
      out.push(
        <LatoRegular
          key={at}
          style={[styles.heading, { fontSize: size, lineHeight: Math.round(size * 1.24) }]}
        >
          {element.children.map((child, j) => inline(child, `${at}.${j}`))}
        </LatoRegular>,
      );
    } else {
      const nested =
        element.tag === 'ul' || element.tag === 'ol'
          ? { ordered: element.tag === 'ol' }
          : undefined;
      out.push(
        <View key={at} style={element.tag === 'p' ? styles.paragraph : styles.block}>
          {blocks(element.children, at, nested)}
        </View>,
      );
    }
  });
  flush();
  return out;
}

/**
 * Draws an HTML fragment with the app's own views: headings, paragraphs,
 * lists, tables by their rows, emphasis, links and https pictures. Nothing in
 * the fragment runs; a link opens only when it is an http or https address.
 */
export function HtmlView({ html, testID }: { html: string | null | undefined; testID?: string }) {
  return <View testID={testID}>{blocks(parseHtml(html), 'h')}</View>;
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: spacing.md },
  block: { marginBottom: spacing.xxs },
  heading: { ...BOLD_FACE, marginBottom: spacing.sm },
  item: { flexDirection: 'row', marginBottom: spacing.xxs },
  mark: { width: 20 },
  itemBody: { flex: 1 },
  link: { color: palette.primary, textDecorationLine: 'underline' },
  rule: { height: 1, backgroundColor: palette.divider, marginVertical: spacing.sm },
  picture: { width: '100%', marginVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  cell: { flex: 1, paddingVertical: spacing.xxs, paddingRight: spacing.sm },
});
