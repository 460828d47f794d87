/*
 * Draws an HTML string as React Native text and views. The string becomes a checked tree with its
 * adjacent runs merged, which is then walked top down with a context carrying the inherited text
 * style, the `pre` state and the list depth. At each level the children are grouped into blocks
 * and runs of inline content: a block becomes a box that walks its own children the same way, a
 * run becomes one text with nested texts inside. White space is folded and empty runs are dropped
 * before margins collapse, so blank source between two blocks does not part them.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { openRichTextLink } from '../links';
import { splitStyle, userAgentStyles, type HtmlStyle, type HtmlStyleTable } from './htmlStyles';
import { defaultListStyleSpecs, listStyleTypeOf, type ListStyleSpecs } from './listMarkers';
import { mergeRuns } from './mergeRuns';
import {
  isBlockTag,
  sanitizeHtmlTree,
  type RichElement,
  type RichNode,
  type RichTag,
} from './sanitizeTree';
import { PressableComponent } from '../../../ui/touchables';

/** What a custom element renderer is given: the checked element, never the source markup. */
export interface HtmlElementRendererProps {
  element: RichElement;
  /** The element's content as the renderer would draw it. */
  children: ReactNode;
  /** The element's resolved style: the browser defaults, the tag style, the class styles. */
  style: HtmlStyle;
  /** The text style the element's content inherits. */
  textStyle: TextStyle;
  contentWidth: number;
}

/**
 * The result is placed in a `Text` for an inline element and in a `View` for one drawn as a block,
 * so it must fit that parent. A `span` that holds a `p` takes the block way.
 */
export type HtmlElementRenderer = (props: HtmlElementRendererProps) => ReactNode;

export type HtmlRenderers = Partial<Record<RichTag, HtmlElementRenderer>>;

export interface HtmlRendererProps {
  html: string | null | undefined;
  contentWidth: number;
  baseStyle?: TextStyle;
  tagsStyles?: HtmlStyleTable;
  classesStyles?: HtmlStyleTable;
  listStyleSpecs?: ListStyleSpecs;
  /** The browser's default styles under the tag styles; on unless turned off. */
  enableUserAgentStyles?: boolean;
  /** Adjacent blocks share their vertical margins, the larger one winning. */
  collapseMargins?: boolean;
  /**
   * Besides drawing, an entry here keeps adjacent elements of its tag from being merged, so the
   * renderer is called for each one.
   */
  renderers?: HtmlRenderers;
  /** A press on a link; by default the link opener, which checks the address first. */
  onLinkPress?: (href: string, attributes: { href: string }) => void;
}

/**
 * State handed down the walk. It is copied with changes rather than mutated, so a style set by one
 * element cannot reach its siblings.
 */
interface Context {
  props: HtmlRendererProps;
  textStyle: TextStyle;
  pre: boolean;
  /**
   * Lists entered so far: 0 outside any list, 1 inside the outermost one.
   */
  listDepth: number;
}

/**
 * The no-break space is not in this set, so it survives folding.
 */
const WHITE_SPACE = /[ \t\n\r\f]+/g;

/**
 * An inline element with a block anywhere below it counts too, because it has to be drawn as a box
 * and not as nested text.
 */
const containsBlock = (node: RichNode): boolean =>
  node.kind === 'element' && (isBlockTag(node.tag) || node.children.some(containsBlock));

/**
 * Later layers win property by property: browser defaults, then the tag style, then the classes in
 * the order the element lists them. Class names come from the source, so the own-property test
 * keeps a class called `constructor` from picking up an inherited member of the table.
 */
function resolveStyle(element: RichElement, props: HtmlRendererProps): HtmlStyle {
  const { tag, classes } = element;
  const layers = [
    props.enableUserAgentStyles === false ? undefined : userAgentStyles[tag],
    props.tagsStyles?.[tag],
    ...classes.map((name) =>
      props.classesStyles && Object.hasOwn(props.classesStyles, name)
        ? props.classesStyles[name]
        : undefined,
    ),
  ];
  return Object.assign({}, ...layers.filter(Boolean)) as HtmlStyle;
}

/**
 * The inline content of a block, with white space folded as a browser would: runs become one
 * blank, none at the start of a line, none at the end of the block. Inside `pre` all stays.
 */
function foldWhiteSpace(nodes: readonly RichNode[], pre: boolean): RichNode[] {
  if (pre) return [...nodes];
  // Starts true so that a blank at the very start is dropped. It is shared by all nesting levels,
  // as white space folds across element borders: `a <b> b</b>` gives "a " and "b".
  let afterSpace = true;
  // The text node most recently put out. It is the same object that sits in the result, so
  // trimming it here changes the tree being built.
  let last: { text: string } | undefined;
  const fold = (list: readonly RichNode[]): RichNode[] => {
    const out: RichNode[] = [];
    for (const node of list) {
      if (node.kind === 'text') {
        let text = node.text.replace(WHITE_SPACE, ' ');
        if (afterSpace && text.startsWith(' ')) text = text.slice(1);
        if (!text) continue;
        afterSpace = text.endsWith(' ');
        const folded = { kind: 'text' as const, text };
        last = folded;
        out.push(folded);
      } else if (node.tag === 'br') {
        // A blank before a line break is removed, and the next text starts as on a new line.
        // Clearing `last` keeps the final trim from reaching back over the break.
        if (last) last.text = last.text.replace(/ $/, '');
        afterSpace = true;
        last = undefined;
        out.push(node);
      } else {
        out.push({ ...node, children: fold(node.children) });
      }
    }
    return out;
  };
  const folded = fold(nodes);
  // Only now is it known which text ends the block. The trim can leave an empty string, which
  // `hasVisibleInline` then ignores.
  if (last) last.text = last.text.replace(/ $/, '');
  return folded;
}

/**
 * A lone `br` counts as visible, so `<p><br></p>` keeps its empty line, while `<p><b> </b></p>`
 * yields no text at all.
 */
const hasVisibleInline = (nodes: readonly RichNode[]): boolean =>
  nodes.some((node) =>
    node.kind === 'text' ? node.text !== '' : node.tag === 'br' || hasVisibleInline(node.children),
  );

function linkPress(ctx: Context, href: string | undefined) {
  // Without an address there is no handler, and callers then also leave out the link role.
  if (href === undefined) return undefined;
  return () => {
    const press = ctx.props.onLinkPress ?? ((address: string) => void openRichTextLink(address));
    press(href, { href });
  };
}

function renderInline(node: RichNode, ctx: Context, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const style = resolveStyle(node, ctx.props);
  const { text, box } = splitStyle(style);
  // Only the element's own text properties are set, since nested native texts inherit the rest. Of
  // the box properties just the background is carried over.
  const inlineStyle: TextStyle = { ...text };
  if (box.backgroundColor !== undefined) inlineStyle.backgroundColor = box.backgroundColor;
  // The merged text style in the context matters to custom renderers further down; the plain
  // `Text` branch does not read it.
  const children = node.children.map((child, index) =>
    renderInline(child, { ...ctx, textStyle: { ...ctx.textStyle, ...text } }, `${key}.${index}`),
  );
  const custom = ctx.props.renderers?.[node.tag];
  if (custom) {
    return (
      <Text key={key}>
        {custom({
          element: node,
          children,
          style,
          textStyle: { ...ctx.textStyle, ...text },
          contentWidth: ctx.props.contentWidth,
        })}
      </Text>
    );
  }
  const onPress = node.tag === 'a' ? linkPress(ctx, node.href) : undefined;
  return (
    <Text
      key={key}
      style={inlineStyle}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

/**
 * A block keeps its resolved style beside it so that `collapseMargins` can replace the style
 * before anything is drawn.
 */
type Item = { block: RichElement; style: HtmlStyle } | { inline: RichNode[] };

function renderChildren(nodes: readonly RichNode[], ctx: Context, key: string): ReactNode[] {
  const items: Item[] = [];
  let run: RichNode[] = [];
  // Closes the current run of inline nodes. A run of only white space between two blocks adds no
  // item outside `pre`, which leaves those blocks adjacent.
  const flush = () => {
    const folded = foldWhiteSpace(run, ctx.pre);
    if (hasVisibleInline(folded)) items.push({ inline: folded });
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'element' && containsBlock(node)) {
      flush();
      items.push({ block: node, style: resolveStyle(node, ctx.props) });
    } else {
      run.push(node);
    }
  }
  // Inline content after the last block is still waiting in `run`, and it must become an item
  // before margins are compared.
  flush();
  if (ctx.props.collapseMargins) collapseMargins(items);
  return items.map((item, index) => {
    const itemKey = `${key}.${index}`;
    if ('inline' in item) {
      return (
        <Text key={itemKey} style={ctx.textStyle}>
          {item.inline.map((node, at) => renderInline(node, ctx, `${itemKey}.${at}`))}
        </Text>
      );
    }
    return renderBlock(item.block, item.style, ctx, itemKey);
  });
}

/**
 * Margins and paddings given as strings, such as percentages, count as 0.
 */
const marginOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Between adjacent blocks only the larger of the two margins stays. */
function collapseMargins(items: Item[]) {
  for (let i = 1; i < items.length; i++) {
    const previous = items[i - 1]!;
    const current = items[i]!;
    // An inline run between two blocks keeps both of their margins whole.
    if (!('block' in previous) || !('block' in current)) continue;
    const bottom = marginOf(previous.style.marginBottom ?? previous.style.marginVertical);
    const top = marginOf(current.style.marginTop ?? current.style.marginVertical);
    // The earlier block keeps its bottom margin and the later one adds only the excess. After a
    // bottom of 16, a top of 20 becomes 4, 20 in total; after a bottom of 21, a top of 16 becomes
    // 0. The style is copied, not changed in place.
    current.style = { ...current.style, marginTop: Math.max(0, top - bottom) };
  }
}

function renderBlock(element: RichElement, style: HtmlStyle, ctx: Context, key: string): ReactNode {
  const { text, box } = splitStyle(style);
  const textStyle = { ...ctx.textStyle, ...text };
  // Once inside `pre`, everything below keeps its white space.
  const inner: Context = { ...ctx, textStyle, pre: ctx.pre || element.tag === 'pre' };
  const custom = ctx.props.renderers?.[element.tag];
  // A function, so that `hr` and `img` without a custom renderer never walk their children.
  const children = (): ReactNode =>
    element.tag === 'ul' || element.tag === 'ol'
      ? renderList(element, style, { ...inner, listDepth: ctx.listDepth + 1 }, key)
      : renderChildren(element.children, inner, key);
  // The wrapping view carries no style; the resolved style goes to the renderer, which decides how
  // to apply it.
  if (custom) {
    return (
      <View key={key}>
        {custom({
          element,
          children: children(),
          style,
          textStyle,
          contentWidth: ctx.props.contentWidth,
        })}
      </View>
    );
  }
  switch (element.tag) {
    case 'hr':
      return <View key={key} style={box} accessibilityRole="none" />;
    case 'img':
      return element.src ? (
        <HtmlImage key={key} uri={element.src} width={ctx.props.contentWidth} style={box} />
      ) : null;
    // Links get here only when they hold a block, such as a picture. Links with plain inline
    // content are drawn by `renderInline`.
    case 'a': {
      const onPress = linkPress(ctx, element.href);
      return (
        <PressableComponent
          key={key}
          style={box}
          onPress={onPress}
          accessibilityRole={onPress ? 'link' : undefined}
        >
          {children()}
        </PressableComponent>
      );
    }
    default:
      return (
        <View key={key} style={box}>
          {children()}
        </View>
      );
  }
}

function renderList(list: RichElement, style: HtmlStyle, ctx: Context, key: string): ReactNode {
  // The context was already raised for this list, so subtracting 1 gives the outermost list depth
  // 0 and a disc, the next one depth 1 and a circle.
  const type = listStyleTypeOf(list.tag as 'ul' | 'ol', ctx.listDepth - 1, style.listStyleType);
  // A style name with no spec from the caller or the defaults falls back to the disc.
  const listStyle =
    ctx.props.listStyleSpecs?.[type] ?? defaultListStyleSpecs[type] ?? defaultListStyleSpecs.disc!;
  // The list's left padding is the room its markers hang in.
  const indent = marginOf(style.paddingLeft ?? style.paddingHorizontal ?? style.padding);
  let index = 0;
  return list.children.map((child, at) => {
    const itemKey = `${key}.${at}`;
    // Children other than `li` are drawn without a marker and do not advance the numbering.
    if (child.kind !== 'element' || child.tag !== 'li') {
      return renderChildren([child], ctx, itemKey);
    }
    index += 1;
    const itemStyle = resolveStyle(child, ctx.props);
    const { text, box } = splitStyle(itemStyle);
    const textStyle = { ...ctx.textStyle, ...text };
    const marker =
      listStyle.type === 'unitary' ? (
        <listStyle.Component style={textStyle} index={index} />
      ) : (
        <Text style={textStyle}>{listStyle.counterStyleRenderer.renderMarker(index)}</Text>
      );
    // The negative margin cancels the width: with a padding of 30 the marker box is 30 wide and
    // starts 30 to the left, so the item's text begins at the content edge. Without padding the
    // marker takes its own space before the text.
    const markerBox: ViewStyle =
      indent > 0
        ? { width: indent, marginLeft: -indent, alignItems: 'flex-end', paddingRight: 2 }
        : {};
    return (
      <View key={itemKey} style={[{ flexDirection: 'row' }, box]}>
        <View style={markerBox}>{marker}</View>
        <View style={{ flex: 1 }}>
          {renderChildren(child.children, { ...ctx, textStyle }, itemKey)}
        </View>
      </View>
    );
  });
}

/** A picture from the web, as wide as the content, at its own proportions once it has loaded. */
function HtmlImage({ uri, width, style }: { uri: string; width: number; style: ViewStyle }) {
  // A placeholder shape that reserves room until the real size is known.
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={(event) => {
          const source = (event.nativeEvent as { source?: { width?: number; height?: number } })
            .source;
          // Both sizes must be present and non-zero, else the ratio stays. A picture of 800 by 400
          // gives 2, so at a width of 300 it is 150 high.
          if (source?.width && source.height) setRatio(source.width / source.height);
        }}
        style={{ width: '100%', maxWidth: width, aspectRatio: ratio }}
      />
    </View>
  );
}

/**
 * Stored HTML drawn as native text and views. It draws only the allow-listed elements of the
 * checked tree, whoever calls it and whatever the source holds.
 */
export function HtmlRenderer(props: HtmlRendererProps) {
  const { html, baseStyle, renderers } = props;
  // Parsing is repeated only when the markup or the `renderers` object changes. A caller that
  // builds a new `renderers` object on each render makes it run each time.
  const tree = useMemo(
    () => mergeRuns(sanitizeHtmlTree(html), (tag) => renderers?.[tag] !== undefined),
    [html, renderers],
  );
  if (tree.length === 0) return null;
  const ctx: Context = { props, textStyle: { ...baseStyle }, pre: false, listDepth: 0 };
  return <View>{renderChildren(tree, ctx, 'h')}</View>;
}
