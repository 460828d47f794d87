/*
 * Renders the filter components and runs the boolean filter hook, checking what a user meets:
 * texts, roles, accessibility attributes and which callbacks run. The components land in a DOM, so
 * the queries use web roles and look for `img` elements. Several tests rerender the same tree with
 * one prop changed, which ties the difference in output to that prop.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ClearFilterButton } from './ClearFilterButton';
import { FilterScreenLayout } from './FilterScreenLayout';
import { FiltersList } from './FiltersList';
import { TextInputModalButton } from './TextInputModalButton';
import { useBooleanFilter } from './useBooleanFilter';
import type { FilterRow } from './types';

describe('FiltersList', () => {
  it('runs the latest press action of a row whose shown fields did not change', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Both rows have the same id and title; only the `onPress` closure differs. A list that
    // skipped the rerender because nothing visible changed would still hold `first`.
    const row = (onPress: () => void): FilterRow => ({ id: 'store', title: 'Store', onPress });
    const { rerender } = render(<FiltersList items={[row(first)]} testIDPrefix="report-filter" />);
    rerender(<FiltersList items={[row(second)]} testIDPrefix="report-filter" />);
    fireEvent.click(screen.getByRole('button'));
    // One click must give 0 calls of the old action and 1 of the new one.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // With a prefix the test ID is prefix and id, and the accessibility label adds `-row` to that.
    expect(screen.getByTestId('report-filter-store').getAttribute('aria-label')).toBe(
      'report-filter-store-row',
    );
  });

  it('labels a row by its title without a prefix and shows the title as placeholder', () => {
    render(
      <FiltersList items={[{ id: 'status', title: 'Status', value: '', onPress: vi.fn() }]} />,
    );
    expect(screen.getByLabelText('Status')).toBeTruthy();
    // Two matches are needed: the row's own title, and the same word standing in for the empty
    // value.
    expect(screen.getAllByText('Status')).toHaveLength(2);
  });
});

describe('TextInputModalButton', () => {
  it('ignores taps and shows no chevron when not editable', () => {
    const onPress = vi.fn();
    const { container } = render(
      <TextInputModalButton title="Store" value="042 - Main St" onPress={onPress} />,
    );
    // `editable` is left out and so false: the press handler runs but does not pass the tap on to
    // `onPress`.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The chevron is the only image this button draws itself, so no `img` means no chevron.
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the placeholder as plain text for an empty markdown value', () => {
    const { container } = render(
      <TextInputModalButton title="Description" value="" format="markdown" editable />,
    );
    expect(screen.getByText('Description')).toBeTruthy();
    // The chevron depends on `editable` alone, so it is there even while the placeholder shows.
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('renders a markdown value through the rich-text renderer', () => {
    render(
      <TextInputModalButton
        title="Description"
        value="<p>Stock <b>shelves</b></p>"
        format="markdown"
      />,
    );
    // `getByText` compares an element's own text, so the raw value with its tags would not match.
    expect(screen.getByText('Stock shelves')).toBeTruthy();
  });
});

describe('ClearFilterButton', () => {
  it.each([
    [0, 0],
    [3, 1],
  ])('with count %i runs its action %i time(s)', (count, presses) => {
    // The second number is the expected calls for a single click: a count of 3 still gives 1 call,
    // and a count of 0 gives none.
    const onPress = vi.fn();
    render(<ClearFilterButton count={count} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows only its title, whatever the count: the count only enables it', () => {
    const { rerender } = render(
      <ClearFilterButton count={0} onPress={vi.fn()} title="Clear Filters" />,
    );
    // A function, so that each check queries the button afresh after the rerender.
    const button = () => screen.getByRole('button', { name: 'Clear Filters' });
    expect(button().textContent).toBe('Clear Filters');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    rerender(<ClearFilterButton count={3} onPress={vi.fn()} title="Clear Filters" />);
    expect(button().textContent).toBe('Clear Filters');
    // Accepts both a missing attribute and "false", since either means the button is enabled.
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });
});

it('FilterScreenLayout shows no error box for an empty error text', () => {
  const { rerender } = render(
    <FilterScreenLayout
      items={[]}
      clearFiltersCount={0}
      onClearFilters={vi.fn()}
      errorMessage=""
    />,
  );
  expect(screen.getByText('Clear Filters')).toBeTruthy();
  expect(screen.queryByText('Failed to load')).toBeNull();
  rerender(
    <FilterScreenLayout
      items={[]}
      clearFiltersCount={0}
      onClearFilters={vi.fn()}
      errorMessage="Failed to load"
    />,
  );
  expect(screen.getByText('Failed to load')).toBeTruthy();
});

describe('useBooleanFilter', () => {
  it('maps the value to a single selection and back, and keeps its results while nothing changes', () => {
    const setValue = vi.fn();
    const { result, rerender } = renderHook(
      ({ value }: { value: boolean | undefined }) => useBooleanFilter(value, setValue, 'comments'),
      { initialProps: { value: undefined as boolean | undefined } },
    );
    // An undefined value gives an empty selection, and `createLabel` turns that into the empty
    // text.
    expect([result.current.selectedForPicker, result.current.label]).toEqual([{}, '']);
    const before = result.current;
    rerender({ value: undefined });
    // `toBe` compares identity: with the same value, kind and `setValue`, the memoized callback
    // and selection must be the very same objects.
    expect(result.current.onPickerDone).toBe(before.onPickerDone);
    expect(result.current.selectedForPicker).toBe(before.selectedForPicker);

    rerender({ value: false });
    // False is a choice of its own and selects the "without" option; only a missing value selects
    // nothing.
    expect(result.current.selectedForPicker).toEqual({ no_comments: true });
    expect(result.current.label).toBe('Show without comment');

    // A key that is present but false must not count as picked, so this selection gives false
    // rather than true.
    act(() => result.current.onPickerDone({ has_comments: false, no_comments: true }));
    act(() => result.current.onPickerDone({ has_comments: true }));
    act(() => result.current.onPickerDone({}));
    // The full call list also shows that the rerenders above never called `setValue` themselves.
    expect(setValue.mock.calls).toEqual([[false], [true], [undefined]]);
  });
});
