// The older survey vocabulary and its rules over an answer map. Nothing in the app calls them
// today; they are part of the model's surface and compute what earlier report kinds relied on.

export const SurveySubmitRule = Object.freeze({
  NotEmpty: 'not_empty',
  AllProjectAllStore: 'all_project_all_store',
  AllProjectOneStore: 'all_project_one_store',
} as const);
/**
 * The union of the three string values above, not of their keys.
 */
export type SurveySubmitRule = (typeof SurveySubmitRule)[keyof typeof SurveySubmitRule];

/**
 * A question with parent_api_id applies when its parent's answer holds one of parent_api_values.
 * Besides being shown text, helper_text is matched by the rules below: it marks optional questions
 * and picks the answers that are summed.
 */
export interface SurveyQuestion {
  api_id: string | number;
  type?: string | null;
  helper_text?: string | null;
  parent_api_id?: string | number | null;
  parent_api_values?: readonly string[] | null;
  category?: string | null;
  category_helper_text?: string | null;
}

/**
 * The value is a list of texts even for a single number. The store_id takes part in finding the
 * parent, so answers of different stores are not mixed.
 */
export interface SurveyAnswer {
  id: string;
  type: 'project' | 'store';
  store_id?: string | number | null;
  value?: readonly string[] | null;
  media_items?: readonly unknown[] | null;
  question: SurveyQuestion;
}

/** Answers by id, in the order the map holds them. */
export type SurveyAnswerMap = Readonly<Record<string, SurveyAnswer>>;

/**
 * Question types for which attached media alone count as an answer.
 */
const MEDIA_TYPES = ['photo', 'photo_high_res', 'video'];

/**
 * The match is case-sensitive and finds the mark anywhere in the text; an absent helper text makes
 * the question required.
 */
const isRequired = (answer: SurveyAnswer) =>
  !(answer.question.helper_text ?? '').includes('(optional)');

/**
 * The value [''] is unanswered, while ['', 'x'] is answered. Texts are not trimmed, so a single
 * space counts. Media on a question of another type do not.
 */
const isAnswered = (answer: SurveyAnswer) =>
  (answer.value ?? []).some((text) => text !== '') ||
  (MEDIA_TYPES.includes(answer.question.type ?? '') && (answer.media_items?.length ?? 0) > 0);

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

type SurveyKey = string | number | null | undefined;

/** A number equals its decimal text; an absent value equals only an absent one. */
const sameKey = (left: SurveyKey, right: SurveyKey) =>
  isAbsent(left) || isAbsent(right)
    ? isAbsent(left) && isAbsent(right)
    : String(left) === String(right);

/**
 * Looks one level up: whether the parent is itself applicable is not asked. With parent_api_id 7
 * and parent_api_values ['yes'], an answer of store 3 applies when store 3's answer to question
 * '7' contains 'yes'.
 */
function isApplicable(answer: SurveyAnswer, answers: SurveyAnswerMap): boolean {
  const parentId = answer.question.parent_api_id;
  if (isAbsent(parentId) || parentId === '') return true;
  const parent = Object.values(answers).find(
    (candidate) =>
      sameKey(candidate.question.api_id, parentId) && sameKey(candidate.store_id, answer.store_id),
  );
  // A parent that was named but is not in the map makes the answer inapplicable, unlike having no
  // parent at all.
  if (!parent) return false;
  const parentValues = parent.value ?? [];
  // One shared text is enough, compared exactly; an empty list on either side gives false.
  return (answer.question.parent_api_values ?? []).some((value) => parentValues.includes(value));
}

/**
 * Keeps the order of the ids and drops unknown ones; a repeated id yields its answer twice. The
 * own-property test stops an id such as 'constructor' from reading an inherited member.
 */
const answersOf = (ids: readonly string[], answers: SurveyAnswerMap) =>
  ids.flatMap((id) => (Object.hasOwn(answers, id) ? [answers[id] as SurveyAnswer] : []));

export function getAnsweredQuestionsCount(ids: readonly string[], answers: SurveyAnswerMap) {
  const required = ids.filter((id) => {
    const answer = Object.hasOwn(answers, id) ? answers[id] : undefined;
    return answer !== undefined && isRequired(answer);
  });
  // Both members are lists of ids, filtered separately from the required ones. The casts hold
  // because that first filter kept just the ids found in the map.
  return {
    answered: required.filter((id) => isAnswered(answers[id] as SurveyAnswer)),
    questions: required.filter((id) => isApplicable(answers[id] as SurveyAnswer, answers)),
  };
}

/**
 * One required answer with content is enough, and an empty map gives false. Parent conditions are
 * not looked at.
 */
export function canSubmitNotEmpty(answers: SurveyAnswerMap): boolean {
  return Object.values(answers).some(
    (answer) =>
      (answer.type === 'project' || answer.type === 'store') &&
      isRequired(answer) &&
      isAnswered(answer),
  );
}

/** Every required applicable answer of the group is answered, counted as the rule counts. */
function countsMatch(group: readonly SurveyAnswer[], answers: SurveyAnswerMap): boolean {
  // A group without required answers compares 0 with 0 and passes.
  const required = group.filter(isRequired);
  const answered = required.filter(isAnswered).length;
  const applicable = required.filter((answer) => isApplicable(answer, answers)).length;
  return answered === applicable;
}

/**
 * The project answers are checked first, as one group. After that a single store group whose
 * counts match is enough; with no store answers there is no group, so the result is false.
 */
export function canSubmitAllProjectAllStore(answers: SurveyAnswerMap): boolean {
  const all = Object.values(answers);
  const project = all.filter((answer) => answer.type === 'project');
  if (!countsMatch(project, answers)) return false;
  const byStore = new Map<string, SurveyAnswer[]>();
  for (const answer of all) {
    if (answer.type !== 'store') continue;
    // Keys are texts, so the store ids 3 and '3' share a group, as do an absent id and an empty
    // one.
    const key = isAbsent(answer.store_id) ? '' : String(answer.store_id);
    byStore.set(key, [...(byStore.get(key) ?? []), answer]);
  }
  return [...byStore.values()].some((group) => countsMatch(group, answers));
}

export const canSubmitAllProjectOneStore = (answers: SurveyAnswerMap): boolean =>
  canSubmitAllProjectAllStore(answers);

export function validatorForSubmitRule(rule: string | null | undefined) {
  switch (rule) {
    case SurveySubmitRule.AllProjectAllStore:
      return canSubmitAllProjectAllStore;
    case SurveySubmitRule.AllProjectOneStore:
      return canSubmitAllProjectOneStore;
    // Null, undefined and unknown rules fall back to the not-empty check, together with
    // 'not_empty' itself.
    default:
      return canSubmitNotEmpty;
  }
}

export const canSubmit = (rule: string | null | undefined, answers: SurveyAnswerMap): boolean =>
  validatorForSubmitRule(rule)(answers);

/**
 * Stricter than Number(), which would read '0x10' as 16. It takes '12', '12.', '.5' and '-3e2' and
 * refuses '1,000' and '12%'.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a decimal number and truncated toward zero; anything else is 0. */
function wholeNumberOfText(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const whole = Math.trunc(Number(trimmed));
  // Adding 0 turns the -0 that '-0.5' truncates to into a plain 0. A text such as '1e999'
  // overflows to Infinity and reads as 0.
  return Number.isFinite(whole) ? whole + 0 : 0;
}

/** One text read as a whole number; an empty list, or more than one text, is 0. */
const wholeNumberOfList = (values: readonly string[] | null | undefined): number =>
  values?.length === 1 ? wholeNumberOfText(values[0]) : 0;

/** The sum of the answers' whole numbers, or nothing when none of them holds a value. */
function sumOrNothing(matching: readonly SurveyAnswer[]): number | undefined {
  // Keeps "no value yet" apart from a sum of zero: ['abc'] gives 0, empty lists alone give
  // undefined.
  if (!matching.some((answer) => (answer.value?.length ?? 0) > 0)) return undefined;
  return matching.reduce((sum, answer) => sum + wholeNumberOfList(answer.value), 0);
}

export function getHardlinesSoftlinesCount(
  ids: readonly string[],
  answers: SurveyAnswerMap,
): number | undefined {
  // The helper text must match exactly. Answers ['40'] and ['35.9'] give 40 + 35 = 75, as each is
  // truncated before adding.
  return sumOrNothing(
    answersOf(ids, answers).filter(
      (answer) => answer.question.helper_text === 'Percent of total inventory',
    ),
  );
}

export function getQuintileLogged(
  ids: readonly string[],
  answers: SurveyAnswerMap,
): number | undefined {
  return sumOrNothing(
    answersOf(ids, answers).filter(
      (answer) =>
        answer.question.type === 'quintile' &&
        answer.question.helper_text === 'Percent of total inventory in this tier',
    ),
  );
}

/** Each pair gives (first x second) / 100 of its first texts; rounded to the nearest cent. */
export function getQuintileTotalRecovery(
  pairs: Readonly<Record<string, readonly string[]>>,
  answers: SurveyAnswerMap,
): number | undefined {
  const valuesOf = (id: string | undefined) =>
    id !== undefined && Object.hasOwn(answers, id) ? (answers[id]?.value ?? []) : [];
  // A pair takes part as soon as one of its ids has a value; the side without one then counts as
  // 0.
  const taking = Object.values(pairs).filter((ids) => ids.some((id) => valuesOf(id).length > 0));
  if (taking.length === 0) return undefined;
  // First texts '250' and '15' add 250 x 15 / 100 = 37.5.
  const sum = taking.reduce(
    (total, [first, second]) =>
      total +
      (wholeNumberOfText(valuesOf(first)[0]) * wholeNumberOfText(valuesOf(second)[0])) / 100,
    0,
  );
  // Removes floating-point drift from the sum: 0.1 + 0.2 becomes 0.3.
  return Math.round(sum * 100) / 100;
}

export function getCategoryHelperText(
  category: string,
  answers: SurveyAnswerMap,
): string | undefined {
  // The first answer of the category in map order decides, even when its helper text is absent and
  // a later one has some.
  const answer = Object.values(answers).find(
    (candidate) => candidate.question.category === category,
  );
  return answer?.question.category_helper_text ?? undefined;
}
