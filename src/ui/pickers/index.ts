export { MultiSelectPicker, type ListPickerProps } from './MultiSelectPicker';
export {
  dateFilterNavigationOptions,
  multiSelectPickerNavigationOptions,
  navigateToDateFilter,
  navigateToMultiSelectPicker,
  navigateToSingleSelectPicker,
  singleSelectPickerNavigationOptions,
  type DateFilterCallback,
} from './pickerNavigation';
export { FlatListItem, HeaderComponent, PickerList, type PickerRow } from './PickerList';
export { SingleSelectPicker } from './SingleSelectPicker';
export {
  RadioPicker,
  buildRadioRows,
  filterRadioRows,
  type ChoosableRecord,
  type RadioPickerProps,
} from './RadioPicker';
export { SearchInput, type SearchInputProps } from './SearchInput';
