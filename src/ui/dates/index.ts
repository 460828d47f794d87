export { DateFilter, type DateFilterProps } from './DateFilter';
export { DatePickerScreen, type DatePickerScreenProps } from './DatePickerScreen';
export {
  CUSTOM_DATE_OPTION,
  dateSelectorOptions,
  dateSelectorOptionsMap,
  dateSubmittedSelectorOptions,
  dateSubmittedSelectorOptionsMap,
  getDateRange,
  type DateOptionKey,
  type DateRange,
} from './dateRangeOptions';
export {
  isTaskDueDateInDisplayZoneFilterRange,
  serializeDateRangeForFilter,
  type DateRangeGranularity,
  type SerializedDateRange,
} from './serializeDateRange';
export { calculateDateString } from './calculateDateString';
