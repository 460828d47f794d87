// The rule language of step visibility: a small JSON-shaped language of "var", "==", "in" and
// "and". Rules are server text: they are parsed with JSON.parse and walked here, never run as
// code. It departs from published JSON Logic on purpose (an empty list is true, list literals
// are not evaluated, "==" is strict, "in" with two lists asks for a shared element, any other
// object is returned as it is); the report templates were written against these answers.

/** A context entry: a step's variable name and the variable names of its selected choices. */
export interface VisibilityLogicEntry {
  readonly templateVariableName: string;
  /** The same list on every read: "==" between two reads of one entry is true by identity. */
  readonly selectedChoiceIds: readonly string[];
}

/** Entries by variable name. A Map, so a name like "__proto__" is only ever an entry or absent. */
export type VisibilityLogicContext = ReadonlyMap<string, VisibilityLogicEntry>;

/** JSON values plus `undefined`, the value of a variable that does not exist. */
export type RuleValue = unknown;

/** Told of every object the language does not know, by its operator (its keys). */
export type UnsupportedOperatorListener = (operator: string) => void;

const KNOWN_OPERATORS = ['and', 'var', '==', 'in'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Absent, null, false, 0 and the empty text are false; everything else, [] and {} too, true. */
export const isTruthy = (value: RuleValue): boolean =>
  !(value === undefined || value === null || value === false || value === 0 || value === '');

/** Strict: texts by content, numbers by value, lists and objects only when the very same. */
const strictEquals = (left: RuleValue, right: RuleValue): boolean => left === right;

/** An object the language can evaluate: it holds one of the four operators as its own key. */
export function isJsonLogicFormat(value: unknown): boolean {
  return isObject(value) && KNOWN_OPERATORS.some((key) => Object.hasOwn(value, key));
}

function readVariable(path: string, context: VisibilityLogicContext): RuleValue {
  const [name, field] = path.split('.');
  const entry = name === undefined ? undefined : context.get(name);
  if (!entry) return undefined;
  if (field === 'templateVariableName') return entry.templateVariableName;
  if (field === 'selectedChoiceIds') return entry.selectedChoiceIds;
  return undefined;
}

/**
 * The text form of an "in" needle searched in a text. A missing variable and an object have
 * none, so they are never found.
 */
function needleText(value: RuleValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    return value
      .map((element: unknown) =>
        element === null || element === undefined ? '' : (needleText(element) ?? ''),
      )
      .join(',');
  }
  return undefined;
}

function isIn(needle: RuleValue, haystack: RuleValue): boolean {
  if (Array.isArray(haystack)) {
    const list: readonly unknown[] = haystack;
    if (Array.isArray(needle)) {
      return needle.some((element: unknown) => list.some((item) => strictEquals(element, item)));
    }
    return list.some((item) => strictEquals(needle, item));
  }
  if (typeof haystack === 'string') {
    const text = needleText(needle);
    return text !== undefined && haystack.includes(text);
  }
  return false;
}

/**
 * Evaluates a parsed rule against the context. Deep nesting can overflow the stack: the caller
 * treats that like any other failure.
 */
export function evaluateJsonLogic(
  rule: RuleValue,
  context: VisibilityLogicContext,
  onUnsupported?: UnsupportedOperatorListener,
): RuleValue {
  if (!isObject(rule)) return rule;
  const evaluate = (value: RuleValue) => evaluateJsonLogic(value, context, onUnsupported);

  if (Object.hasOwn(rule, 'var') && typeof rule.var === 'string') {
    return readVariable(rule.var, context);
  }
  const equals = rule['=='];
  if (Object.hasOwn(rule, '==') && Array.isArray(equals)) {
    return strictEquals(evaluate(equals[0]), evaluate(equals[1]));
  }
  const within = rule.in;
  if (Object.hasOwn(rule, 'in') && Array.isArray(within)) {
    return isIn(evaluate(within[0]), evaluate(within[1]));
  }
  const all = rule.and;
  if (Object.hasOwn(rule, 'and') && Array.isArray(all)) {
    for (const element of all as unknown[]) {
      if (!isTruthy(evaluate(element))) return false;
    }
    return true;
  }
  // Anything else is returned as it is, and an object is true: the step stays shown.
  onUnsupported?.(Object.keys(rule).join(',') || '{}');
  return rule;
}
