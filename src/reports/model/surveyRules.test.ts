/*
 * Pins the older survey rules by their results: which questions apply and are answered, when a
 * survey may be submitted, and how percentages are summed and multiplied. The cases build their
 * own answer maps with two small helpers, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmit,
  canSubmitAllProjectAllStore,
  canSubmitNotEmpty,
  getAnsweredQuestionsCount,
  getCategoryHelperText,
  getHardlinesSoftlinesCount,
  getQuintileLogged,
  getQuintileTotalRecovery,
  type SurveyAnswer,
  type SurveyAnswerMap,
} from './surveyRules';

/**
 * The question's api_id starts as the answer's id and can be overridden through `question`.
 * `extra` is spread last, so it replaces whole top-level fields, such as the default "project"
 * type.
 */
const answer = (
  id: string,
  value: string[],
  question: Partial<SurveyAnswer['question']> = {},
  extra: Partial<SurveyAnswer> = {},
): SurveyAnswer => ({
  id,
  type: 'project',
  value,
  media_items: [],
  question: { api_id: id, ...question },
  ...extra,
});
/**
 * Keyed by answer id, so a repeated id would keep only the later answer. Ids like these keep their
 * insertion order, which matters where the first answer wins.
 */
const mapOf = (...answers: SurveyAnswer[]): SurveyAnswerMap =>
  Object.fromEntries(answers.map((item) => [item.id, item]));

describe('older survey rules', () => {
  it('counts required answers, answered ones and applicable ones', () => {
    const answers = mapOf(
      answer('a', ['yes']),
      answer('b', [], { parent_api_id: 'a', parent_api_values: ['yes'] }),
      answer('c', ['x'], { helper_text: 'Notes (optional)' }),
      answer('d', [], { type: 'photo' }, { media_items: [{}] }),
      answer('e', [''], { parent_api_id: 'a', parent_api_values: ['no'] }),
    );
    // b applies because a is "yes", but it has no value. c is optional by its helper text and
    // leaves both lists. d is answered by its media despite an empty value. e waits for a "no" and
    // does not apply.
    expect(getAnsweredQuestionsCount(['a', 'b', 'c', 'd', 'e'], answers)).toEqual({
      answered: ['a', 'd'],
      questions: ['a', 'b', 'd'],
    });
  });

  it('matches a parent by a number equal to its text, within the same store', () => {
    const answers = mapOf(
      answer('p', ['yes'], { api_id: 12 }, { type: 'store', store_id: 5 }),
      answer(
        'q',
        ['1'],
        { parent_api_id: '12', parent_api_values: ['yes'] },
        { type: 'store', store_id: '5' },
      ),
      answer(
        'r',
        ['1'],
        { parent_api_id: '12', parent_api_values: ['yes'] },
        { type: 'store', store_id: 6 },
      ),
    );
    // Both questions name parent 12, but only q is in its store: 5 and "5" match, 6 does not.
    expect(getAnsweredQuestionsCount(['q', 'r'], answers).questions).toEqual(['q']);
  });

  it('needs a store answer group for the all-project rules, not for "not empty"', () => {
    const projectOnly = mapOf(answer('a', ['1']));
    expect(canSubmitAllProjectAllStore(projectOnly)).toBe(false);
    expect(canSubmitNotEmpty(projectOnly)).toBe(true);
    const withStores = mapOf(
      answer('a', ['1']),
      answer('s1', [], {}, { type: 'store', store_id: 1 }),
      answer('s2', ['2'], {}, { type: 'store', store_id: 2 }),
    );
    expect(canSubmit('all_project_all_store', withStores)).toBe(true);
    expect(canSubmit('all_project_one_store', withStores)).toBe(true);
    expect(canSubmit('anything else', mapOf(answer('a', [''])))).toBe(false);
  });

  it('sums whole numbers, and gives nothing (not 0) when no answer holds a value', () => {
    const helper = 'Percent of total inventory';
    expect(
      getHardlinesSoftlinesCount(['a'], mapOf(answer('a', [], { helper_text: helper }))),
    ).toBeUndefined();
    // "lots" is a value but not a number, so the sum exists and is 0, unlike the empty answer
    // above.
    expect(
      getHardlinesSoftlinesCount(['a'], mapOf(answer('a', ['lots'], { helper_text: helper }))),
    ).toBe(0);
    // " 40.9 " is cut to 40 and "-2.5" to -2, toward zero, which makes 38. The answer with two
    // values adds nothing.
    expect(
      getHardlinesSoftlinesCount(
        ['a', 'b', 'c'],
        mapOf(
          answer('a', [' 40.9 '], { helper_text: helper }),
          answer('b', ['-2.5'], { helper_text: helper }),
          answer('c', ['1', '2'], { helper_text: helper }),
        ),
      ),
    ).toBe(38);
    const tier = 'Percent of total inventory in this tier';
    // b carries the same helper text but is a photo question, so its 50 stays out of the total.
    expect(
      getQuintileLogged(
        ['a', 'b'],
        mapOf(
          answer('a', ['30'], { type: 'quintile', helper_text: tier }),
          answer('b', ['50'], { type: 'photo', helper_text: tier }),
        ),
      ),
    ).toBe(30);
  });

  it('truncates each value before multiplying the recovery pairs', () => {
    const answers = mapOf(
      answer('a', ['40']),
      answer('b', ['25']),
      answer('c', ['12.9']),
      answer('d', ['10']),
      answer('e', []),
      answer('f', []),
    );
    // The pair is multiplied as percentages: 40 × 25 / 100 = 10. In the next pair 12.9 becomes 12
    // first, so the result is 12 × 10 / 100 = 1.2 and not 1.29.
    expect(getQuintileTotalRecovery({ one: ['a', 'b'] }, answers)).toBe(10);
    expect(getQuintileTotalRecovery({ one: ['c', 'd'] }, answers)).toBe(1.2);
    expect(getQuintileTotalRecovery({ empty: ['e', 'f'] }, answers)).toBeUndefined();
  });

  it('gives the helper text of the first answer in the category', () => {
    const answers = mapOf(
      answer('a', [], { category: 'Stock', category_helper_text: 'Count the shelves' }),
      answer('b', [], { category: 'Stock', category_helper_text: 'Later' }),
    );
    // Both answers belong to "Stock"; a was put into the map first, so its text is the one
    // returned.
    expect(getCategoryHelperText('Stock', answers)).toBe('Count the shelves');
    expect(getCategoryHelperText('Other', answers)).toBeUndefined();
  });
});
