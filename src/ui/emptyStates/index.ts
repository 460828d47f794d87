export { CardListEmptyState, type CardListEmptyStateProps } from './CardListEmptyState';
export { EmptyListContainer, EmptyState } from './EmptyState';
export { NoTasksFiltersIcon, NoTasksIcon } from './emptyStateIcons';
export { EmptyStateDetails, EmptyStateType, type EmptyStateRecord } from './emptyStates';
export {
  NoResultsFilteredEmptyState,
  type NoResultsFilteredEmptyStateProps,
} from './NoResultsFilteredEmptyState';
