import type { Token } from 'markdown-it';

/** One element of parsed markdown, as the render rules receive it. */
export interface MarkdownNode {
  /** The element kind: "paragraph", "heading1", "bullet_list", "list_item", "link", "text"… */
  type: string;
  key: string;
  attributes: Record<string, string>;
  /** The place among its siblings, from 0. */
  index: number;
  markup: string;
  /** The text of a text, code or fence element. */
  content: string;
  children: MarkdownNode[];
}

function kindOf(token: Token): string {
  const base = token.type.replace(/_(open|close)$/, '');
  if (base === 'heading') return `heading${token.tag.slice(1)}`;
  return base;
}

const attributesOf = (token: Token): Record<string, string> =>
  Object.fromEntries((token.attrs ?? []).map(([name, value]) => [name, String(value)]));

function nodeOf(token: Token, key: string, index: number): MarkdownNode {
  const attributes = attributesOf(token);
  // An image's text sits in its children; markdown-it leaves the alt attribute empty.
  if (token.type === 'image' && token.children) {
    attributes.alt = token.children.map((child) => child.content).join('');
  }
  return {
    type: kindOf(token),
    key,
    attributes,
    index,
    markup: token.markup,
    content: token.content,
    children: [],
  };
}

/** Turns markdown-it's flat token stream into a tree, without recursion over the source. */
export function markdownTree(tokens: readonly Token[]): MarkdownNode[] {
  const root: MarkdownNode = nodeOf(
    { type: 'body', tag: '', attrs: null, markup: '', content: '' } as Token,
    'body',
    0,
  );
  const stack: MarkdownNode[] = [root];
  const append = (parent: MarkdownNode, token: Token) => {
    const node = nodeOf(token, `${parent.key}.${parent.children.length}`, parent.children.length);
    parent.children.push(node);
    return node;
  };
  const walk = (list: readonly Token[]) => {
    for (const token of list) {
      const parent = stack[stack.length - 1]!;
      if (token.type === 'inline') {
        walk(token.children ?? []);
      } else if (token.hidden && token.nesting !== 0) {
        // A tight list's paragraphs: their content belongs to the list item itself.
        continue;
      } else if (token.nesting === 1) {
        stack.push(append(parent, token));
      } else if (token.nesting === -1) {
        if (stack.length > 1) stack.pop();
      } else if (token.type !== 'image' || !token.hidden) {
        append(parent, token);
      }
    }
  };
  walk(tokens);
  return root.children;
}
