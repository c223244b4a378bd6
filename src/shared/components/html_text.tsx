// A small HTML view for the texts the content ships (the video descriptions): paragraphs, emphasis,
// lists, line breaks and http(s) links. Everything else is shown as its text: nothing is run, no
// outside picture is loaded, and a description nested past a sane depth is cut off there.
import { Parser } from 'htmlparser2';
import { type ReactNode, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme/app_theme';

/** Elements deeper than this are dropped, with all they hold. */
export const MAX_HTML_DEPTH = 24;

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly name: string; readonly href?: string; readonly children: HtmlNode[] };

type Element = Extract<HtmlNode, { kind: 'element' }>;

// Elements whose content is code or styling: neither is shown nor run.
const hidden = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'svg', 'math']);
const voidElements = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'base', 'col']);

/** The element tree of `html`, at most `MAX_HTML_DEPTH` elements deep. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', name: '#root', children: [] };
  const stack: Element[] = [root];
  // Open elements past the depth limit (or inside a hidden one): counted, not kept.
  let skipped = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipped > 0 || stack.length > MAX_HTML_DEPTH || hidden.has(name)) {
          if (!voidElements.has(name)) skipped++;
          return;
        }
        const element: Element = { kind: 'element', name, children: [] };
        const href = name === 'a' ? attribs['href']?.trim() : undefined;
        const node: Element = href && /^https?:\/\//i.test(href) ? { ...element, href } : element;
        stack.at(-1)!.children.push(node);
        if (!voidElements.has(name)) stack.push(node);
      },
      ontext(text) {
        if (skipped > 0) return;
        const parent = stack.at(-1)!;
        const last = parent.children.at(-1);
        if (last?.kind === 'text')
          parent.children[parent.children.length - 1] = { kind: 'text', text: last.text + text };
        else parent.children.push({ kind: 'text', text });
      },
      onclosetag(name, implied) {
        if (voidElements.has(name)) return;
        if (skipped > 0) {
          skipped--;
          return;
        }
        if (stack.length > 1 && (stack.at(-1)!.name === name || implied)) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');

const blockElements = new Set(['p', 'div', 'ul', 'ol', 'li', 'section', 'article', 'blockquote', 'h1', 'h2', 'h3']);
const isBlock = (node: HtmlNode) => node.kind === 'element' && blockElements.has(node.name);

/** The HTML's paragraphs, lists and emphasis as native text, in the theme's colours. */
export function HtmlText({ html, testID }: { html: string; testID?: string }) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const { colors } = useAppTheme();
  const inline = (node: HtmlNode, key: number): ReactNode => {
    if (node.kind === 'text') return collapse(node.text);
    const children = node.children.map(inline);
    switch (node.name) {
      case 'br':
        return '\n';
      case 'strong':
      case 'b':
        return (
          <Text key={key} style={styles.bold}>
            {children}
          </Text>
        );
      case 'em':
      case 'i':
        return (
          <Text key={key} style={styles.italic}>
            {children}
          </Text>
        );
      case 'a':
        if (node.href === undefined) return children;
        return (
          <Text
            key={key}
            accessibilityRole="link"
            style={[styles.link, { color: colors.primary }]}
            onPress={() => void Linking.openURL(node.href!).catch(() => undefined)}
          >
            {children}
          </Text>
        );
      default:
        return children;
    }
  };
  // Runs of inline content become one paragraph; blocks draw their own.
  const blocks = (list: readonly HtmlNode[], ordered = false): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    let item = 0;
    const flush = () => {
      const content = run.map(inline);
      if (run.some((n) => n.kind === 'element' || n.text.trim() !== ''))
        out.push(
          <Text key={`t${out.length}`} style={[styles.paragraph, { color: colors.onSurface }]}>
            {content}
          </Text>,
        );
      run = [];
    };
    for (const node of list) {
      if (!isBlock(node)) {
        run.push(node);
        continue;
      }
      flush();
      const element = node as Element;
      if (element.name === 'ul' || element.name === 'ol') {
        out.push(
          <View key={`l${out.length}`} style={styles.list} role="list">
            {blocks(element.children, element.name === 'ol')}
          </View>,
        );
      } else if (element.name === 'li') {
        item++;
        out.push(
          <View key={`i${out.length}`} role="listitem" style={styles.item}>
            <Text style={[styles.marker, { color: colors.onSurface }]}>{ordered ? `${item}.` : '•'}</Text>
            <View style={styles.itemBody}>{blocks(element.children)}</View>
          </View>,
        );
      } else {
        out.push(<View key={`b${out.length}`}>{blocks(element.children)}</View>);
      }
    }
    flush();
    return out;
  };
  return <View testID={testID}>{blocks(nodes)}</View>;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 20, fontSize: 14, lineHeight: 20 },
  itemBody: { flex: 1 },
});
