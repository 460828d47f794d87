/*
 * Checks which report steps are shown for a given rule and set of answers, and which responses
 * count as complete. Rule texts run through the public visibility functions against one small
 * template, so both the JSON Logic reading and the older stepId/operator reading are exercised.
 * Other tests go straight to the context, the warnings and the debug output. Console spies and the
 * memory of rules already warned about are set up afresh before each test, because the warning and
 * logging tests count or search what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logCapture } from '../../core/logging';
import { buildAnsweredSet, isStepResponseCompleteForStep } from './completeness';
import { evaluateJsonLogic } from './ruleEvaluator';
import type { RuleStep, RuleStepResponse } from './types';
import {
  buildVisibilityLogicContext,
  getVisibleStepIds,
  isStepVisible,
  resetVisibilityWarnings,
} from './visibility';

// A small template: a choice step named "display", a text step, a task step and the step under
// test, whose rule each case sets.
const DAMAGED = { id: 71, templateVariableName: 'damaged' };
/**
 * The other choice of the same step, used where an answer exists but is not the one the rule asks
 * for.
 */
const TIDY = { id: 72, templateVariableName: 'tidy' };
/**
 * JSON Logic rules reach this step by its variable name, the older conditions by its id 1.
 */
const display: RuleStep = { id: 1, templateVariableName: 'display', question: { type: 'Choice' } };
const notes: RuleStep = { id: 2, templateVariableName: 'notes', question: { type: 'Text' } };
/**
 * Has no variable name, so it gets no entry in the context; the cases reach it by id 3 through the
 * older conditions.
 */
const task: RuleStep = { id: 3, question: { type: 'Task' } };
const stepWith = (visibilityLogic: string | null): RuleStep => ({
  id: 9,
  subject: 'Under test',
  visibilityLogic,
});
/**
 * Includes the step under test itself, as a report's own list would, which makes four steps.
 */
const steps = (rule: string | null) => [display, notes, task, stepWith(rule)];

/**
 * Builds one response to step 1 with an answer entry for each choice. The choice carries both id
 * and name because the older conditions compare ids such as 71 while JSON Logic compares names
 * such as 'damaged'.
 */
const chose = (...choices: { id: number; templateVariableName: string }[]): RuleStepResponse => ({
  step: { id: 1 },
  answers: choices.map((selectedChoice) => ({ selectedChoice })),
});
const damaged = [chose(DAMAGED)];
const nothing: RuleStepResponse[] = [];

/**
 * Creates new step objects on every call, so nothing remembered between calls can depend on object
 * identity.
 */
const visible = (rule: string | null, responses: RuleStepResponse[] = nothing) =>
  isStepVisible(stepWith(rule), steps(rule), responses);

let warn: MockInstance<typeof console.warn>;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // The remembered rules outlive a single call. Without the reset, a rule warned about in one test
  // would stay silent in the next and the counts would depend on test order.
  resetVisibilityWarnings();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test raises the level to 'info', and restoring the mocks does not undo that; later tests
  // would then miss their debug entries.
  logCapture.setMinimumLevel('debug');
});

/**
 * A depth of 2 gives {"and":[{"and":[true]}]}. The large depth used below makes walking the rule
 * fail, which must leave the step shown.
 */
const deepAnd = (depth: number) => '{"and":['.repeat(depth) + 'true' + ']}'.repeat(depth);

describe('step visibility', () => {
  // Rules that cannot be understood leave the step shown, while a rule that is understood but
  // finds nothing may hide it. For the "in" cases the context turns the response into display →
  // ['damaged'], so looking for 'damaged' succeeds; after choosing TIDY the list is ['tidy'] and
  // it fails. The older choiceIn compares the choice id instead: 71 as a number matches, "71" as a
  // text does not.
  it.each([
    // [case, rule, responses, visible]
    ['no rule', null, nothing, true],
    ['a rule of only spaces', '   ', nothing, true],
    ['a text that is no JSON', 'show when damaged', nothing, true],
    ['a JSON list', '[1,2]', nothing, true],
    ['an "or" alone (unknown operator)', '{"or":[false,false]}', nothing, true],
    [
      'a variable list read, nothing selected (an empty list is true)',
      '{"var":"display.selectedChoiceIds"}',
      nothing,
      true,
    ],
    [
      'a variable list read of a name no step has',
      '{"var":"missing.selectedChoiceIds"}',
      nothing,
      false,
    ],
    ['a variable read without a field', '{"var":"display"}', nothing, false],
    [
      'a variable read of a prototype member',
      '{"var":"__proto__.selectedChoiceIds"}',
      nothing,
      false,
    ],
    [
      'a variable read of "constructor"',
      '{"var":"constructor.templateVariableName"}',
      nothing,
      false,
    ],
    ['a variable name read', '{"var":"display.templateVariableName"}', nothing, true],
    [
      '"in": choice name among the selected, selected',
      '{"in":["damaged",{"var":"display.selectedChoiceIds"}]}',
      damaged,
      true,
    ],
    [
      '"in": choice name among the selected, another selected',
      '{"in":["damaged",{"var":"display.selectedChoiceIds"}]}',
      [chose(TIDY)],
      false,
    ],
    [
      '"in": choice name among the selected, no response',
      '{"in":["damaged",{"var":"display.selectedChoiceIds"}]}',
      nothing,
      false,
    ],
    [
      '"in": two lists share an element',
      '{"in":[["tidy","damaged"],{"var":"display.selectedChoiceIds"}]}',
      damaged,
      true,
    ],
    [
      '"in": two lists share none',
      '{"in":[["tidy"],{"var":"display.selectedChoiceIds"}]}',
      damaged,
      false,
    ],
    ['"in": a text in a text', '{"in":["mag","damaged"]}', nothing, true],
    ['"in": a number in a text', '{"in":[12,"a12b"]}', nothing, true],
    ['"in": a list needle in a text', '{"in":[["a",null,"b"],"xa,,by"]}', nothing, true],
    [
      '"in": a missing variable in a text',
      '{"in":[{"var":"missing.templateVariableName"},"anything"]}',
      nothing,
      false,
    ],
    [
      '"in": a list literal is not evaluated',
      '{"in":["x",[{"var":"display.templateVariableName"}]]}',
      nothing,
      false,
    ],
    ['"in": a haystack of another kind', '{"in":["x",5]}', nothing, false],
    [
      '"==": missing variable and null',
      '{"==":[{"var":"missing.selectedChoiceIds"},null]}',
      nothing,
      false,
    ],
    [
      '"==": the same variable list on both sides',
      '{"==":[{"var":"display.selectedChoiceIds"},{"var":"display.selectedChoiceIds"}]}',
      damaged,
      true,
    ],
    [
      '"==": a list literal and a variable list',
      '{"==":[["damaged"],{"var":"display.selectedChoiceIds"}]}',
      damaged,
      false,
    ],
    ['"==": 1 and "1" are not equal', '{"==":[1,"1"]}', nothing, false],
    [
      '"==": equal texts',
      '{"==":[{"var":"display.templateVariableName"},"display"]}',
      nothing,
      true,
    ],
    ['"and" with no elements', '{"and":[]}', nothing, true],
    ['"and" of an "or" object and false', '{"and":[{"or":[true]},false]}', nothing, false],
    ['"and" of an "or" object and true', '{"and":[{"or":[false]},true]}', nothing, true],
    [
      '"and" stops at the first false',
      '{"and":[false,{"in":["damaged",{"var":"display.selectedChoiceIds"}]}]}',
      damaged,
      false,
    ],
    ['"and" of 0 and the empty text', '{"and":[0]}', nothing, false],
    ['"and" not a list: returned, true', '{"and":false}', nothing, true],
    ['"if" is no operator here', '{"if":[false,false,false]}', nothing, true],
    ['a rule nested too deeply to walk', deepAnd(200_000), nothing, true],
    [
      'legacy choiceIn, chosen',
      '{"stepId":1,"operator":"choiceIn","choiceIds":[71]}',
      damaged,
      true,
    ],
    [
      'legacy choiceEquals, another chosen',
      '{"stepId":1,"operator":"choiceEquals","choiceIds":[71]}',
      [chose(TIDY)],
      false,
    ],
    [
      'legacy choiceIn compares integers only',
      '{"stepId":1,"operator":"choiceIn","choiceIds":["71"]}',
      damaged,
      false,
    ],
    [
      'legacy choiceIn, no response',
      '{"stepId":1,"operator":"choiceIn","choiceIds":[71]}',
      nothing,
      false,
    ],
    [
      'legacy stepId as a text is no condition',
      '{"stepId":"1","operator":"choiceIn","choiceIds":[72]}',
      damaged,
      true,
    ],
    [
      'legacy choiceIn with empty choiceIds is no condition',
      '{"stepId":1,"operator":"choiceIn","choiceIds":[]}',
      damaged,
      true,
    ],
    [
      'legacy unknown operator is no condition',
      '{"stepId":1,"operator":"choiceNotIn","choiceIds":[71]}',
      nothing,
      true,
    ],
    [
      'legacy notEmpty, answered',
      '{"stepId":2,"operator":"notEmpty"}',
      [{ step: { id: 2 }, textAnswer: 'ok' }],
      true,
    ],
    [
      'legacy notEmpty, a blank answer',
      '{"stepId":2,"operator":"notEmpty"}',
      [{ step: { id: 2 }, textAnswer: ' ' }],
      false,
    ],
    [
      'legacy notEmpty on a Task step without completedDate',
      '{"stepId":3,"operator":"notEmpty"}',
      [{ step: { id: 3 }, textAnswer: 'done' }],
      false,
    ],
    [
      'legacy notEmpty on a Task step completed',
      '{"stepId":3,"operator":"notEmpty"}',
      [{ step: { id: 3 }, completedDate: '2025-01-01' }],
      true,
    ],
    ['legacy empty, no response', '{"stepId":2,"operator":"empty"}', nothing, true],
    [
      'legacy notEmpty of an unknown step decides by content',
      '{"stepId":44,"operator":"notEmpty"}',
      [{ step: { id: 44 }, answeredNotApplicable: true }],
      true,
    ],
  ] as [string, string | null, RuleStepResponse[], boolean][])(
    '%s',
    (_case, rule, responses, expected) => {
      // Compares the visibility alone; which rules cause a warning is checked in a test of its
      // own.
      expect(visible(rule, responses)).toBe(expected);
    },
  );

  // Identity matters because "==" does not compare lists by content: the same variable on both
  // sides is equal, a list literal with the same names is not.
  it('gives the very same list on every read of one entry', () => {
    const context = buildVisibilityLogicContext(steps(null), damaged);
    const read = () => evaluateJsonLogic({ var: 'display.selectedChoiceIds' }, context);
    // toBe demands the same object, so a copy made on each read would fail here.
    expect(read()).toBe(read());
    expect(read()).toEqual(['damaged']);
    // The context is a Map, so a name like this finds no inherited member.
    expect(context.get('__proto__')).toBeUndefined();
  });

  it('keeps the later of two steps with one variable name, and skips choices without a name', () => {
    // Steps 1 and 5 share the name, and the second overwrites the first. Its two answers, one with
    // an empty choice name and one without a choice, add nothing.
    const context = buildVisibilityLogicContext(
      [display, { id: 5, templateVariableName: 'display' }],
      [
        chose(DAMAGED),
        { step: { id: 5 }, answers: [{ selectedChoice: { id: 1, templateVariableName: '' } }, {}] },
      ],
    );
    // An empty list proves both points; had the first step won, it would be ['damaged'].
    expect(context.get('display')?.selectedChoiceIds).toEqual([]);
  });

  it('lists the shown steps; hiding does not cascade', () => {
    // Step 1 has no rule, step 2 wants 'damaged', and step 3 wants step 2 answered. With TIDY
    // chosen just the middle one drops out.
    const chain: RuleStep[] = [
      display,
      {
        id: 2,
        templateVariableName: 'notes',
        visibilityLogic: '{"in":["damaged",{"var":"display.selectedChoiceIds"}]}',
      },
      { id: 3, visibilityLogic: '{"stepId":2,"operator":"notEmpty"}' },
    ];
    // Step 2 is hidden, yet its stored answer still shows step 3.
    const responses = [chose(TIDY), { step: { id: 2 }, textAnswer: 'left over' }];
    // The ids come back as texts although the steps carry numbers.
    expect(getVisibleStepIds(chain, responses)).toEqual(new Set(['1', '3']));
    expect(getVisibleStepIds(undefined, undefined)).toEqual(new Set());
  });

  it('warns once per step and rule text about an unknown operator, naming it', () => {
    // The unknown operator sits inside a known "and", so the warning has to come from within the
    // evaluation, not from a look at the outermost key.
    const rule = '{"and":[{"or":[true]}]}';
    visible(rule);
    visible(rule);
    // The same step id with another rule text makes a new key, so this warns again.
    visible('{"!":[false]}');
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    // Three calls give two warnings, since the second call repeats the first one's step and rule.
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('visibilityLogic: unknown operator "or" counted as true');
    // The message passed to the logger lacks this tag, so it comes from the module given along
    // with it.
    expect(warnings[0]).toContain('[Report]');
    expect(warnings[1]).toContain('"!"');
  });

  it('writes the debug entries when debug is kept, and builds none when it is not', () => {
    // Not JSON, so parsing throws and the older reading takes over; one call therefore writes both
    // entries looked for below.
    visible('show when damaged');
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(
      lines.some((line) =>
        line.includes('visibilityLogic: JSON Logic parse failed, trying legacy'),
      ),
    ).toBe(true);
    expect(lines.some((line) => line.includes('visibilityLogic: step visibility'))).toBe(true);

    log.mockClear();
    logCapture.setMinimumLevel('info');
    // Cleared again after the level change, so that only output of the call below can make the
    // last check fail.
    log.mockClear();
    // Three steps have no rule and the fourth has an unknown operator counted as true, so all four
    // are shown.
    expect(getVisibleStepIds(steps('{"or":[]}'), nothing).size).toBe(4);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('completeness and the answered set', () => {
  const table: RuleStep = { id: 4, question: { type: 'Table' } };
  // Without a question there is nothing to fill in, so even an empty response to it counts as
  // complete.
  const instruction: RuleStep = { id: 5 };

  // The step's type decides before the content does: a Task needs a non-empty completedDate
  // whatever its text says, and a Table needs a filled cell unless marked not applicable. Among
  // texts, '[""]' counts as blank but '["",""]' as an answer.
  it.each([
    ['a text', notes, { textAnswer: 'ok' }, true],
    ['a blank text', notes, { textAnswer: '  ' }, false],
    ['a JSON list of one empty text', notes, { textAnswer: '[""]' }, false],
    ['an empty JSON list', notes, { textAnswer: '[]' }, false],
    ['a JSON list of two empty texts', notes, { textAnswer: '["",""]' }, true],
    ['media', notes, { stepResponseMedia: [{}] }, true],
    ['a chosen answer', display, { answers: [{ selectedChoice: { id: 1 } }] }, true],
    ['an answer without a chosen choice', display, { answers: [{ selectedChoice: null }] }, false],
    ['not applicable', notes, { answeredNotApplicable: true }, true],
    ['a step without a question, empty response', instruction, {}, true],
    ['a Task step with content, not completed', task, { textAnswer: 'x' }, false],
    ['a Task step with an empty completedDate', task, { completedDate: '' }, false],
    ['a Table not applicable', table, { answeredNotApplicable: true }, true],
    ['a Table with a cell', table, { textAnswer: '{"rows":[{"10":"4"}]}' }, true],
    ['a Table with blank cells', table, { textAnswer: '{"rows":[{"10":" "},{}]}' }, false],
    ['no step: content decides', null, { textAnswer: 'x' }, true],
  ] as [string, RuleStep | null, RuleStepResponse, boolean][])(
    '%s',
    (_case, step, response, expected) => {
      expect(isStepResponseCompleteForStep(step, response)).toBe(expected);
    },
  );

  it('counts by content without steps, and by each step’s rule with them', () => {
    // Each response tests one path: a Task with text but no completedDate, a step without a
    // question, a step id missing from the list, and a response that names no step and so has no
    // id to add.
    const responses: RuleStepResponse[] = [
      { step: { id: 3 }, textAnswer: 'done' },
      { step: { id: 5 } },
      { step: { id: 8 }, textAnswer: 'orphan' },
      { textAnswer: 'no step' },
    ];
    expect(buildAnsweredSet(responses, undefined)).toEqual(new Set(['3', '8']));
    // An empty list of steps behaves like none at all: content decides, and 5 stays out because it
    // has none.
    expect(buildAnsweredSet(responses, [])).toEqual(new Set(['3', '8']));
    // With the steps known, 3 drops out as an uncompleted Task and 5 comes in for lack of a
    // question. Step 8 is not in the list, so its text still decides.
    expect(buildAnsweredSet(responses, [task, instruction])).toEqual(new Set(['5', '8']));
    expect(buildAnsweredSet(undefined, [task])).toEqual(new Set());
  });
});
