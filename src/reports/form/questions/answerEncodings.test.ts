/*
 * Pins how answers are converted between what the screen holds and what is stored or sent:
 * choices, numbers, rich text, lists of texts, dates and times. Most cases call the conversion
 * functions directly. Text saves go through a stub target that records each call and resolves at
 * once, so neither a component nor a server takes part. The date cases depend on process.env.TZ,
 * which the whole process shares, so each sets its zone before reading a date.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  choiceChange,
  readChoiceSelection,
  toggledPicks,
  type ChoiceSelection,
} from './choiceAnswer';
import { readStoredMoment, shownTextOf, storedTextOf } from './dateTimeAnswer';
import {
  decimalPadAccepts,
  normalizePercentText,
  persistSnapshot,
  type TextSaveTarget,
} from './textAnswer';
import type { StepSaveAnswer } from '../formTypes';
import { encodeLines, readLines } from './textMultipleAnswer';

describe('choice encodings', () => {
  // Two choices share a label and one is labelled like the flag, so matching by label instead of
  // id would show up as a wrong result.
  const choices = [
    { id: 11, label: 'Poster' },
    { id: 12, label: 'Not applicable' },
    { id: 13, label: 'Poster' },
  ];
  // The assertion holds only for ids in the list above; another id would throw here.
  const pick = (id: number) => ({ id, label: choices.find((c) => c.id === id)!.label });

  it.each<[string, ChoiceSelection, object]>([
    ['one pick', { picked: [pick(11)], notApplicable: false }, { selectedChoiceIds: [11] }],
    // Told apart by id: the second "Poster" sends its own id.
    [
      'a duplicate label',
      { picked: [pick(13)], notApplicable: false },
      { selectedChoiceIds: [13] },
    ],
    // A choice labelled "Not applicable" is a choice like any other.
    [
      'a choice labelled Not applicable',
      { picked: [pick(12)], notApplicable: false },
      { selectedChoiceIds: [12], answeredNotApplicable: false },
    ],
    [
      'ticks in order',
      { picked: [pick(13), pick(11)], notApplicable: false },
      { selectedChoiceIds: [13, 11] },
    ],
    ['nothing ticked', { picked: [], notApplicable: false }, { selectedChoiceIds: [] }],
    [
      'not applicable',
      { picked: [], notApplicable: true },
      { selectedChoiceIds: [], answeredNotApplicable: true },
    ],
  ])('%s', (_name, selection, expected) => {
    const change = choiceChange(selection, 401);
    // The row's fields are spread last and override the default, so a row that leaves the flag out
    // expects false.
    expect(change).toEqual({
      answeredNotApplicable: false,
      questionId: 401,
      ...expected,
    });
    // toEqual ignores keys whose value is undefined, so the key names are checked separately: a
    // change carries exactly these three.
    expect(Object.keys(change).sort()).toEqual([
      'answeredNotApplicable',
      'questionId',
      'selectedChoiceIds',
    ]);
  });

  it('reads the flag over answers, and answers by id in their order', () => {
    // The middle answer names no choice and is dropped. The last has an id but no label, and reads
    // as '' even though choice 11 is labelled "Poster".
    const answers = [
      { selectedChoice: { id: 13, label: 'Poster' } },
      { selectedChoice: null },
      { selectedChoice: { id: 11, label: null } },
    ];
    expect(readChoiceSelection(undefined, choices)).toEqual({ picked: [], notApplicable: false });
    expect(readChoiceSelection({ answeredNotApplicable: true, answers }, choices)).toEqual({
      picked: [],
      notApplicable: true,
    });
    expect(readChoiceSelection({ answers }, choices).picked).toEqual([
      { id: 13, label: 'Poster' },
      { id: 11, label: '' },
    ]);
  });

  it('ticks and unticks by id, so one of two equal labels stays on its own', () => {
    // Ticks 11, then 13, both labelled "Poster". Unticking 11 must leave 13 in place.
    const both = toggledPicks(toggledPicks([], choices[0]!), choices[2]!);
    expect(both.map((p) => p.id)).toEqual([11, 13]);
    expect(toggledPicks(both, choices[0]!).map((p) => p.id)).toEqual([13]);
  });
});

describe('text encodings', () => {
  // Text that does not read as a number, such as "5,5" or blanks, passes unchanged. Numbers come
  // out in plain decimal notation: "1e-7" must become "0.0000001", where JavaScript's own
  // conversion would keep the exponent.
  it.each([
    ['5.50', '5.5'],
    ['.5', '0.5'],
    ['150', '150'],
    ['', ''],
    ['  ', '  '],
    ['1e3', '1000'],
    ['007.250', '7.25'],
    ['-0', '0'],
    ['1e-7', '0.0000001'],
    ['5,5', '5,5'],
    ['abc', 'abc'],
  ])('a percentage %j is left as %j', (typed, shown) => {
    expect(normalizePercentText(typed, true)).toBe(shown);
  });

  it('caps at 100 only when capped', () => {
    // Passing false turns the cap on, so 150 becomes 100; the table above passes true and keeps
    // 150. Values under the cap still lose their trailing zeros.
    expect(normalizePercentText('150', false)).toBe('100');
    expect(normalizePercentText('99.50', false)).toBe('99.5');
  });

  // In each refused row the text grows by a single letter, at the end or in the middle. Even "e"
  // is refused, though normalizePercentText reads "1e3" as a number.
  it.each([
    ['', '1', true],
    ['1', '1.', true],
    ['1', '1,', true],
    ['', '-', true],
    ['1', '1a', false],
    ['12', '1x2', false],
    ['1', '1e', false],
    // Pasted or deleted text passes whole.
    ['', 'abc', true],
    ['12', '1', true],
  ])('the decimal pad takes %j → %j: %s', (previous, next, accepted) => {
    expect(decimalPadAccepts(previous, next)).toBe(accepted);
  });

  // Each call returns its own list of recorded calls. Leaving the id out stands for a step with no
  // saved response yet.
  const target = (stepResponseId?: number) => {
    const calls: { kind: string; id: unknown; change: unknown }[] = [];
    const t: TextSaveTarget = {
      stepResponseId,
      stepId: '7',
      questionId: 401,
      questionTitle: 'Notes',
      onUpdateStepResponse: (id, change) => {
        calls.push({ kind: 'update', id, change });
        return Promise.resolve({} as StepSaveAnswer);
      },
      onCreateStepResponse: (id, change) => {
        calls.push({ kind: 'create', id, change });
        return Promise.resolve({} as StepSaveAnswer);
      },
    };
    return { t, calls };
  };

  it('a text save sends one list of mentions, found by token when the snapshot has none', () => {
    const ann = { userId: 5, name: 'Ann Lee' };
    const bob = { userId: 6, name: 'Bob' };
    const { t, calls } = target(90);
    // The snapshot lists no mentions, so the token in the body is matched against the candidates:
    // Ann is sent, while Bob, absent from the body, is not. The saves are not awaited, so the
    // handler must be reached synchronously for the comparison below to hold.
    void persistSnapshot(t, { body: 'Ask @(Ann Lee) now', mentions: [], isEmpty: false }, [
      ann,
      bob,
    ]);
    // isEmpty wins over the body: the leftover markup is stored as '', and Ann is not sent because
    // nothing mentions her.
    void persistSnapshot(t, { body: '<p></p>', mentions: [], isEmpty: true }, [ann]);
    // Only whole-number ids go out.
    void persistSnapshot(
      t,
      { body: 'x', mentions: [bob, { userId: 1.5, name: 'Odd' }], isEmpty: false },
      [],
    );
    expect(calls).toEqual([
      {
        kind: 'update',
        id: 90,
        change: {
          textAnswer: 'Ask @(Ann Lee) now',
          answeredNotApplicable: false,
          questionId: 401,
          mentions: [[ann]],
        },
      },
      {
        kind: 'update',
        id: 90,
        change: { textAnswer: '', answeredNotApplicable: false, questionId: 401, mentions: [[]] },
      },
      {
        kind: 'update',
        id: 90,
        change: {
          textAnswer: 'x',
          answeredNotApplicable: false,
          questionId: 401,
          mentions: [[bob]],
        },
      },
    ]);
  });

  it('a text save without a response creates with the title', () => {
    const { t, calls } = target();
    void persistSnapshot(t, { body: 'Hi', mentions: [], isEmpty: false }, []);
    // A create is addressed by the step's id, here '7', and carries the question's title, which
    // the updates above do not.
    expect(calls[0]).toEqual({
      kind: 'create',
      id: '7',
      change: {
        textAnswer: 'Hi',
        answeredNotApplicable: false,
        questionId: 401,
        questionTitle: 'Notes',
        mentions: [[]],
      },
    });
  });
});

describe('list of texts encoding', () => {
  // Blank lines keep their place as long as one line has text. When every line is blank, '' is
  // stored instead of an array.
  it.each([
    [['a', '', 'b'], '["a","","b"]'],
    [['say "hi"', 'x\\y'], '["say \\"hi\\"","x\\\\y"]'],
    [['', '  '], ''],
    [[''], ''],
  ])('%j is stored as %j', (lines, stored) => {
    expect(encodeLines(lines)).toBe(stored);
  });

  // Only a JSON array is split into lines; an object or a number stays as the raw text. Elements
  // that are not strings are turned into text, with null becoming ''. A blank textAnswer falls
  // back to the older answers, whose empty entries are dropped. With nothing to read, the result
  // is still one empty line.
  it.each<[string, object | null, string[]]>([
    ['an array', { textAnswer: '["a","","b"]' }, ['a', '', 'b']],
    ['an empty array', { textAnswer: '[]' }, ['']],
    ['plain text', { textAnswer: 'Gift bags' }, ['Gift bags']],
    ['a JSON object', { textAnswer: '{"a":1}' }, ['{"a":1}']],
    ['a JSON number', { textAnswer: '12' }, ['12']],
    ['other elements', { textAnswer: '[1,null,{"a":2},true]' }, ['1', '', '{"a":2}', 'true']],
    [
      'older answers',
      {
        textAnswer: ' ',
        answers: [
          { supplementalTextAnswer: 'Gift bags' },
          { supplementalTextAnswer: '' },
          { supplementalTextAnswer: null },
          { supplementalTextAnswer: 'Ribbon' },
        ],
      },
      ['Gift bags', 'Ribbon'],
    ],
    ['older answers without text', { answers: [{ supplementalTextAnswer: '' }] }, ['']],
    ['no response', null, ['']],
  ])('reads %s', (_name, response, lines) => {
    expect(readLines(response)).toEqual(lines);
  });
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('dates and times in %s', (zone) => {
  const previous = process.env.TZ;
  // The body of a describe runs while tests are collected, for both zones before the first test
  // starts. The later zone would therefore stay in force, which is why each test sets its own
  // again.
  process.env.TZ = zone;
  afterEach(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });

  // The zones lie on either side of UTC. Midnight UTC on 1 March is still 29 February in Los
  // Angeles, so reading "2024-03-01" as UTC would show the wrong day there.
  it.each([
    ['2024-03-01', 'Mar 1, 2024'],
    ['03/01/2024 00:00:00', 'Mar 1, 2024'],
    ['2024-03-01T10:00:00', 'Mar 1, 2024'],
    ['not a date', undefined],
  ])('a stored date %j shows %j', (stored, shown) => {
    process.env.TZ = zone;
    expect(shownTextOf(stored, 'date')).toBe(shown);
  });

  // A stored time needs hours, minutes and seconds: "14:30" and the shown form "2:30 PM" both read
  // as nothing.
  it.each([
    ['14:30:00', '2:30 PM'],
    ['00:05:00', '12:05 AM'],
    ['2:30 PM', undefined],
    ['14:30', undefined],
  ])('a stored time %j shows %j', (stored, shown) => {
    process.env.TZ = zone;
    expect(shownTextOf(stored, 'time')).toBe(shown);
  });

  it('stores the picked day and time as the device shows them, the time on the minute', () => {
    process.env.TZ = zone;
    // Months count from 0, so 2 is March. At 23:45 in Los Angeles it is already 2 March in UTC, so
    // storing the UTC day would fail here. The 10 seconds must be dropped from the stored time.
    const picked = new Date(2024, 2, 1, 23, 45, 10);
    expect(storedTextOf(picked, 'date')).toBe('2024-03-01');
    expect(storedTextOf(picked, 'time')).toBe('23:45:00');
    expect(storedTextOf(readStoredMoment('2024-03-01', 'date')!, 'date')).toBe('2024-03-01');
  });
});

describe('a time read on a day the clock skips it', () => {
  it('keeps the wall-clock time', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // 2:30 does not exist on 10 March 2024 in New York.
      const springForward = new Date(2024, 2, 10, 12);
      // Parsing on this day cannot give 2:30, so readWallTime falls back to 15 January of the same
      // year. The result keeps the hours and minutes but not the day, so only the time of day is
      // checked.
      const read = readStoredMoment('02:30:00', 'time', springForward)!;
      expect([read.getHours(), read.getMinutes()]).toEqual([2, 30]);
      expect(storedTextOf(read, 'time')).toBe('02:30:00');
    } finally {
      process.env.TZ = previous;
    }
  });
});
