import { isBlockTag, type RichElement, type RichNode, type RichTag } from './sanitizeTree';

/** Inline elements drawn as styled text only: two of them side by side read as one. */
const STYLE_ONLY = new Set<RichTag>(['b', 'strong', 'i', 'em', 'u', 's', 'code', 'span']);

const sameClasses = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/**
 * The tree with adjacent texts joined and adjacent style-only inline elements of the same
 * tag and classes made one, at every depth. What is drawn reads the same; how much is drawn
 * no longer grows with the number of tags: 1 MB of "<b>x</b>" is one bold text, not 131,072
 * text views. Links (each its own press target), mentions (each its own user), elements
 * holding blocks (drawn as boxes) and the tags `keepApart` names (a custom renderer may draw
 * each element as a whole) stay apart. Builds new nodes; the given tree is left as it is.
 */
export function mergeRuns(
  nodes: readonly RichNode[],
  keepApart: (tag: RichTag) => boolean = () => false,
): RichNode[] {
  const blockInside = new WeakMap<RichElement, boolean>();
  const holdsBlock = (element: RichElement): boolean => {
    let known = blockInside.get(element);
    if (known === undefined) {
      known = element.children.some(
        (child) => child.kind === 'element' && (isBlockTag(child.tag) || holdsBlock(child)),
      );
      blockInside.set(element, known);
    }
    return known;
  };
  const inlineRun = (element: RichElement) =>
    STYLE_ONLY.has(element.tag) &&
    !keepApart(element.tag) &&
    element.userId === undefined &&
    !holdsBlock(element);
  const joins = (a: RichElement, b: RichElement) =>
    a.tag === b.tag && inlineRun(a) && inlineRun(b) && sameClasses(a.classes, b.classes);

  const merge = (list: readonly RichNode[]): RichNode[] => {
    const out: RichNode[] = [];
    // The originals of each element made here, whose children it takes in order.
    const sources = new Map<RichElement, RichElement[]>();
    let texts: string[] = [];
    const endText = () => {
      if (texts.length > 0) out.push({ kind: 'text', text: texts.join('') });
      texts = [];
    };
    let last: { made: RichElement; source: RichElement } | undefined;
    for (const node of list) {
      if (node.kind === 'text') {
        texts.push(node.text);
        last = undefined;
        continue;
      }
      endText();
      if (last && joins(last.source, node)) {
        sources.get(last.made)!.push(node);
        continue;
      }
      const made: RichElement = { ...node, children: [] };
      sources.set(made, [node]);
      out.push(made);
      last = { made, source: node };
    }
    endText();
    for (const [made, originals] of sources) {
      const children: RichNode[] = [];
      for (const original of originals) {
        for (const child of original.children) children.push(child);
      }
      made.children = merge(children);
    }
    return out;
  };
  return merge(nodes);
}
