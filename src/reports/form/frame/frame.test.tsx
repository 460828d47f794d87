/*
 * Checks the small parts of the question frame, mostly as tables of inputs and expected results.
 * The visibility and look rules of the extra menu are tested on the plain function that computes
 * them, while presses, the error line and the caption are tested on rendered output. Each case
 * builds its own props, so the order of the tests does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '../../../ui/styles';
import { CompletionLabel } from './CompletionLabel';
import { ErrorText } from './ErrorText';
import { ExtraMenu, extraMenuEntries, type ExtraMenuProps } from './ExtraMenu';
import { hasNoteContent } from './hasNoteContent';

describe('hasNoteContent', () => {
  // Text that fails to parse as JSON counts as content, hence true for "<p></p>" and "{not json".
  // Parsed JSON is searched for block texts only when it is an object with a blocks array, so
  // "[1,2]" and {"other":1} count as they stand. In the row of mixed blocks, 0, false and null are
  // no text, "x" is not an object and the last block has no text key, so nothing is found.
  it.each([
    [undefined, false],
    ['', false],
    ['   \n ', false],
    ['{"blocks":[{"text":"  "}]}', false],
    ['{"blocks":[{"text":"Checked"}]}', true],
    ['{"blocks":[{"text":0},{"text":false},{"text":null},"x",{"type":"p"}]}', false],
    ['{"blocks":[]}', false],
    ['<p></p>', true],
    ['Plain words', true],
    ['{"other":1}', true],
    ['[1,2]', true],
    ['{not json', true],
  ])('%j has content: %s', (note, expected) => {
    expect(hasNoteContent(note)).toBe(expected);
  });
});

describe('ErrorText', () => {
  // Null and undefined both lead to the fallback text here; telling them apart is left to the
  // caller, which sets active.
  it.each([
    [false, 'This field is required.', null],
    [true, 'This field is required.', 'This field is required.'],
    [true, null, 'There was problem saving your response to this question. Please try again.'],
    [true, undefined, 'There was problem saving your response to this question. Please try again.'],
  ])('active %s, message %j shows %j', (active, message, shown) => {
    render(<ErrorText active={active} message={message} />);
    // An inactive line renders no alert, so the optional chain gives undefined, which is turned
    // into null to match the table.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
  });
});

/**
 * Builds an editable, unanswered menu with fresh mocks on each call, so call counts never mix
 * between two sets of props. Overrides are spread last and win.
 */
const menu = (props: Partial<ExtraMenuProps>): ExtraMenuProps => ({
  stepResponse: null,
  value: [''],
  isEditable: true,
  showCommentMenu: true,
  isNADisabled: false,
  isSubmitted: false,
  onNAPressed: vi.fn(),
  onAddCommentClicked: vi.fn(),
  ...props,
});

describe('ExtraMenu', () => {
  it.each([
    // name, props, entries shown (null: an empty view), not-applicable icon, note icon
    ['editable, nothing set', {}, 'checkbox/default', 'note/default'],
    ['editable, not applicable', { value: ['Not applicable'] }, 'checkbox/active', 'note/default'],
    [
      'editable with a note',
      { stepResponse: { note: '<p></p>' } },
      'checkbox/default',
      'note/active',
    ],
    [
      'submitted, not applicable, no note',
      { isSubmitted: true, isEditable: false, showCommentMenu: false, value: ['Not applicable'] },
      'checkbox/disabled',
      null,
    ],
    [
      'submitted, neither',
      { isSubmitted: true, isEditable: false, showCommentMenu: false },
      undefined,
      undefined,
    ],
    [
      'submitted with a note',
      {
        isSubmitted: true,
        isEditable: false,
        showCommentMenu: true,
        stepResponse: { note: 'Seen' },
      },
      'checkbox/default',
      'note/active',
    ],
    ['read-only, no note', { isEditable: false, showCommentMenu: false }, 'checkbox/default', null],
    ['not applicable disabled', { isNADisabled: true }, null, 'note/default'],
  ] as const)('%s', (_name, props, naIcon, noteIcon) => {
    const entries = extraMenuEntries(menu(props));
    // In the table undefined means that the whole row is absent, whereas null means that the row
    // is there without that one entry.
    if (naIcon === undefined) {
      expect(entries).toBeNull();
      return;
    }
    expect(entries?.notApplicable?.icon ?? null).toBe(naIcon);
    expect(entries?.note?.icon ?? null).toBe(noteIcon);
  });

  it('colours a marked not-applicable label primary, resting labels by editability', () => {
    // Read-only on purpose: the label must stay primary even though the icon and tint turn grey.
    expect(
      extraMenuEntries(menu({ value: ['Not applicable'], isEditable: false }))?.notApplicable,
    ).toMatchObject({ labelColor: palette.primary[400] });
    expect(extraMenuEntries(menu({}))?.notApplicable).toMatchObject({
      labelColor: palette.neutrals[700],
    });
    expect(extraMenuEntries(menu({ isEditable: false }))?.note).toMatchObject({
      icon: 'note/inactive',
      labelColor: palette.neutrals[600],
    });
  });

  it('presses not applicable only while editable; the note entry always calls back', () => {
    const editable = menu({});
    const { rerender } = render(<ExtraMenu {...editable} />);
    // Two clicks in a row must both get through, since the entry is a toggle that a user may set
    // and take back at once.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Not applicable' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Not applicable' }));
    expect(editable.onNAPressed).toHaveBeenCalledTimes(2);
    // A second set of props has its own mocks, so the two earlier presses do not count against the
    // read-only expectation.
    const readOnly = menu({ isEditable: false, value: ['Not applicable'] });
    rerender(<ExtraMenu {...readOnly} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Not applicable' }));
    // The note entry is never disabled, so an existing note can still be opened from a read-only
    // form.
    fireEvent.click(screen.getByRole('button', { name: 'Note' }));
    expect(readOnly.onNAPressed).not.toHaveBeenCalled();
    expect(readOnly.onAddCommentClicked).toHaveBeenCalledTimes(1);
  });
});

describe('CompletionLabel', () => {
  const completedDate = '2025-10-06T14:30:00.000Z';
  // The patterns leave the weekday and the hour open and fix only the name, the day and the
  // wording around them. An empty last name is enough to lose the first name as well.
  it.each([
    [{ firstName: 'Sam', lastName: 'Ortiz' }, /^Completed by Sam Ortiz on \w{3} Oct 6, 2025 at \d/],
    [{ firstName: 'Sam', lastName: '' }, /^Completed by Unknown User on /],
  ])('names %j', (completedByUser, text) => {
    render(<CompletionLabel stepResponse={{ completedByUser, completedDate }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The date is given, so this shows that a missing user alone suppresses the caption.
  it('shows nothing without a completer or a date', () => {
    const { container } = render(
      <CompletionLabel stepResponse={{ completedByUser: null, completedDate }} />,
    );
    expect(container.textContent).toBe('');
  });
});
