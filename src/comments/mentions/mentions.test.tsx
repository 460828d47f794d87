/*
 * Exercises the mention helpers directly, then the candidate panel as rendered. The panel tests
 * fill a QueryClient's cache under the directory keys before rendering, so the query hooks find
 * their data there. Rows are read back by testID to check their order, and clicks check who can be
 * chosen. The support link ends in a mocked redirect, whose arguments are inspected.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { userAtom, signedOutUser } from '../../core/session';
import { directoryKeys } from '../../session/directory';
import { openSessionRedirect } from '../../session/handoff';
import {
  at,
  clearMentionsOnUserChange,
  highlightPieces,
  initialsOf,
  mentionsAtom,
  USER_TAGGING_TEXT_REGEX,
  UserTaggingResults,
} from '.';

// Vitest hoists this call above the imports, so the panel gets the mocked redirect too. It
// resolves to true, and no page is opened.
vi.mock('../../session/handoff', () => ({
  openSessionRedirect: vi.fn(() => Promise.resolve(true)),
}));

describe('at', () => {
  // Fractions are cut toward zero first: 1.7 becomes 1, and -0.5 becomes -0, which still means the
  // first element. -4 lands at 3 - 4 = -1, outside the array.
  it.each([
    [-1, 3],
    [3, undefined],
    [1.7, 2],
    [-0.5, 1],
    [-3, 1],
    [-4, undefined],
  ])('at([1, 2, 3], %s) gives %s', (index, expected) => {
    expect(at([1, 2, 3], index)).toBe(expected);
  });

  it('gives nothing for an empty array and refuses what is not an array', () => {
    expect(at([], 0)).toBeUndefined();
    expect(() => at('abc' as unknown as string[], 0)).toThrow(
      new TypeError('Input must be an array'),
    );
  });
});

describe('mention tokens, initials and highlights', () => {
  it('reads names with one level of parentheses and nothing deeper', () => {
    const names = (text: string) => [...text.matchAll(USER_TAGGING_TEXT_REGEX)].map((m) => m[1]);
    expect(names('Hi @(Ann) and @(Mary (Sales) Jones)!')).toEqual(['Ann', 'Mary (Sales) Jones']);
    // A second nested level, or an outer parenthesis left open, yields no name at all rather than
    // a shortened one.
    expect(names('@(Deep (a (b)) c)')).toEqual([]);
    expect(names('@(Open (x)')).toEqual([]);
  });

  // Two words give one initial; three or more give the first and the last. Bidi controls are
  // removed before splitting, so the 'e' of 'evil' leads and not U+202E.
  it.each([
    ['Ann Lee', 'A'],
    ['Ann', 'A'],
    ['Mary Ann Lee', 'ML'],
    ['A B C D', 'AD'],
    ['\u202AMorgan Reyes\u202C', 'M'],
    ['\u202Eevil Mary Lee', 'eL'],
  ])('%j shows %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('highlights the term literally, in any case', () => {
    // The name starts with the term, so splitting gives an empty first piece; it is filtered out,
    // and the expected list begins with the bold one.
    expect(highlightPieces('Dr. Who (Dr.)', 'dr.')).toEqual([
      { text: 'Dr.', bold: true },
      { text: ' Who (', bold: false },
      { text: 'Dr.', bold: true },
      { text: ')', bold: false },
    ]);
    // Unescaped, a lone '(' would make the regular expression invalid and throw.
    expect(highlightPieces('Ann (Sales)', '(')).toEqual([
      { text: 'Ann ', bold: false },
      { text: '(', bold: true },
      { text: 'Sales)', bold: false },
    ]);
    expect(highlightPieces('Ann', '')).toEqual([{ text: 'Ann', bold: false }]);
  });
});

describe('mentionsAtom', () => {
  it('is emptied when the signed-in user changes', () => {
    const store = createStore();
    store.set(userAtom, { ...signedOutUser(), id: 7 });
    const stop = clearMentionsOnUserChange(store);
    store.set(mentionsAtom, [{ userId: 9, name: 'Bo' }]);
    // A new user object with the same id leaves the mentions alone; the change to id 8 below
    // empties them.
    store.set(userAtom, { ...signedOutUser(), id: 7, name: 'renamed' });
    expect(store.get(mentionsAtom)).toHaveLength(1);
    store.set(userAtom, { ...signedOutUser(), id: 8 });
    expect(store.get(mentionsAtom)).toEqual([]);
    stop();
  });
});

describe('UserTaggingResults', () => {
  const target = { targetType: 'Activity', targetId: 5, campaignId: 201 } as const;

  function showPanel(props: Partial<Parameters<typeof UserTaggingResults>[0]> = {}) {
    // Infinite staleTime keeps the seeded data from being refetched on mount, and without retries
    // a failing query would give up at once.
    const client = new QueryClient({
      defaultOptions: { queries: { staleTime: Infinity, retry: false } },
    });
    client.setQueryData(directoryKeys.userMentions(target), {
      userMentions: [
        { userId: 1, name: 'Zoe Zimmer', access: 'creator' },
        { userId: 2, name: 'Ann Lee', access: 'withAccess' },
        { userId: 3, name: 'Bob Stone', access: 'withoutAccess' },
        { userId: 4, name: 'Mary Ann Jones', access: 'withAccess' },
      ],
    });
    // Read only when a test takes the target away.
    client.setQueryData(directoryKeys.users({}), {
      users: [
        {
          id: 11,
          firstName: 'Cleo',
          lastName: 'Park',
          email: null,
          phoneNumber: null,
          isActive: true,
        },
      ],
    });
    const onSelectUser = vi.fn();
    render(
      <QueryClientProvider client={client}>
        <UserTaggingResults {...target} searchTerm="" onSelectUser={onSelectUser} {...props} />
      </QueryClientProvider>,
    );
    return { onSelectUser };
  }

  const rowIds = () =>
    screen.queryAllByTestId(/^mention-candidate-/).map((row) => row.getAttribute('data-testid'));

  it('leads with the creator and its label, then access, then the users without access', () => {
    const { onSelectUser } = showPanel();
    // Zoe leads as creator despite sorting last by name; Ann and Mary follow in name order, and
    // Bob comes after them for lack of access.
    expect(rowIds()).toEqual([
      'mention-candidate-1',
      'mention-candidate-2',
      'mention-candidate-4',
      'mention-candidate-3',
    ]);
    expect(screen.getByText('Task creator')).toBeTruthy();
    expect(screen.getByText('🔒The users below don’t have access to this page.')).toBeTruthy();
    expect(screen.getByText('MJ')).toBeTruthy();
    // The disabled row is clicked first, while the mock has no calls yet, so any call would have
    // to come from it.
    fireEvent.click(screen.getByTestId('mention-candidate-3'));
    expect(onSelectUser).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mention-candidate-2'));
    expect(onSelectUser).toHaveBeenCalledWith({ userId: 2, name: 'Ann Lee', access: 'withAccess' });
  });

  it('keeps only the users without access when only they match, and links to support', () => {
    showPanel({ searchTerm: 'BOB' });
    // 'BOB' matches 'Bob Stone' whatever the case; the first section is then empty, and the second
    // still brings its heading with the support link.
    expect(rowIds()).toEqual(['mention-candidate-3']);
    fireEvent.click(screen.getByText('Velmora Support.'));
    expect(openSessionRedirect).toHaveBeenCalledWith('/content/feedback', {
      source: 'UserTaggingResults.contactSupport',
      expiredMessage: 'Your session has expired. Please sign in again to contact support.',
      failureMessage: expect.stringMatching(
        /^Unable to open Contact Support, please visit the website directly at .+\/content\/feedback\.$/,
      ) as string,
    });
  });

  it.each([
    ['Media', undefined, 'Media creator'],
    ['TemplateResponse', undefined, 'Report creator'],
    ['Broadcast', undefined, 'Content creator'],
    ['Activity', 'Owner', 'Owner'],
  ] as const)('labels the creator of a %s target (%s)', (targetType, creatorLabel, label) => {
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    // The panel turns a missing campaignId into 0, so the seeded key has to say 0 for the data to
    // be found.
    const key = { targetType, targetId: 5, campaignId: 0 };
    client.setQueryData(directoryKeys.userMentions(key), {
      userMentions: [{ userId: 1, name: 'Zoe', access: 'creator' }],
    });
    render(
      <QueryClientProvider client={client}>
        <UserTaggingResults
          targetType={targetType}
          targetId={5}
          creatorLabel={creatorLabel}
          searchTerm=""
          onSelectUser={vi.fn()}
        />
      </QueryClientProvider>,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('lists every user, with access, without a target', () => {
    // With no target the seeded mention rows are ignored, and user 11 of the directory appears
    // instead.
    showPanel({ targetType: undefined, targetId: 0 });
    expect(rowIds()).toEqual(['mention-candidate-11']);
    expect(screen.queryByText(/don’t have access/)).toBeNull();
  });
});
