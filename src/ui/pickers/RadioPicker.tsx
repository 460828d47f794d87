/*
 * Shows records as radio rows in a modal and hands one back after a confirm press. The records are
 * first turned into rows holding a label and lower-case search texts, and the typed search then
 * narrows those rows. Pressing a row changes just the local choice; the bottom button dismisses
 * the modal and then passes that choice to onSelectItem. The cancel button in the top bar and its
 * listener share one id, and cancelling gives no answer. A single comparison by id decides both
 * which row is lit and whether the button is enabled.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type TextInput } from 'react-native';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { shownName } from '../../core/shownName';
import { keyboard } from '../../platform/keyboard';
import type { NavigationButtonPressedEvent, Options } from '../../navigation';
import { platformOS } from '../../platform/os';
import { ButtonComponent } from '../buttons';
import { NoTasksFiltersIcon } from '../emptyStates';
import { formatStoreLabel } from '../filters/labels';
import { ScreenViewComponent } from '../frames';
import { icons } from '../icons';
import {
  safeDismissModal,
  topBarIcon,
  topBarTitle,
  useNavigationButtonListener,
} from '../navigation';
import { palette, tailwindClassName } from '../styles';
import { SearchInput } from './SearchInput';
import { PressableComponent, TouchableComponent } from '../touchables';

/** Anything with an id and a name, and perhaps a store number: a store, a report template. */
export interface ChoosableRecord {
  /**
   * An id of 0 still counts as an id; null and undefined do not.
   */
  id?: string | number | null;
  name?: string | null;
  /**
   * Typed unknown because the value may not be a text; buildRadioRows checks it before use.
   */
  storeNumber?: unknown;
}

export interface RadioPickerProps<T extends ChoosableRecord = ChoosableRecord> {
  componentId: string;
  title?: string;
  items: readonly T[];
  /**
   * Serves as the starting choice and as the baseline that a new choice must differ from before it
   * can be confirmed.
   */
  selectedItem?: T | null;
  enableSearch?: boolean;
  searchPlaceholderText?: string;
  /**
   * Appears when there are no rows and the search is blank; a search without matches gets its own
   * block instead.
   */
  emptyText?: string;
  buttonTitle?: string;
  onSelectItem: (record: T) => void;
}

/**
 * Ties the button built in RadioPicker.options to the check in onCancel; a different id on either
 * side would leave the button without effect.
 */
export const RADIO_PICKER_CANCEL_BUTTON_ID = 'cancelButton';
/**
 * Also stays the field's accessibility label when the caller supplies another placeholder.
 */
const SEARCH_LABEL = 'Search by store name or number';

interface Row<T> {
  record: T;
  key: string;
  label: string;
  /**
   * Lower-cased for matching, while label keeps its case for display.
   */
  name: string;
  storeNumber: string;
}

/** The label and search texts of each record; a store number only counts when it is a text. */
export function buildRadioRows<T extends ChoosableRecord>(items: readonly T[]): Row<T>[] {
  // With id 1, name "Northside Mall" and storeNumber " 0042 ", the row gets key "1" and the search
  // texts "northside mall" and "0042". A storeNumber of 9001 as a number becomes undefined, so it
  // is neither passed to the label nor searchable. Position keys come from the full list, before
  // filtering, so a record without an id keeps its key while the user searches.
  return items.map((record, index) => {
    const storeNumber = typeof record.storeNumber === 'string' ? record.storeNumber : undefined;
    return {
      record,
      key: hasId(record) ? String(record.id) : `item-${index}`,
      label: formatStoreLabel({ name: record.name ?? '', storeNumber }),
      name: (record.name ?? '').toLowerCase(),
      storeNumber: (storeNumber ?? '').trim().toLowerCase(),
    };
  });
}

const hasId = (record: ChoosableRecord) => record.id !== undefined && record.id !== null;

/**
 * Records are told apart by id; two records without one are the same only when they are the
 * same record, so choosing one of them does not light up every other record without an id.
 */
function sameRecord(a: ChoosableRecord, b: ChoosableRecord): boolean {
  // Ids are compared strictly, so 1 and "1" are different records. The hasId check stops two
  // missing ids from counting as equal.
  return a === b || (hasId(a) && a.id === b.id);
}

/** The rows whose name or store number holds the trimmed search text, ignoring case. */
export function filterRadioRows<T>(rows: readonly Row<T>[], search: string): readonly Row<T>[] {
  const query = search.trim().toLowerCase();
  // A blank search returns the same array, not a copy. Otherwise a match anywhere in either text
  // is enough: "  04 " becomes "04" and finds "0042".
  if (!query) return rows;
  return rows.filter(
    ({ name, storeNumber }) =>
      (name !== '' && name.includes(query)) || (storeNumber !== '' && storeNumber.includes(query)),
  );
}

/** Chooses one record and confirms it with the button at the bottom. */
export function RadioPicker<T extends ChoosableRecord>({
  componentId,
  items,
  selectedItem,
  enableSearch = false,
  searchPlaceholderText,
  emptyText,
  buttonTitle,
  onSelectItem,
}: RadioPickerProps<T>) {
  const [search, setSearch] = useState('');
  const [choice, setChoice] = useState<T | null | undefined>(selectedItem);
  const searchField = useRef<TextInput>(null);
  // A ref changes at once, without waiting for a render, so a second press during the dismissal
  // already sees it and onSelectItem is not called twice.
  const confirming = useRef(false);

  // Follows the prop when the parent passes another selectedItem. The comparison is by reference,
  // so a new object replaces an unconfirmed choice even if its id is the same.
  useEffect(() => {
    setChoice(selectedItem);
  }, [selectedItem]);

  // Rows are rebuilt when items changes, while typing repeats just the filter. An items array
  // created anew on each parent render would defeat this.
  const rows = useMemo(() => buildRadioRows(items), [items]);
  const shown = useMemo(() => filterRadioRows(rows, search), [rows, search]);

  const onCancel = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === RADIO_PICKER_CANCEL_BUTTON_ID) void safeDismissModal(componentId);
    },
    [componentId],
  );
  useNavigationButtonListener(componentId, onCancel);

  // Without a selectedItem any choice can be confirmed. With record 2 selected, choosing 1 enables
  // the button and going back to 2 disables it again.
  const canConfirm = !!choice && (!selectedItem || !sameRecord(choice, selectedItem));

  const confirm = async () => {
    if (!choice || confirming.current) return;
    confirming.current = true;
    // The modal is dismissed before the answer is given, so whatever onSelectItem does, such as
    // opening another screen, happens after the wait. The choice is the one from the render whose
    // button was pressed.
    await safeDismissModal(componentId);
    onSelectItem(choice);
  };

  const dismissKeyboard = () => {
    keyboard.dismiss();
    // The field is mounted only with enableSearch, so the ref may be null here.
    searchField.current?.blur();
  };

  const trimmedSearch = search.trim();
  // A non-blank search takes precedence over emptyText, and with neither the list stays bare.
  // FlatList renders this element only when it has no rows.
  const empty = trimmedSearch ? (
    <View style={styles.noResults} testID="radio-picker-no-results">
      <NoTasksFiltersIcon width={100} height={100} />
      <Text style={styles.noResultsTitle}>No stores found</Text>
      <Text style={styles.noResultsText}>
        {'There are no stores found for '}
        <Text style={styles.semibold}>{`"${trimmedSearch}"`}</Text>.
      </Text>
      <Text style={styles.noResultsText}>Try another keyword.</Text>
    </View>
  ) : emptyText ? (
    <View style={styles.noResults}>
      <Text style={styles.emptyText}>{emptyText}</Text>
    </View>
  ) : null;

  return (
    <ScreenViewComponent style={styles.screen}>
      {/* A tap beside the rows only closes the keyboard: an area, not a control holding them. */}
      <PressableComponent
        action="repeat"
        style={styles.screen}
        onPress={dismissKeyboard}
        accessible={false}
        tabIndex={-1}
      >
        {enableSearch && (
          <View style={styles.searchBox}>
            <SearchInput
              ref={searchField}
              value={search}
              onChangeText={setSearch}
              onClear={() => setSearch('')}
              placeholder={searchPlaceholderText ?? SEARCH_LABEL}
              selectionColor={palette.primary[400]}
              accessibilityLabel={SEARCH_LABEL}
            />
          </View>
        )}
        <FlatList
          data={shown}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={empty}
          renderItem={({ item }) => {
            // Compares with the local choice rather than selectedItem, so the light moves on a
            // press, before anything is confirmed.
            const active = !!choice && sameRecord(choice, item.record);
            return (
              <TouchableComponent
                action="repeat"
                style={styles.row}
                onPress={() => {
                  // Pressing the lit row again keeps it chosen; there is no way to unchoose here.
                  setChoice(item.record);
                  // The list's "handled" setting lets the first tap reach a row while the keyboard
                  // is open, so the keyboard has to be closed by this blur.
                  searchField.current?.blur();
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: active }}
                testID={`radio-row-${item.key}`}
              >
                <Text style={styles.label}>{shownName(item.label)}</Text>
                <Image
                  source={active ? icons['radio-active'] : icons['radio-off']}
                  style={[
                    styles.radio,
                    { tintColor: active ? palette.primary[400] : palette.neutrals[600] },
                  ]}
                />
              </TouchableComponent>
            );
          }}
        />
        <View style={styles.bottomBar}>
          <ButtonComponent
            title={buttonTitle ?? 'Submit'}
            disabled={!canConfirm}
            onPress={() => void confirm()}
            isFullWidth
          />
        </View>
      </PressableComponent>
    </ScreenViewComponent>
  );
}

RadioPicker.noScreenTracking = true as const;
// The options depend on the title, which falls back to an empty text. Android gets a close icon
// and other platforms the text "Cancel", both under the id that onCancel listens for.
RadioPicker.options = ({ title }: { title?: string }): Options => ({
  topBar: {
    visible: true,
    title: topBarTitle(title ?? ''),
    leftButtons: [
      platformOS.OS === ANDROID_PLATFORM
        ? {
            id: RADIO_PICKER_CANCEL_BUTTON_ID,
            icon: topBarIcon('close'),
            color: palette.primary[400],
          }
        : { id: RADIO_PICKER_CANCEL_BUTTON_ID, text: 'Cancel' },
    ],
    rightButtons: [],
  },
});

/**
 * The flexGrow of listContent lets the content fill a list without rows, which the flex-1 empty
 * block needs in order to sit in the vertical centre.
 */
const styles = StyleSheet.create({
  screen: { ...tailwindClassName(['flex-1', 'bg-white']) },
  searchBox: { ...tailwindClassName(['px-4', 'py-3']) },
  listContent: { flexGrow: 1 },
  row: {
    ...tailwindClassName(['w-full', 'flex-row', 'items-center', 'justify-between']),
    ...tailwindClassName(['px-4', 'py-4', 'border-b', 'border-neutrals-400']),
  },
  label: { ...tailwindClassName(['flex-1', 'font-sans', 'text-lg', 'text-neutrals-900', 'mr-3']) },
  radio: { ...tailwindClassName(['h-6', 'w-6']) },
  noResults: { ...tailwindClassName(['flex-1', 'items-center', 'justify-center', 'px-6']) },
  noResultsTitle: {
    ...tailwindClassName(['text-lg', 'font-semibold', 'text-neutrals-900', 'mt-4', 'mb-2']),
  },
  noResultsText: { ...tailwindClassName(['text-base', 'text-neutrals-700', 'text-center']) },
  semibold: { ...tailwindClassName(['font-semibold']) },
  emptyText: { ...tailwindClassName(['text-base', 'text-neutrals-700', 'text-center']) },
  bottomBar: {
    ...tailwindClassName(['w-full', 'px-4', 'py-3', 'border-t', 'border-neutrals-400']),
  },
});
