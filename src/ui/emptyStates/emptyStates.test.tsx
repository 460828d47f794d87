/*
 * Renders the empty-state components into a DOM and checks which view wins when several conditions
 * hold at once. The cases follow the order of precedence: refreshing, loading, a search with text
 * in it, active filters, then the plain block picked by type. A second group checks the plain
 * block alone, by the number and order of its children. Sizes and weights come from computed
 * styles, so they reflect what is applied to the elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CardListEmptyState, EmptyState, EmptyStateDetails, EmptyStateType } from '.';

/**
 * The result is a string with its unit, hence '400px' in the checks and not 400.
 */
const heightOf = (element: HTMLElement) => getComputedStyle(element).height;

describe('CardListEmptyState', () => {
  it('draws nothing while refreshing, even when also loading', () => {
    const { container } = render(<CardListEmptyState refreshing loading filtersActive />);
    expect(container.textContent).toBe('');
    // Empty text alone would also fit a bare box or a spinner; a null first child proves that no
    // element was drawn.
    expect(container.firstChild).toBeNull();
  });

  it('shows a 400-high spinner while loading, or the given height', () => {
    const { rerender } = render(<CardListEmptyState loading />);
    // A function, so that the lookup runs again after the rerender and cannot hand back a replaced
    // element.
    const box = () => screen.getByRole('progressbar').parentElement as HTMLElement;
    expect(heightOf(box())).toBe('400px');
    rerender(<CardListEmptyState loading containerHeight={250} />);
    expect(heightOf(box())).toBe('250px');
    // A given height is exact: the usual minimum of 300 does not hold it up.
    expect(getComputedStyle(box()).minHeight).toBe('250px');
  });

  it('names the trimmed search in bold, and wins over filters without a clear button', () => {
    const onClear = vi.fn();
    render(
      <CardListEmptyState
        searchText="  milk  "
        searchEntityName="tasks"
        filtersActive
        onClearFilters={onClear}
      />,
    );
    expect(screen.getByTestId('search-empty-state').textContent).toBe(
      'No tasks found for "milk".\nTry another keyword.',
    );
    // The lookup matches an element by its own text, so the name has to sit in an element apart
    // from the sentence around it.
    expect(getComputedStyle(screen.getByText('milk')).fontWeight).toBe('700');
    // Filters are active and a handler is given, so only the precedence of the search can keep the
    // button away.
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
  });

  it('takes a blank search for none: the filtered block with filters, else the empty state', () => {
    const onClear = vi.fn();
    // Three spaces trim to nothing, so the filters decide although a search text and a type are
    // given too.
    const { rerender } = render(
      <CardListEmptyState
        searchText="   "
        filtersActive
        filterEmptyTitle="No reports found"
        onClearFilters={onClear}
        emptyStateType={EmptyStateType.GALLERY_EMPTY}
      />,
    );
    expect(screen.getByText('No reports found')).toBeTruthy();
    expect(screen.getByText('There are no items matching your filters.')).toBeTruthy();
    expect(heightOf(screen.getByTestId('no-results-filtered'))).toBe('400px');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(onClear).toHaveBeenCalledTimes(1);

    // With the filters gone, the same blank search falls through to the text of the type.
    rerender(<CardListEmptyState searchText="   " emptyStateType={EmptyStateType.GALLERY_EMPTY} />);
    expect(screen.getByText('There are no photos or videos in the gallery yet')).toBeTruthy();
  });

  it('offers no clear button when the list cannot clear its filters', () => {
    render(<CardListEmptyState filtersActive />);
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('holds the plain empty state to at least 300 without a height', () => {
    render(<CardListEmptyState emptyStateType={EmptyStateType.BROADCAST_EMPTY} />);
    const box = screen.getByTestId('empty-state-BROADCAST_EMPTY').parentElement as HTMLElement;
    expect(getComputedStyle(box).minHeight).toBe('300px');
    // The fixed 400 belongs to the spinner and the filtered block; here only the minimum applies.
    expect(heightOf(box)).not.toBe('400px');
  });
});

describe('EmptyState', () => {
  it('starts with the title when the type has no picture, and keeps an empty subtitle', () => {
    render(<EmptyState type={EmptyStateType.GALLERY_EMPTY} />);
    const column = screen.getByTestId('empty-state-GALLERY_EMPTY');
    expect(column.firstElementChild?.textContent).toBe(EmptyStateDetails.GALLERY_EMPTY.title);
    // Title and subtitle: the subtitle element stays even with no text in it.
    expect(column.children).toHaveLength(2);
    expect(column.lastElementChild?.textContent).toBe('');
  });

  it('draws the picture first for a type that has one', () => {
    render(<EmptyState type={EmptyStateType.FFE_EMPTY_TASK_LIST_MY_TASKS} />);
    const column = screen.getByTestId('empty-state-FFE_EMPTY_TASK_LIST_MY_TASKS');
    // Picture, title and subtitle, in that order.
    expect(column.children).toHaveLength(3);
    expect(column.firstElementChild?.querySelector('svg')).not.toBeNull();
  });

  it('keeps the typographic marks of the own-reports texts', () => {
    expect(EmptyStateDetails.FFE_EMPTY_STORE_VISITS_MINE).toMatchObject({
      title: 'You don\u2019t have any reports yet.',
      subTitle: 'Tap the \u2018+\u2019 button to get started.',
    });
  });
});
