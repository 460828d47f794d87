import { useCallback, useEffect, useState } from 'react';

/**
 * Pull-to-refresh state: `startRefresh` shows the indicator, and it goes when `loading` next
 * becomes false (a refetch that never starts loading leaves it showing).
 */
export function useRefresh(loading: boolean): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const startRefresh = useCallback(() => setRefreshing(true), []);
  useEffect(() => {
    if (!loading) setRefreshing(false);
  }, [loading]);
  return [refreshing, startRefresh];
}
