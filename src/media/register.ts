import type { QueryClient } from '@tanstack/react-query';
import { afterFirstScreen } from '../navigation';
import { letGoOfSentFiles } from './sentFiles';

/**
 * Connects attachments and media: the requests that carry files let them go once settled, and
 * the share cache is emptied of old files after start-up.
 */
export function registerMedia({ queryClient }: { queryClient: QueryClient }): void {
  letGoOfSentFiles(queryClient);
  afterFirstScreen(() => {
    void import('./shareCache').then(({ scheduleShareCacheCleanupOnStartup }) =>
      scheduleShareCacheCleanupOnStartup(),
    );
  });
}
