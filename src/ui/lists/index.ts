export { debounce, type Debounced } from './debounce';
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from './KeyboardAwareScrollView';
export {
  Header,
  ItemSeperator,
  ListFooter,
  SearchResultsCounter,
  searchResultsText,
  type HeaderProps,
} from './ListWidgets';
export {
  SEARCH_DEBOUNCE_MS,
  SearchBar,
  type SearchBarHandle,
  type SearchBarProps,
} from './SearchBar';
export { XIcon, type XIconProps } from './XIcon';
