import type { ReactElement } from 'react';
import { CardListEmptyState, type CardListEmptyStateProps } from '../emptyStates';
import { ListLoadError, NextPageSpinner } from './CardListParts';
import { ListFooter } from './ListWidgets';

/** What a paged list's query tells its empty state and its footer. */
export interface CardListLoad {
  isError: boolean;
  isFetching: boolean;
  error: Error | null;
  refetch: () => Promise<unknown>;
}

export interface CardListEmptyInput extends CardListEmptyStateProps {
  rowCount: number;
  query: CardListLoad;
  /** Said when a failed load brings no message of its own. */
  failureText: string;
}

/**
 * What an empty card list shows: a failed load is not an empty list, so it says what failed and
 * offers to load again; otherwise the list's empty state. Nothing while there are rows.
 */
export function cardListEmpty({
  rowCount,
  query,
  failureText,
  ...emptyState
}: CardListEmptyInput): ReactElement | null {
  if (rowCount > 0) return null;
  if (query.isError && !emptyState.refreshing && !query.isFetching) {
    return (
      <ListLoadError
        onRetry={() => void query.refetch()}
        message={query.error?.message || failureText}
      />
    );
  }
  return <CardListEmptyState {...emptyState} />;
}

export interface CardListFooterInput {
  fetchingNext: boolean;
  nextFailed: boolean;
  hasNext: boolean;
  error: Error | null;
  /** Said when a failed next page brings no message of its own. */
  failureText: string;
  onRetry: () => void;
}

/** Under a card list: the next page loading, its failure with a retry, or the mark of more. */
export function cardListFooter({
  fetchingNext,
  nextFailed,
  hasNext,
  error,
  failureText,
  onRetry,
}: CardListFooterInput): ReactElement | null {
  if (fetchingNext) return <NextPageSpinner />;
  if (nextFailed)
    return <ListLoadError onRetry={onRetry} message={error?.message || failureText} />;
  return hasNext ? <ListFooter /> : null;
}
