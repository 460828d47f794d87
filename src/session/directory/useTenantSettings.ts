import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { getSettings, type TenantSettings } from '../../core/api';
import { directoryKeys } from './directoryKeys';

let openings = 0;

/**
 * How many times the value has changed since the component mounted: a key part that follows
 * the token without holding it, since query keys are no place for a credential.
 */
function useChangeCount<T>(value: T): number {
  const [seen, setSeen] = useState({ value, changes: 0 });
  if (Object.is(seen.value, value)) return seen.changes;
  const changes = seen.changes + 1;
  setSeen({ value, changes });
  return changes;
}

/**
 * The tenant settings, asked once each time the screen opens and again for a new token;
 * absent until they arrive. Each opening has a cache entry of its own, dropped when it
 * closes, so strict mode's second mount joins the request under way instead of sending
 * another, and an answer for an older token never stands for the newer one's.
 */
export function useTenantSettings(token: string | null | undefined): TenantSettings | undefined {
  const [opening] = useState(() => (openings += 1));
  const tokenChanges = useChangeCount(token);
  const { data } = useQuery({
    queryKey: directoryKeys.tenantSettings(opening, tokenChanges),
    // Never fails: a failed call is an empty map, and the labels keep their defaults.
    queryFn: () => getSettings(token),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // A new token's labels replace the old ones once they arrive, not before.
    placeholderData: (previous) => previous,
  });
  return data;
}
