/*
 * Compares the generated documents with what graphql's own parser makes of the operation texts, so
 * the app can use prebuilt trees in place of parsing. `stripped` brings the parser's output to the
 * compact shape of the generated trees, and `nodes` walks those trees for the checks on shape.
 * Further tests print each document back to its text and try to change one, since the trees are
 * shared.
 */
import { parse, print } from 'graphql';
import { documentsByOperation } from './generated/documents';
import { operationSources, type OperationName } from './operations';

const names = Object.keys(operationSources) as OperationName[];

/** The parse with source positions and absent or empty members left out. */
function stripped(value: unknown): unknown {
  // Lists keep their length and order; whole members are dropped, in the branch for records. An
  // empty `directives` list, for example, goes away, while the remaining keys stay in the parser's
  // order, on which the stringified comparison relies.
  if (Array.isArray(value)) return value.map(stripped);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key, member]) => key !== 'loc' && member !== undefined)
      .filter(([, member]) => !(Array.isArray(member) && member.length === 0))
      .map(([key, member]) => [key, stripped(member)]),
  );
}

// Members of each node kind in their order; a trailing "?" marks a member left out when empty.
const MEMBERS: Record<string, string[]> = {
  Document: ['kind', 'definitions'],
  OperationDefinition: ['kind', 'operation', 'name', 'variableDefinitions?', 'selectionSet'],
  VariableDefinition: ['kind', 'variable', 'type'],
  Variable: ['kind', 'name'],
  NonNullType: ['kind', 'type'],
  NamedType: ['kind', 'name'],
  Name: ['kind', 'value'],
  SelectionSet: ['kind', 'selections'],
  Field: ['kind', 'name', 'arguments?', 'selectionSet?'],
  Argument: ['kind', 'name', 'value'],
  InlineFragment: ['kind', 'typeCondition', 'selectionSet'],
};

/**
 * Yields a record before the records inside it, depth first; texts and other plain values yield
 * nothing.
 */
function* nodes(value: unknown): Generator<Record<string, unknown>> {
  if (Array.isArray(value)) {
    for (const item of value) yield* nodes(item);
  } else if (value !== null && typeof value === 'object') {
    yield value as Record<string, unknown>;
    for (const member of Object.values(value)) yield* nodes(member);
  }
}

describe('generated documents', () => {
  it.each(names.map((name) => [name]))('%s equals the stripped parse of its text', (name) => {
    const document = documentsByOperation[name];
    const expected = stripped(parse(operationSources[name]));
    // Stringified, so member order counts too.
    expect(JSON.stringify(document)).toBe(JSON.stringify(expected));
  });

  it('holds only the eleven node kinds, each with exactly its members in order', () => {
    const seen = new Set<string>();
    for (const name of names) {
      for (const node of nodes(documentsByOperation[name])) {
        const kind = String(node.kind);
        const members = MEMBERS[kind];
        expect(members, `${name}: ${kind}`).toBeDefined();
        const present = Object.keys(node);
        // Optional members are kept only if the node has them. A `Field` with arguments but no
        // selection is thus expected to have `kind`, `name`, `arguments`, in that order; a stray
        // or misplaced key fails the comparison.
        const allowed = (members ?? []).filter(
          (member) => !member.endsWith('?') || present.includes(member.slice(0, -1)),
        );
        expect(present, `${name}: ${kind}`).toEqual(allowed.map((m) => m.replace('?', '')));
        for (const member of Object.values(node)) {
          if (Array.isArray(member)) expect(member.length, name).toBeGreaterThan(0);
        }
        seen.add(kind);
      }
    }
    // Works in both directions: a kind listed in `MEMBERS` that no document uses fails too.
    expect([...seen].sort()).toEqual(Object.keys(MEMBERS).sort());
  });

  it('gives every operation one root field, with one variable list only where declared', () => {
    const withoutVariables: string[] = [];
    for (const name of names) {
      const [operation] = documentsByOperation[name].definitions as unknown as {
        variableDefinitions?: unknown[];
        selectionSet: { selections: unknown[] };
      }[];
      expect(operation?.selectionSet.selections, name).toHaveLength(1);
      if (!operation?.variableDefinitions) withoutVariables.push(name);
    }
    // Listed in catalogue order, which is the order in which the loop collects them.
    expect(withoutVariables).toEqual(['ccActivities', 'GetReactions', 'getAiPolicyInfo']);
  });

  it.each(names.map((name) => [name]))('%s prints to its text, white space aside', (name) => {
    const squeeze = (text: string) => text.replace(/\s+/g, '');
    expect(squeeze(print(documentsByOperation[name]))).toBe(squeeze(operationSources[name]));
  });

  it('is frozen all the way down, lists included', () => {
    const unfrozen: string[] = [];
    const visit = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object') return;
      // Freezing is shallow, so every level is checked by itself; the path collected here names
      // the spot in the failure message.
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, member] of Object.entries(value)) visit(member, `${path}.${key}`);
    };
    for (const name of names) visit(documentsByOperation[name], name);
    expect(unfrozen).toEqual([]);
    const document = documentsByOperation.getActivity as unknown as { definitions: unknown[] };
    expect(() => document.definitions.push({})).toThrow(TypeError);
  });
});
