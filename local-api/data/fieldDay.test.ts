// @vitest-environment node
import { FIELD_DAY } from './fieldDay.ts';
import { seedDemoData } from './seed.ts';

describe('the field day seed', () => {
  // Seeded once and shared by both tests, so they may only read it.
  const data = seedDemoData();

  it('gives every seeded row an id no other row of its table has', () => {
    // Keeps the arrays whose first row has a numeric `id`. Empty tables, tables without such an id
    // and plain values drop out, the empty ones through the optional chaining.
    const tables = Object.entries(data).filter(
      (entry): entry is [string, { id: number }[]] =>
        Array.isArray(entry[1]) && typeof (entry[1][0] as { id?: unknown })?.id === 'number',
    );
    const repeated = tables.flatMap(([name, rows]) => {
      const seen = new Set<number>();
      // The comma expression records a new id and yields nothing; a repeated one yields its table
      // and id, such as "comments 5901", so a failure names the clash.
      return rows.flatMap(({ id }) => (seen.has(id) ? [`${name} ${id}`] : (seen.add(id), [])));
    });
    expect(repeated).toEqual([]);
  });

  it('gives the rep one copy of each task, the stand requiring the signed visit', () => {
    const copies = data.activityAssignments.filter(
      (row) => row.campaignId === FIELD_DAY.project && row.assignedUserId === 102,
    );
    // The order matters here: the stand is pushed before the stock count.
    expect(copies.map((row) => [row.activityId, row.state])).toEqual([
      [FIELD_DAY.tasks.stand, 'Active'],
      [FIELD_DAY.tasks.stock, 'Active'],
    ]);
    const stand = data.activities.find((row) => row.id === FIELD_DAY.tasks.stand);
    expect(stand?.stepTemplateIds).toEqual([FIELD_DAY.template]);
    const template = data.stepTemplates.find((row) => row.id === FIELD_DAY.template);
    expect(template).toMatchObject({ isSignatureRequired: true, archived: false });
    const kinds = data.steps
      .filter((step) => step.stepTemplateId === FIELD_DAY.template)
      .map((step) => step.question?.type);
    // Eleven steps give ten kinds, because two of them are `Text`; the set ignores repeats and
    // order.
    expect(new Set(kinds)).toEqual(
      new Set([
        'Choice',
        'Text',
        'Numeric',
        'Percentage',
        'Date',
        'Time',
        'Table',
        'Photo',
        'Video',
        'Task',
      ]),
    );
  });
});
