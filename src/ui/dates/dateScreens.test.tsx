/*
 * Drives the date filter and the date picker screen through a rendered navigation stack, with test
 * doubles standing in for the native picker and the alerts. The filter tests open the screen over
 * a filter screen, press rows and top-bar buttons, and read the answer from the `onSet` mock. The
 * picker tests show the picker as a modal of its own and read `onChange` instead. Navigation is
 * asynchronous, so opening a screen is followed by `settle` before anything is pressed or read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { screens } from '../../navigation';
import { alertQueue } from '../../platform/alert';
import { Navigation, navigationTesting } from '../../platform/navigation';
import { setPlatformForTesting } from '../../platform/os';
import { testPlatform } from '../../test/platform';
import type { PickerItem } from '../filters';
import { navigateToDateFilter } from '../pickers/pickerNavigation';
import {
  FILTER_SCREEN_ID,
  pressTopBarButton,
  renderFilterStack,
  settle,
  topComponentId,
} from '../pickers/testStack';
import { DateFilter } from './DateFilter';
import { dateSubmittedSelectorOptions } from './dateRangeOptions';
import { DatePickerScreen } from './DatePickerScreen';
import { serializeDateRangeForFilter } from './serializeDateRange';

const press = (key: string) => fireEvent.click(screen.getByTestId(`picker-row-${key}`));
/**
 * Climbs from each tick to the nearest ancestor whose test id starts with `picker-row-`, so a test
 * can name the chosen row. `queryAllByTestId` gives an empty array when nothing is ticked, where
 * the `getAll` form would throw.
 */
const ticked = () =>
  screen
    .queryAllByTestId('picker-tick')
    .map((tick) => tick.closest('[data-testid^="picker-row-"]')?.getAttribute('data-testid'));

/**
 * Opens the date filter the way a caller does and returns the mock that receives its answer. The
 * arguments are the current choice, the kept custom dates and the option list; leaving them all
 * out stands for a filter that was never set.
 */
async function openDateFilter(
  valueProps?: string,
  fromDateProps?: Date,
  toDateProps?: Date,
  dateOptions?: readonly PickerItem[],
) {
  const onSet = vi.fn();
  // The picker screen is registered too, because on iOS the filter opens it to change a custom
  // date.
  await renderFilterStack({
    [screens.DATE_FILTER]: DateFilter,
    [screens.DATE_PICKER]: DatePickerScreen,
  });
  await act(async () =>
    navigateToDateFilter(
      FILTER_SCREEN_ID,
      onSet,
      valueProps,
      fromDateProps,
      toDateProps,
      dateOptions,
    ),
  );
  await settle();
  return onSet;
}

const apply = () => pressTopBarButton('DoneButton');

describe('date filter', () => {
  beforeEach(() => {
    // Freezes `Date` alone. Timers stay real, so work that waits on one still finishes without the
    // test advancing the clock.
    vi.useFakeTimers({ now: new Date('2024-03-06T15:00:00Z'), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The seven days include today: with today at 6 March the range starts six days back, on 29
  // February in this leap year.
  it('is titled "Date" and hands back a preset with its range, which the serializer takes', async () => {
    const onSet = await openDateFilter(
      undefined,
      undefined,
      undefined,
      dateSubmittedSelectorOptions,
    );
    expect(navigationTesting.resolvedOptions(topComponentId()).topBar?.title?.text).toBe('Date');
    press('last_7_days');
    await apply();
    expect(onSet).toHaveBeenCalledTimes(1);
    const [key, from, to] = onSet.mock.calls[0] as [string, Date, Date];
    expect(key).toBe('last_7_days');
    // Signed out, the display zone is UTC.
    expect([from.toISOString(), to.toISOString()]).toEqual([
      '2024-02-29T00:00:00.000Z',
      '2024-03-06T23:59:59.999Z',
    ]);
    // The zone is given in lower case on purpose: `validZone` turns "utc" in any case into "UTC"
    // before the period is computed.
    expect(serializeDateRangeForFilter(key, from, to, 'utc', 'date')).toEqual([
      '2024-02-29',
      '2024-03-06',
    ]);
    // Done also closes the filter, leaving the screen that opened it.
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  // From is 18:00 and To is 09:00 of the same day, so comparing the instants would call this range
  // reversed. The check has to go by calendar day. The serializer then widens the pair to the
  // whole of 1 March, so the times of day don't reach the query.
  it('hands back a custom range as picked, time of day included, on the same day', async () => {
    const from = new Date(2024, 2, 1, 18, 0);
    const to = new Date(2024, 2, 1, 9, 0);
    const onSet = await openDateFilter('custom', from, to);
    expect(ticked()).toEqual(['picker-row-custom']);
    // The From and the To row show the same day, hence two matches.
    expect(screen.getAllByText('Mar 1, 2024')).toHaveLength(2);
    await apply();
    expect(onSet.mock.calls).toEqual([['custom', from, to]]);
    expect(serializeDateRangeForFilter('custom', from, to, 'UTC', 'datetime')).toEqual([
      '2024-03-01T00:00:00.000Z',
      '2024-03-01T23:59:59.999Z',
    ]);
  });

  // To lies just one hour before From, 23:00 against the next midnight, but on an earlier calendar
  // day, and that is enough to refuse it.
  it('refuses a custom range that ends the day before it starts, and stays', async () => {
    const onSet = await openDateFilter('custom', new Date(2024, 2, 2), new Date(2024, 2, 1, 23));
    await apply();
    expect(alertQueue.current().map((shown) => [shown.title, shown.message])).toEqual([
      ["End date can't be before start date", undefined],
    ]);
    // A refused range must neither reach the caller nor close the screen, so the user can correct
    // the dates.
    expect(onSet).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).not.toEqual([FILTER_SCREEN_ID]);
  });

  // Pressing the ticked row unticks it. Done must still call back, with three absent values, since
  // that is how the caller learns that the filter was removed.
  it('hands back three absent values when the chosen row is pressed again', async () => {
    const onSet = await openDateFilter('today');
    press('today');
    expect(ticked()).toEqual([]);
    await apply();
    expect(onSet.mock.calls).toEqual([[undefined, undefined, undefined]]);
  });

  // Without kept dates both custom sides start at the frozen today, 6 March. Clear drops the
  // choice and hides the date rows, but a date picked earlier comes back when "custom" is chosen
  // again.
  it('opens at today with no choice, and keeps the custom dates across Clear', async () => {
    await openDateFilter();
    expect(ticked()).toEqual([]);
    press('custom');
    expect(screen.getAllByText('Mar 6, 2024')).toHaveLength(2);

    fireEvent.click(screen.getByTestId('date-filter-from'));
    expect(testPlatform().datePicker.shown('dialog')).toMatchObject({
      mode: 'date',
      display: 'spinner',
      testID: 'dateTimePicker',
    });
    // In the dialog a pick is final: it closes the dialog and updates the row, with no Done in
    // between.
    act(() => testPlatform().datePicker.pick(new Date(2024, 1, 20)));
    expect(testPlatform().datePicker.isShown('dialog')).toBe(false);
    expect(screen.getByText('Feb 20, 2024')).toBeTruthy();

    fireEvent.click(screen.getByTestId('date-filter-to'));
    // Dismissing the dialog leaves To unchanged. `getByText` demands exactly one match, which
    // holds because From now reads 20 February.
    act(() => testPlatform().datePicker.dismiss());
    expect(screen.getByText('Mar 6, 2024')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByText('From date')).toBeNull();
    press('custom');
    expect(screen.getByText('Feb 20, 2024')).toBeTruthy();
  });

  it('on iOS picks a custom date through the date picker screen', async () => {
    setPlatformForTesting('ios');
    await openDateFilter('custom', new Date(2024, 2, 1), new Date(2024, 2, 4));
    fireEvent.click(screen.getByTestId('date-filter-to'));
    await settle();
    expect(testPlatform().datePicker.shown()).toMatchObject({ mode: 'date', display: 'inline' });
    // On this path the picked day is confirmed with Done on the picker screen, unlike the dialog,
    // which takes a pick at once.
    act(() => testPlatform().datePicker.change(new Date(2024, 2, 9)));
    await pressTopBarButton('DoneButton');
    expect(screen.getByText('Mar 9, 2024')).toBeTruthy();
  });
});

describe('date picker screen', () => {
  // Shows the picker screen as a modal under a fixed component id, so the tests can press its
  // buttons by name. `props` is spread last and therefore overrides the default mode, display and
  // callback.
  async function showPicker(props: Record<string, unknown>) {
    await renderFilterStack({ [screens.DATE_PICKER]: DatePickerScreen });
    const onChange = vi.fn();
    await act(() =>
      Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: screens.DATE_PICKER,
                id: 'date-picker',
                passProps: { mode: 'time', display: 'spinner', onChange, ...props },
              },
            },
          ],
        },
      }),
    );
    await settle();
    return onChange;
  }

  // Both presses happen inside one `act`, before the closing of the modal has settled, so the
  // second one can reach a screen that has already answered. With no change made, the answer is
  // the opening `value`, passed as the second argument after null.
  it('hands back the opening value on Done, once, however fast Done is pressed', async () => {
    const value = new Date('2024-05-01T10:00:00Z');
    const onChange = await showPicker({ value, timeZoneOffsetInMinutes: 600 });
    expect(testPlatform().datePicker.shown()).toMatchObject({ timeZoneOffsetInMinutes: 600 });
    await act(async () => {
      navigationTesting.pressNavigationButton('date-picker', 'DoneButton');
      navigationTesting.pressNavigationButton('date-picker', 'DoneButton');
    });
    await settle();
    expect(onChange.mock.calls).toEqual([[null, value]]);
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  // The native picker can report a change without a date. Such a change must not overwrite the
  // last real pick with undefined.
  it('hands back the latest picked date and ignores changes without one', async () => {
    const picked = new Date('2024-05-02T08:30:00Z');
    const onChange = await showPicker({ value: new Date('2024-05-01T10:00:00Z') });
    act(() => testPlatform().datePicker.change(picked));
    act(() => testPlatform().datePicker.change(undefined));
    await pressTopBarButton('DoneButton', 'date-picker');
    expect(onChange.mock.calls).toEqual([[null, picked]]);
  });

  // The Done follows at once, before the closing has settled, so Cancel has to block later answers
  // as well as close the modal.
  it('answers nothing on Cancel, nor on a Done after it', async () => {
    const onChange = await showPicker({ value: new Date() });
    await act(async () => {
      navigationTesting.pressNavigationButton('date-picker', 'cancelButton');
      navigationTesting.pressNavigationButton('date-picker', 'DoneButton');
    });
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  // The title moves from the top bar to a row above the picker, so the bar's text is expected to
  // be an empty string rather than the given title.
  it('on a phone keeps the top-bar title empty and shows the title above the picker', async () => {
    await showPicker({ value: new Date(), title: 'Visit date' });
    const topBar = navigationTesting.resolvedOptions('date-picker').topBar;
    expect(topBar?.title?.text).toBe('');
    expect(topBar?.leftButtons?.map((b) => b.id)).toEqual(['cancelButton']);
    expect(topBar?.rightButtons?.map((b) => [b.id, b.text])).toEqual([['DoneButton', 'Done']]);
    expect(screen.getByTestId('date-picker-title-row').textContent).toBe('Visit date');
  });
});
