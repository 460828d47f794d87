/*
 * Sets the filter button into the heading and places the mode tabs beneath.
 */
import { FilterButton } from '../../ui/buttons';
import { Header } from '../../ui/lists';
import { ReportsListTabs, type ReportsListTabsProps } from './ReportsListTabs';

/**
 * Extends the tab props so that everything except the two filter props can be passed on to
 * ReportsListTabs as it is.
 */
export interface ReportsListTopProps extends ReportsListTabsProps {
  filterCount: number;
  onOpenFilters: () => void;
}

/** The heading with its filter button, and the modes under it. */
export function ReportsListTop({ filterCount, onOpenFilters, ...tabs }: ReportsListTopProps) {
  return (
    <>
      <Header text="Reports">
        <FilterButton
          variant="inline"
          count={filterCount}
          showCountLabel={false}
          onPress={onOpenFilters}
          testIDPrefix="reports-list"
        />
      </Header>
      <ReportsListTabs {...tabs} />
    </>
  );
}
