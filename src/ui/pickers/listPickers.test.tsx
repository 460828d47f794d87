/*
 * Drives the multi-select and single-select pickers through a navigation stack, as a user would:
 * open from a filter screen, press rows, search, then apply or leave. The helpers open a picker
 * and return the mock that receives the answer, and the tests compare the ticked rows, the visible
 * screens and that mock's calls. The main contrast is in the answers: the multi-select reports
 * switched-off keys as false, while the single-select leaves them out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { screens } from '../../navigation';
import { navigationTesting } from '../../platform/navigation';
import type { PickerItem, SelectionMap } from '../filters';
import { MultiSelectPicker } from './MultiSelectPicker';
import { navigateToMultiSelectPicker, navigateToSingleSelectPicker } from './pickerNavigation';
import { SingleSelectPicker } from './SingleSelectPicker';
import {
  FILTER_SCREEN_ID,
  pressTopBarButton,
  renderFilterStack,
  settle,
  topComponentId,
} from './testStack';

/**
 * Two labels hold "north" in different case, and no label holds a digit, so a search for "3" can
 * show that keys are not searched.
 */
const stores: PickerItem[] = [
  { key: 3, value: 'Northside Mall' },
  { key: 5, value: 'Harbour Point' },
  { key: 8, value: 'north end' },
];

/**
 * The first label is styled text split into runs, the second a plain string. A styled label is not
 * matched by typed text, so the two behave differently in a search.
 */
const comments: PickerItem[] = [
  {
    key: 'has_comments',
    value: { runs: [{ text: 'Show ' }, { text: 'with', bold: true }, { text: ' comment' }] },
  },
  { key: 'no_comments', value: 'Plain no comments' },
];

/**
 * Climbs from each tick to the row around it and returns the row's test id, in display order.
 */
const ticked = () =>
  screen
    .queryAllByTestId('picker-tick')
    .map((tick) => tick.closest('[data-testid^="picker-row-"]')?.getAttribute('data-testid'));

const press = (key: string | number) => fireEvent.click(screen.getByTestId(`picker-row-${key}`));
const search = (text: string, placeholder: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const clearButton = () => screen.getByRole('button', { name: 'Clear' });

/**
 * The default mock is created anew for each call, so calls do not carry over between tests.
 */
async function openMulti(selection: SelectionMap, onDone = vi.fn()) {
  await renderFilterStack({
    [screens.MULTISELECT_PICKER]: MultiSelectPicker,
    [screens.SINGLESELECT_PICKER]: SingleSelectPicker,
  });
  // The push finishes asynchronously, so settle must follow before a test can query the picker.
  await act(async () =>
    navigateToMultiSelectPicker(FILTER_SCREEN_ID, 'Store', stores, selection, onDone),
  );
  await settle();
  return onDone;
}

/**
 * Leaving out enableSearch passes undefined on, which lets the default of true in
 * navigateToSingleSelectPicker apply.
 */
async function openSingle(items: PickerItem[], selection: SelectionMap, enableSearch?: boolean) {
  const onDone = vi.fn();
  await renderFilterStack({ [screens.SINGLESELECT_PICKER]: SingleSelectPicker });
  await act(async () =>
    navigateToSingleSelectPicker(
      FILTER_SCREEN_ID,
      'Comment',
      items,
      selection,
      onDone,
      enableSearch,
    ),
  );
  await settle();
  return onDone;
}

describe('multi-select picker pushed from a filter screen', () => {
  it('opens with the true keys ticked under the pushed title and Apply', async () => {
    // Key 5 is present but false, so it must not be ticked.
    await openMulti({ 3: true, 5: false, 8: true });
    expect(ticked()).toEqual(['picker-row-3', 'picker-row-8']);
    const options = navigationTesting.resolvedOptions(topComponentId());
    expect(options.topBar?.title?.text).toBe('Store');
    expect(options.topBar?.rightButtons?.map((b) => [b.id, b.text])).toEqual([
      ['DoneButton', 'Apply'],
    ]);
    // The pushed title doubles as the placeholder of the search field.
    expect(screen.getByPlaceholderText('Store')).toBeTruthy();
  });

  it('hands back switched-off keys with false on Apply, then pops', async () => {
    const onDone = await openMulti({ 3: true });
    // Pressing 3 switches a chosen key off and pressing 5 switches a new one on. The answer must
    // keep 3 as false rather than drop it, so the receiver can tell it was switched off.
    press(3);
    press(5);
    await pressTopBarButton('DoneButton');
    expect(onDone.mock.calls).toEqual([[{ 3: false, 5: true }]]);
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  it('answers once when Apply is pressed twice', async () => {
    const onDone = await openMulti({});
    const pickerId = topComponentId();
    // Both presses share one act, so the second arrives before the test lets the pop settle.
    await act(async () => {
      navigationTesting.pressNavigationButton(pickerId, 'DoneButton');
      navigationTesting.pressNavigationButton(pickerId, 'DoneButton');
    });
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  // Each way back is a function because the arrow can be looked up only after the picker is open.
  it.each([
    ['the hardware back key', () => navigationTesting.pressBack()],
    ['the back arrow', () => fireEvent.click(screen.getByLabelText('Navigate up'))],
  ])('leaves by %s without handing anything back', async (_name, goBack) => {
    const onDone = await openMulti({ 3: true });
    // Changes the selection first, so that an answer sent on leaving would have something to
    // report.
    press(5);
    await act(async () => {
      goBack();
    });
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  it('searches labels ignoring case, counts hidden choices, and clears to false', async () => {
    const onDone = await openMulti({ 3: true, 5: true, 8: true });
    // The upper-case search finds "Northside Mall" and "north end" but hides the chosen "Harbour
    // Point".
    search('NORTH', 'Store');
    expect(screen.queryByTestId('picker-row-5')).toBeNull();
    expect(ticked()).toEqual(['picker-row-3', 'picker-row-8']);
    // The leading blank counts as typed: " end" is found in "north end", which leaves row 8 alone.
    search(' end', 'Store');
    expect(ticked()).toEqual(['picker-row-8']);
    search('3', 'Store');
    expect(screen.queryAllByTestId(/^picker-row-/)).toHaveLength(0);

    // No row is visible at this point, yet Clear stays enabled because the three hidden choices
    // still count.
    expect(clearButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(clearButton());
    expect(screen.getByPlaceholderText('Store')).toHaveProperty('value', '');
    expect(ticked()).toEqual([]);
    expect(clearButton().getAttribute('aria-disabled')).toBe('true');
    await pressTopBarButton('DoneButton');
    // Clear also reaches keys the search had hidden, and reports them as false instead of removing
    // them.
    expect(onDone.mock.calls).toEqual([[{ 3: false, 5: false, 8: false }]]);
  });
});

describe('single-select picker', () => {
  it('unticks the chosen row and hands back an empty map', async () => {
    const onDone = await openSingle(stores, { 5: true });
    // The map goes from { 5: true } to {} on the first press, then to { 8: true } and { 3: true },
    // as each new choice replaces the last. Clear empties it again, so the answer is {} without
    // false entries.
    press(5);
    expect(ticked()).toEqual([]);
    press(8);
    press(3);
    expect(ticked()).toEqual(['picker-row-3']);
    fireEvent.click(clearButton());
    await pressTopBarButton('DoneButton');
    expect(onDone.mock.calls).toEqual([[{}]]);
  });

  it('keeps styled labels only while the search is blank, and keeps Clear without search', async () => {
    await openSingle(comments, {}, true);
    // Three blanks count as a blank search for the styled label, whose runs are joined into one
    // text on screen.
    search('   ', 'Comment');
    expect(screen.getByTestId('picker-row-has_comments').textContent).toBe('Show with comment');
    // Typing "no" hides the styled row, and emptying the field brings it back.
    search('no', 'Comment');
    expect(screen.queryByTestId('picker-row-has_comments')).toBeNull();
    search('', 'Comment');
    expect(screen.getByTestId('picker-row-has_comments')).toBeTruthy();
  });

  // Clear does not depend on the search field: with enableSearch false the header still shows it.
  it('shows the Clear bar but no search field with search off', async () => {
    await openSingle(comments, { has_comments: true }, false);
    expect(within(clearButton()).getByText('Clear')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Comment')).toBeNull();
  });
});

describe('modal form', () => {
  it('closes without answering, and shows the empty text for no options', async () => {
    await renderFilterStack({ [screens.MULTISELECT_PICKER]: MultiSelectPicker });
    const onDoneClicked = vi.fn();
    const { Navigation } = await import('../../platform/navigation');
    // Opened directly instead of through the navigate helpers, so isPushNavigation is absent and
    // the picker behaves as a modal. The title comes from passProps here, since no options are
    // passed.
    await act(() =>
      Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: screens.MULTISELECT_PICKER,
                id: 'modal-picker',
                passProps: {
                  items: [],
                  onDoneClicked,
                  emptyText: 'No users found',
                  title: 'Recipients',
                },
              },
            },
          ],
        },
      }),
    );
    await settle();
    expect(screen.getByText('No users found')).toBeTruthy();
    // With no options to choose from, the Clear button is missing altogether rather than disabled.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    const options = navigationTesting.resolvedOptions('modal-picker');
    expect(options.topBar?.title?.text).toBe('Recipients');
    expect(options.topBar?.leftButtons?.map((b) => b.id)).toEqual(['CloseModal']);
    // The fixed id given to the modal is used to press its own button; closing this way must leave
    // onDoneClicked uncalled.
    await pressTopBarButton('CloseModal', 'modal-picker');
    expect(onDoneClicked).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });
});
