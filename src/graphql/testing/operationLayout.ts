// Rebuilds an operation's source text from its outline (kind, name, variables, root field and a
// compact selection such as "id, user { id, name }, on Payload { id }"). The catalogue's texts are
// written by hand; this independent rendering is what the tests hold them against.

export interface OperationOutline {
  readonly name: string;
  readonly kind: 'query' | 'mutation';
  /** Declarations joined by ", ", or '' when the operation declares none. */
  readonly variables: string;
  /** The root field with its argument list, e.g. "activity(id: $id)". */
  readonly root: string;
  readonly selection: string;
  /** Extra indentation of every line; the text then also ends with that many spaces. */
  readonly extraIndent?: number;
}

interface OutlineNode {
  readonly label: string;
  readonly children: readonly OutlineNode[];
}

const MAX_LINE = 80;

export function parseSelection(selection: string): OutlineNode[] {
  const tokens = selection.match(/\.\.\.|[{},]|[^\s{},]+/g) ?? [];
  let position = 0;

  function parseList(): OutlineNode[] {
    const nodes: OutlineNode[] = [];
    while (position < tokens.length && tokens[position] !== '}') {
      if (tokens[position] === ',') {
        position += 1;
        continue;
      }
      let label = tokens[position] ?? '';
      position += 1;
      if (label === 'on') {
        label = `... on ${tokens[position] ?? ''}`;
        position += 1;
      }
      let children: OutlineNode[] = [];
      if (tokens[position] === '{') {
        position += 1;
        children = parseList();
        if (tokens[position] !== '}') throw new Error(`Unclosed selection after ${label}`);
        position += 1;
      }
      nodes.push({ label, children });
    }
    return nodes;
  }

  const nodes = parseList();
  if (position !== tokens.length) throw new Error(`Unexpected "${tokens[position]}"`);
  return nodes;
}

/** Writes `head(entries...) {` on one line, or one entry per line when that line is too long. */
function openList(indent: string, head: string, entries: readonly string[]): string[] {
  if (entries.length === 0) return [`${indent}${head} {`];
  const oneLine = `${indent}${head}(${entries.join(', ')}) {`;
  if (oneLine.length <= MAX_LINE) return [oneLine];
  return [`${indent}${head}(`, ...entries.map((entry) => `${indent}  ${entry}`), `${indent}) {`];
}

function splitCall(call: string): { head: string; entries: string[] } {
  const open = call.indexOf('(');
  if (open < 0) return { head: call, entries: [] };
  const inner = call.slice(open + 1, call.lastIndexOf(')'));
  return { head: call.slice(0, open), entries: inner.split(', ') };
}

function renderNodes(nodes: readonly OutlineNode[], depth: number, out: string[]): void {
  const indent = ' '.repeat(depth);
  for (const node of nodes) {
    if (node.children.length === 0) {
      out.push(`${indent}${node.label}`);
      continue;
    }
    out.push(`${indent}${node.label} {`);
    renderNodes(node.children, depth + 2, out);
    out.push(`${indent}}`);
  }
}

export function renderOperation(outline: OperationOutline): string {
  const extra = outline.extraIndent ?? 0;
  const base = ' '.repeat(2 + extra);
  const lines: string[] = [];
  const variables = outline.variables === '' ? [] : outline.variables.split(', ');
  lines.push(...openList(base, `${outline.kind} ${outline.name}`, variables));
  const root = splitCall(outline.root);
  lines.push(...openList(`${base}  `, root.head, root.entries));
  renderNodes(parseSelection(outline.selection), 2 + extra + 4, lines);
  lines.push(`${base}  }`, `${base}}`);
  return `\n${lines.join('\n')}\n${' '.repeat(extra)}`;
}
