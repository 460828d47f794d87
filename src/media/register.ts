import { afterFirstScreen } from '../navigation';

/** Connects attachments and media: the share cache is emptied of old files after start-up. */
export function registerMedia(): void {
  afterFirstScreen(() => {
    void import('./shareCache').then(({ scheduleShareCacheCleanupOnStartup }) =>
      scheduleShareCacheCleanupOnStartup(),
    );
  });
}
