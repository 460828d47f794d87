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
