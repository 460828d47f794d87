import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { useMountedRef } from '../../ui/hooks';
import { openTaskLink } from './taskListLinks';

/**
 * Acts on the link this task list was created with, once per mount. The meta is fixed for the
 * screen's life (a new link sets a new root), and what the link opens lands on this list's own
 * stack only while the list is still there.
 */
export function useTaskListLink(componentId: string, meta: DeeplinkMeta | undefined): void {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  const started = useRef(false);
  useEffect(() => {
    if (!meta || started.current) return;
    started.current = true;
    void openTaskLink(meta, queryClient, componentId, () => mounted.current);
  }, [componentId, meta, queryClient, mounted]);
}
