/*
 * Tests the radio picker inside a modal and the search field on its own. The picker tests show the
 * modal through a helper, press rows and buttons, and check the answer along with the screens
 * still visible. The search field tests use a small stateful parent, because the field does not
 * keep its own text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { screens } from '../../navigation';
import { Navigation, navigationTesting } from '../../platform/navigation';
import { setPlatformForTesting } from '../../platform/os';
import {
  buildRadioRows,
  RadioPicker,
  type ChoosableRecord,
  type RadioPickerProps,
} from './RadioPicker';
import { SearchInput } from './SearchInput';
import { FILTER_SCREEN_ID, pressTopBarButton, renderFilterStack, settle } from './testStack';

/**
 * Covers three kinds of store number: one with blanks around it, a plain text, and a number that
 * must be ignored.
 */
const stores: ChoosableRecord[] = [
  { id: 1, name: 'Northside Mall', storeNumber: ' 0042 ' },
  { id: 2, name: 'Harbour Point', storeNumber: '0117' },
  { id: 3, name: 'Depot 55', storeNumber: 9001 },
];

/**
 * The given props are spread last, so a test can replace the default title, items or callback. The
 * returned mock sees answers only while onSelectItem is not overridden.
 */
async function showRadioPicker(props: Partial<RadioPickerProps>) {
  await renderFilterStack({ [screens.RADIO_PICKER]: RadioPicker });
  const onSelectItem = vi.fn();
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: screens.RADIO_PICKER,
              id: 'radio',
              passProps: { title: 'Select store', items: stores, onSelectItem, ...props },
            },
          },
        ],
      },
    }),
  );
  await settle();
  return onSelectItem;
}

const shownKeys = () =>
  screen.queryAllByTestId(/^radio-row-/).map((row) => row.getAttribute('data-testid'));
/**
 * Looks the field up by its accessibility label, which stays the same whatever the placeholder
 * says.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search by store name or number'), {
    target: { value: text },
  });
/**
 * Works just in tests that pass "Continue" as buttonTitle, since the default is "Submit".
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('RadioPicker', () => {
  it('finds stores by trimmed store number or name, never by a number that is no text', async () => {
    await showRadioPicker({ enableSearch: true });
    // The label shows the store number without its blanks, while "Depot 55" appears alone because
    // its 9001 is not a text.
    expect(screen.getByText('0042 - Northside Mall')).toBeTruthy();
    expect(screen.getByText('Depot 55')).toBeTruthy();
    // The search is trimmed to "04", which is found inside "0042" but not in "0117" or any name.
    search('  04 ');
    expect(shownKeys()).toEqual(['radio-row-1']);
    // The number 9001 belongs to a record in the list, yet it must not match because it is not a
    // text.
    search('9001');
    expect(shownKeys()).toEqual([]);
    search('depot');
    expect(shownKeys()).toEqual(['radio-row-3']);
    search('   ');
    expect(shownKeys()).toHaveLength(3);
  });

  it('shows the no-results block for a search without matches, whatever the empty text', async () => {
    await showRadioPicker({
      enableSearch: true,
      emptyText: "You're not yet assigned to any stores.",
    });
    // Both messages could apply here; the typed search decides, and the block quotes it trimmed as
    // "zzz".
    search('  zzz ');
    expect(screen.getByText('No stores found')).toBeTruthy();
    expect(screen.getByTestId('radio-picker-no-results').textContent).toContain(
      'There are no stores found for "zzz".',
    );
    expect(screen.queryByText("You're not yet assigned to any stores.")).toBeNull();
  });

  it('shows the empty text for no records, and no search field without enableSearch', async () => {
    await showRadioPicker({ items: [], emptyText: "You're not yet assigned to any stores." });
    expect(screen.getByText("You're not yet assigned to any stores.")).toBeTruthy();
    expect(screen.queryByLabelText('Search by store name or number')).toBeNull();
  });

  it('confirms only a new choice, and hands it back after the modal is gone', async () => {
    const onSelectItem = await showRadioPicker({
      selectedItem: stores[1],
      buttonTitle: 'Continue',
    });
    // The selected record starts lit but cannot be confirmed, as it would change nothing. Choosing
    // 1 enables the button and returning to 2 disables it.
    expect(screen.getByTestId('radio-row-2').getAttribute('aria-checked')).toBe('true');
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('radio-row-1'));
    expect(continueButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('radio-row-2'));
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('radio-row-3'));
    let shownWhenCalled: string[] = [];
    // Records the visible screens at the moment of the call, which proves the order: the modal is
    // already gone when the answer arrives.
    onSelectItem.mockImplementation(() => {
      shownWhenCalled = navigationTesting.visibleComponentIds();
    });
    fireEvent.click(continueButton());
    await settle();
    expect(onSelectItem.mock.calls).toEqual([[stores[2]]]);
    expect(shownWhenCalled).toEqual([FILTER_SCREEN_ID]);
  });

  it('cancels without answering, with a text button off Android', async () => {
    // Set before the picker opens, because its options read the platform when they are built.
    setPlatformForTesting('ios');
    const onSelectItem = await showRadioPicker({});
    expect(navigationTesting.resolvedOptions('radio').topBar?.leftButtons).toEqual([
      { id: 'cancelButton', text: 'Cancel' },
    ]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    await pressTopBarButton('cancelButton', 'radio');
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).toEqual([FILTER_SCREEN_ID]);
  });

  it('keys records without ids by their position, and chooses only the one pressed', async () => {
    // One record has a null id and the others have none; all three must get position keys.
    const templates: ChoosableRecord[] = [{ name: 'A' }, { name: 'B' }, { id: null, name: 'C' }];
    expect(buildRadioRows(templates).map((row) => row.key)).toEqual(['item-0', 'item-1', 'item-2']);

    const onSelectItem = await showRadioPicker({ items: templates, buttonTitle: 'Continue' });
    // Exactly one row may light up, although the ids of A and B are both undefined. The answer
    // must be the pressed object itself.
    fireEvent.click(screen.getByTestId('radio-row-item-1'));
    const checked = shownKeys().map((key) =>
      screen.getByTestId(key ?? '').getAttribute('aria-checked'),
    );
    expect(checked).toEqual(['false', 'true', 'false']);
    fireEvent.click(continueButton());
    await settle();
    expect(onSelectItem.mock.calls).toEqual([[templates[1]]]);
  });
});

describe('SearchInput', () => {
  // Stores the text as a parent would; without it a change event would not alter the value shown.
  function Harness({ onClear }: { onClear?: () => void }) {
    const [value, setValue] = useState('');
    return <SearchInput value={value} onChangeText={setValue} onClear={onClear} />;
  }

  it('shows the clear button only while it holds text, and clears through onChangeText', () => {
    render(<Harness />);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'mall' } });
    // No onClear is given, so the press calls onChangeText with an empty text, and the button
    // disappears with it.
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(screen.getByPlaceholderText('Search')).toHaveProperty('value', '');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('hands the clear press to onClear when given', () => {
    const onClear = vi.fn();
    render(<Harness onClear={onClear} />);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'mall' } });
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The text stays "mall" because the mock does nothing: with onClear present, the field leaves
    // the clearing to the parent.
    expect(screen.getByPlaceholderText('Search')).toHaveProperty('value', 'mall');
  });
});
