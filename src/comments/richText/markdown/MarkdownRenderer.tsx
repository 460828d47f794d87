/*
 * Parses markdown with the caller's parser and draws the resulting tree as React Native views.
 * renderNodes walks siblings, gathers runs of inline elements into one Text through renderInline,
 * and hands everything else to renderBlock, which calls renderNodes again for the children. A
 * Context passes down the rules, merged styles, ancestors and text style, and is copied for each
 * level rather than changed. Children are drawn before their parent, so a rule receives them
 * finished and its result replaces the built-in drawing.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import type { MarkdownIt } from 'markdown-it';
import { splitStyle, type HtmlStyle } from '../html/htmlStyles';
import { markdownTree, type MarkdownNode } from './markdownTree';
import type { MarkdownRule, MarkdownStyleSheet } from './markdownRules';

const monospace = 'monospace';

/** The renderer's own look, under the caller's styles. */
const defaultStyles: MarkdownStyleSheet = {
  root: {},
  body: {},
  text: {},
  paragraph: { marginTop: 10, marginBottom: 10 },
  heading1: { fontSize: 32, fontWeight: 'bold' },
  heading2: { fontSize: 24, fontWeight: 'bold' },
  heading3: { fontSize: 18, fontWeight: 'bold' },
  heading4: { fontSize: 16, fontWeight: 'bold' },
  heading5: { fontSize: 13, fontWeight: 'bold' },
  heading6: { fontSize: 11, fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  link: { textDecorationLine: 'underline' },
  list: {},
  listUnordered: {},
  listOrdered: {},
  listItem: { flex: 1 },
  listUnorderedItemIcon: { marginLeft: 10, marginRight: 10 },
  listOrderedItemIcon: { marginLeft: 10, marginRight: 10 },
  blockquote: {
    backgroundColor: '#F5F5F5',
    borderColor: '#CCC',
    borderLeftWidth: 4,
    marginLeft: 5,
    paddingHorizontal: 5,
  },
  code_inline: { fontFamily: monospace, backgroundColor: '#F5F5F5' },
  code_block: { fontFamily: monospace, backgroundColor: '#F5F5F5', padding: 10, borderRadius: 4 },
  fence: { fontFamily: monospace, backgroundColor: '#F5F5F5', padding: 10, borderRadius: 4 },
  hr: { backgroundColor: '#000000', height: 1 },
  table: { borderWidth: 1, borderColor: '#000000', borderRadius: 3 },
  tr: { borderBottomWidth: 1, borderColor: '#000000', flexDirection: 'row' },
  th: { flex: 1, padding: 5, fontWeight: 'bold' },
  td: { flex: 1, padding: 5 },
  image: {},
};

/** Element kinds drawn inside a line of text. */
const INLINE = new Set([
  'text',
  'strong',
  'em',
  's',
  'link',
  'code_inline',
  'softbreak',
  'hardbreak',
  'html_inline',
]);

/**
 * Style names for block kinds; one that is not listed, such as heading1, is looked up under its
 * own type.
 */
const STYLE_OF: Record<string, string> = {
  bullet_list: 'listUnordered',
  ordered_list: 'listOrdered',
  thead: 'thead',
  tbody: 'tbody',
};

const WEB_ADDRESS = /^https?:\/\//i;

export interface MarkdownRendererProps {
  children: string;
  markdownit: MarkdownIt;
  /**
   * Keyed by element kind. A rule's result lands in an array of siblings, so it should carry the
   * node's key.
   */
  rules?: Record<string, MarkdownRule>;
  style?: MarkdownStyleSheet;
}

interface Context {
  rules: Record<string, MarkdownRule>;
  styles: MarkdownStyleSheet;
  ancestors: MarkdownNode[];
  /**
   * Carried by hand because a React Native View does not pass font styles on to the Text inside
   * it.
   */
  textStyle: TextStyle;
}

const containsImage = (node: MarkdownNode): boolean =>
  node.type === 'image' || node.children.some(containsImage);

/**
 * A link around a picture counts as a block, although `link` is in INLINE, so the picture is not
 * drawn inside a line of Text.
 */
const isInline = (node: MarkdownNode) => INLINE.has(node.type) && !containsImage(node);

function renderInline(node: MarkdownNode, ctx: Context): ReactNode {
  const inner: Context = { ...ctx, ancestors: [node, ...ctx.ancestors] };
  const children = node.children.map((child) => renderInline(child, inner));
  const rule = ctx.rules[node.type];
  if (rule) return rule(node, children, ctx.ancestors, ctx.styles, ctx.textStyle);
  switch (node.type) {
    case 'text':
    case 'html_inline':
      return node.content;
    case 'softbreak':
    case 'hardbreak':
      return '\n';
    case 'code_inline':
      return (
        <Text key={node.key} style={ctx.styles.code_inline}>
          {node.content}
        </Text>
      );
    default:
      return (
        <Text key={node.key} style={ctx.styles[node.type]}>
          {children}
        </Text>
      );
  }
}

/**
 * Order is kept by closing the open line before each block: text, image, text becomes a Text, the
 * picture and a second Text. The last flush draws a line that no block follows.
 */
function renderNodes(nodes: readonly MarkdownNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let line: MarkdownNode[] = [];
  const flush = () => {
    if (line.length === 0) return;
    // An element falls into one line or one block, so the first element's key plus `~` is unique
    // among these siblings.
    const key = `${line[0]!.key}~`;
    out.push(
      <Text key={key} style={ctx.textStyle}>
        {line.map((node) => renderInline(node, ctx))}
      </Text>,
    );
    line = [];
  };
  for (const node of nodes) {
    if (isInline(node)) {
      line.push(node);
      continue;
    }
    flush();
    out.push(renderBlock(node, ctx));
  }
  flush();
  return out;
}

function renderBlock(node: MarkdownNode, ctx: Context): ReactNode {
  const style = (ctx.styles[STYLE_OF[node.type] ?? node.type] ?? {}) as HtmlStyle;
  const { text, box } = splitStyle(style);
  const inner: Context = {
    ...ctx,
    ancestors: [node, ...ctx.ancestors],
    textStyle: { ...ctx.textStyle, ...text },
  };
  const children = renderNodes(node.children, inner);
  const rule = ctx.rules[node.type];
  // The rule gets the text style with this element's own part added, while the ancestors it gets
  // begin at the parent.
  if (rule) return rule(node, children, ctx.ancestors, ctx.styles, inner.textStyle);
  switch (node.type) {
    case 'image':
      return <MarkdownImage key={node.key} node={node} style={ctx.styles.image as ImageStyle} />;
    case 'hr':
      return <View key={node.key} style={ctx.styles.hr} />;
    case 'code_block':
    case 'fence':
      // Drops only the final newline that markdown-it leaves on code, so `a\nb\n` is drawn as
      // `a\nb`.
      return (
        <Text key={node.key} style={[inner.textStyle, ctx.styles[node.type]]}>
          {node.content.replace(/\n$/, '')}
        </Text>
      );
    case 'bullet_list':
      return (
        <View key={node.key} style={[ctx.styles.list, ctx.styles.listUnordered]}>
          {children}
        </View>
      );
    default:
      return (
        <View key={node.key} style={box}>
          {children}
        </View>
      );
  }
}

/** A picture of the markdown: only from the web, and only once its address is checked. */
function MarkdownImage({ node, style }: { node: MarkdownNode; style: ImageStyle }) {
  const [ratio, setRatio] = useState(16 / 9);
  const src = (node.attributes.src ?? '').trim();
  // An address without http or https draws nothing, `//host/a.png` included. The check follows
  // useState because hooks must run on every render.
  if (!WEB_ADDRESS.test(src)) return null;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={node.attributes.alt || undefined}
      resizeMode="contain"
      onLoad={(event) => {
        const size = (event.nativeEvent as { source?: { width?: number; height?: number } }).source;
        // A missing or zero size keeps the 16:9 default; 800 by 600 gives 4/3.
        if (size?.width && size.height) setRatio(size.width / size.height);
      }}
      style={[{ aspectRatio: ratio }, style]}
    />
  );
}

/** Markdown drawn as native views from the given parser's tokens. */
export function MarkdownRenderer({
  children,
  markdownit,
  rules = {},
  style,
}: MarkdownRendererProps) {
  const tree = useMemo(() => {
    try {
      // markdown-it collects link reference definitions in this object, so a fresh one keeps them
      // from carrying over between texts.
      return markdownTree(markdownit.parse(children, {}));
    } catch {
      // A parser failure leaves an empty root view instead of failing the render.
      return [];
    }
  }, [children, markdownit]);
  const styles = useMemo(() => mergeStyles(defaultStyles, style), [style]);
  const ctx: Context = {
    rules,
    styles,
    ancestors: [],
    textStyle: { ...(styles.text as TextStyle) },
  };
  return <View style={styles.root}>{renderNodes(tree, ctx)}</View>;
}

/**
 * Merges kind by kind: a caller's `paragraph: { marginTop: 0 }` keeps the default marginBottom of
 * 10. Without own styles the shared defaults themselves are returned, so the result must not be
 * changed.
 */
function mergeStyles(base: MarkdownStyleSheet, own?: MarkdownStyleSheet): MarkdownStyleSheet {
  if (!own) return base;
  const merged: MarkdownStyleSheet = { ...base };
  for (const [kind, value] of Object.entries(own)) merged[kind] = { ...base[kind], ...value };
  return merged;
}
