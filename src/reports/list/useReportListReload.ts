import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SectionList } from 'react-native';
import { restartPagedQuery } from '../../ui/lists';
import type { ReportListItemEntry } from './useReportSections';

const TOP_OFFSET = 16;

interface ReportListReloadInput {
  key: QueryKey;
  /** The tenant is known (or failed to be): before that the key is not the list's own yet. */
  tenantRead: boolean;
  loadedPages: number;
  isFetching: boolean;
  /** Forgets a next page on its way. */
  resetPaging: () => void;
}

/**
 * Another mode, filter record or key: page 1 again from an emptied cache entry, at the top of
 * the list. `reloading` holds until a page arrives or the load ends.
 */
export function useReportListReload({
  key,
  tenantRead,
  loadedPages,
  isFetching,
  resetPaging,
}: ReportListReloadInput) {
  const queryClient = useQueryClient();
  const [reloading, setReloading] = useState(false);
  const list = useRef<SectionList<ReportListItemEntry>>(null);
  const keyText = JSON.stringify(key);

  const scrollToTop = useCallback(() => {
    try {
      list.current?.scrollToLocation({
        sectionIndex: 0,
        itemIndex: 0,
        viewPosition: 0,
        viewOffset: TOP_OFFSET,
        animated: true,
      });
    } catch {
      // An empty list has no first item: go to the top of the content instead.
      list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
    }
  }, []);

  const shownKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!tenantRead) return;
    if (shownKey.current === undefined || shownKey.current === keyText) {
      shownKey.current = keyText;
      return;
    }
    shownKey.current = keyText;
    setReloading(true);
    resetPaging();
    scrollToTop();
    restartPagedQuery(queryClient, key);
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText, tenantRead]);

  useEffect(() => {
    if (reloading && (loadedPages > 0 || !isFetching)) setReloading(false);
  }, [reloading, loadedPages, isFetching]);

  return { list, reloading };
}
