/*
 * Checks the operation texts, the lookup from text to document and the generated names against one
 * another. The outlines act as the reference: each text must equal its outline rendered by the
 * layout rule, and a few texts are also spelled out by hand, so that a mistake shared by outline
 * and renderer would show. The lookup tests then feed the texts to `gql`, expecting the very
 * object published for a hit and an empty record for a text that differs by as little as one
 * blank.
 */
import * as catalogue from './index';
import { gql } from './gql';
import { documentName, pascalCase } from './naming';
import { operationSources, type OperationName } from './operations';
import { operationOutlines } from './testing/operationOutlines';
import { renderOperation } from './testing/operationLayout';

const names = Object.keys(operationSources) as OperationName[];
/**
 * The module namespace seen as a plain record, so that a document can be fetched by a computed
 * name.
 */
const published = catalogue as unknown as Record<string, unknown>;

/**
 * Finds the first line whose text begins with `start` and returns it with its indentation, which
 * the callers measure. It throws when nothing matches, so a renamed field fails with a clear
 * message.
 */
function lineOf(text: string, start: string): string {
  const line = text.split('\n').find((candidate) => candidate.trimStart().startsWith(start));
  if (line === undefined) throw new Error(`no line starting with ${start}`);
  return line;
}

describe('operation texts', () => {
  it('holds 72 operations, 38 queries and 34 mutations, in the order of the outlines', () => {
    // Compares names in order as well as content: string keys keep their insertion order, so
    // moving an operation in one list but not in the other fails here.
    expect(names).toEqual(operationOutlines.map((outline) => outline.name));
    const kinds = operationOutlines.map((outline) => outline.kind);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(38);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(34);
  });

  it.each(operationOutlines.map((outline) => [outline.name, outline] as const))(
    '%s is its outline written by the layout rule',
    (name, outline) => {
      expect(operationSources[name as OperationName]).toBe(renderOperation(outline));
    },
  );

  it('keeps an 80-column line whole and breaks an 81-column one', () => {
    const single = lineOf(operationSources.SingleMediaForGallery, 'singleMediaForGallery(');
    expect(single).toBe(
      '    singleMediaForGallery(id: $id, campaignId: $campaignId, storeId: $storeId) {',
    );
    expect(single).toHaveLength(80);

    // On one line this header would take 81 columns: 11 up to the name, 26 for the name, 41 for
    // the bracket, variable and type, and 3 for the closing. The Cancel header below has a name
    // two letters shorter, used twice, and fits in 77.
    expect(operationSources.CompleteActivityAssignment).toMatch(
      /^\n {2}mutation CompleteActivityAssignment\(\n {4}\$input: CompleteActivityAssignmentInput!\n {2}\) \{\n {4}completeActivityAssignment\(input: \$input\) \{\n/,
    );
    expect(operationSources.CancelActivityAssignment).toContain(
      '\n  mutation CancelActivityAssignment($input: CancelActivityAssignmentInput!) {\n',
    );
  });

  it('breaks both lists of UnreadBroadcastCount, each closed at its own indentation', () => {
    // Joined up, the header would be 86 columns and the root field 81, so each list breaks on its
    // own account.
    expect(operationSources.UnreadBroadcastCount).toBe(
      [
        '',
        '  query UnreadBroadcastCount(',
        '    $unreadBroadcastCountInput: UnreadBroadcastCountInput!',
        '  ) {',
        '    unreadBroadcastCount(',
        '      unreadBroadcastCountInput: $unreadBroadcastCountInput',
        '    ) {',
        '      success',
        '      error',
        '      unreadBroadcastCount',
        '    }',
        '  }',
        '',
      ].join('\n'),
    );
  });

  it('lays TemplateResponsesPaginated out two spaces deeper, ending in a break and two blanks', () => {
    const text = operationSources.TemplateResponsesPaginated;
    expect(text.startsWith('\n    query TemplateResponsesPaginated(\n')).toBe(true);
    expect(text.endsWith('\n    }\n  ')).toBe(true);
    expect(lineOf(text, 'count')).toBe('        count');
  });

  it('writes the longest text, GetTemplateResponse, with the deepest nesting at its place', () => {
    // On a tie the earlier name is kept, because `a` wins when the lengths are equal.
    const longest = names.reduce((a, b) =>
      operationSources[a].length >= operationSources[b].length ? a : b,
    );
    expect(longest).toBe('GetTemplateResponse');
    const text = operationSources.GetTemplateResponse;
    // stepTemplate > steps > question > questionChoices > sortOrder
    expect(text).toContain(
      '            questionChoices {\n              id\n              templateVariableName\n',
    );
    expect(text).toContain('\n    templateResponse(id: $id) {\n      id\n      stepTemplateId\n');
    expect(lineOf(operationSources.getMediaPaginated, 'addressOne')).toBe(
      `${' '.repeat(16)}addressOne`,
    );
  });

  it('holds no tab, carriage return, blank line, trailing blank or comma between fields', () => {
    for (const name of names) {
      const text = operationSources[name];
      // This one text ends in two blanks after its last line break; they are cut off so that the
      // shared check on the ending can apply to it as well.
      const body = name === 'TemplateResponsesPaginated' ? text.slice(0, -2) : text;
      expect(body, name).not.toMatch(/[\t\r]|\n\n| \n|,\n/);
      expect(body.startsWith('\n') && body.endsWith('  }\n'), name).toBe(true);
    }
  });
});

describe('gql', () => {
  it.each(names.map((name) => [name]))('gives the published document of %s', (name) => {
    const document = published[documentName(name)];
    expect(document).toBeDefined();
    // `toBe` compares identity: the lookup must hand out the shared object, not an equal copy.
    expect(gql(operationSources[name])).toBe(document);
  });

  // Each variant below is made by editing this text. If a search string were no longer found,
  // `replace` would return the text unchanged, the lookup would hit and the case would fail, so a
  // stale variant can't pass unnoticed.
  const text = operationSources.getActivity;
  it.each([
    ['without the leading line break', text.slice(1)],
    ['without the final line break', text.slice(0, -1)],
    ['with one more blank', text.replace('activity(id: $id)', 'activity(id:  $id)')],
    ['with a blank at a line end', text.replace('subject\n', 'subject \n')],
    ['re-indented', text.replace(/\n {2}/g, '\n    ')],
    ['with Windows line breaks', text.replace(/\n/g, '\r\n')],
    ['in the common layout (TemplateResponsesPaginated)', renderCommonLayout()],
    ['empty', ''],
  ])('gives an empty record for the text %s', (_label, source) => {
    const document = gql(source) as object;
    expect(document).toEqual({});
    // `toEqual` overlooks members that are undefined, so the keys are counted as well.
    expect(Object.keys(document)).toHaveLength(0);
    expect('kind' in document).toBe(false);
  });

  it('keeps the two operations that share a root field apart', () => {
    expect(gql(operationSources.getUsers)).toBe(catalogue.GetUsersDocument);
    expect(gql(operationSources.GetUsersByTagGroups)).toBe(catalogue.GetUsersByTagGroupsDocument);
    expect(catalogue.GetUsersDocument).not.toBe(catalogue.GetUsersByTagGroupsDocument);
  });

  it('types a hit as its document and a miss as the empty record', () => {
    // The annotations are the real test here, and it is the type checker that runs it; the last
    // line covers only what happens at run time.
    const hit: typeof catalogue.GetActivityDocument = gql(operationSources.getActivity);
    const miss: catalogue.EmptyDocument = gql('\n  query getActivity {\n  }\n');
    // @ts-expect-error a text outside the catalogue yields no document
    const wrong: typeof catalogue.GetActivityDocument = gql('query getActivity { x }');
    expect([hit, miss, wrong].map((document) => 'kind' in document)).toEqual([true, false, false]);
  });
});

/**
 * Called while the table of cases above is being built, which works because function declarations
 * are hoisted.
 */
function renderCommonLayout(): string {
  const outline = operationOutlines.find((entry) => entry.name === 'TemplateResponsesPaginated');
  if (!outline) throw new Error('missing outline');
  return renderOperation({ ...outline, extraIndent: 0 });
}

describe('generated names', () => {
  it.each([
    ['getActivity', 'GetActivity'],
    ['ccActivities', 'CcActivities'],
    ['stores', 'Stores'],
    ['sendCCReminderOnActivity', 'SendCcReminderOnActivity'],
    ['GetTenantMobileAppAvailability', 'GetTenantMobileAppAvailability'],
    ['IN_APP_SUPPORT_ASSISTANT', 'InAppSupportAssistant'],
    ['withoutAccess', 'WithoutAccess'],
    ['NotStarted', 'NotStarted'],
    ['questionSubject', 'QuestionSubject'],
  ])('%s gives %s', (name, expected) => {
    expect(pascalCase(name)).toBe(expected);
  });

  it('publishes exactly one document constant per operation', () => {
    const documentExports = Object.keys(published).filter((key) => key.endsWith('Document'));
    // Both sides are sorted, so only the set of names counts, not the order of the exports.
    expect(documentExports.sort()).toEqual(names.map(documentName).sort());
    expect(published.SendCcReminderOnActivityDocument).toBe(
      gql(operationSources.sendCCReminderOnActivity),
    );
  });
});
