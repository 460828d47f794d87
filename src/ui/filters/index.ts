export { ClearFilterButton, type ClearFilterButtonProps } from './ClearFilterButton';
export { FilterScreenLayout, type FilterScreenLayoutProps } from './FilterScreenLayout';
export { filterScreenStyles } from './filterScreenStyles';
export { FiltersList, type FiltersListProps } from './FiltersList';
export {
  countSelected,
  createLabel,
  extractTextFromNode,
  formatStoreLabel,
  selectedKeys,
  type StoreLabelInput,
} from './labels';
export { PickerLabelText } from './PickerLabelText';
export { TextInputModalButton, type TextInputModalButtonProps } from './TextInputModalButton';
export {
  isStyledText,
  type FilterRow,
  type LabelRun,
  type PickerItem,
  type PickerLabel,
  type SelectionMap,
  type StyledText,
} from './types';
export {
  booleanFilterOptions,
  useBooleanFilter,
  type BooleanFilterKind,
  type BooleanFilterValue,
} from './useBooleanFilter';
