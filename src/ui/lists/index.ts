export {
  cardListEmpty,
  cardListFooter,
  type CardListEmptyInput,
  type CardListFooterInput,
  type CardListLoad,
} from './cardListContent';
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
export { restartPagedQuery } from './restartPagedQuery';
export { usePagedListRefresh } from './usePagedListRefresh';
export { useListMode } from './useListMode';
export { XIcon, type XIconProps } from './XIcon';
