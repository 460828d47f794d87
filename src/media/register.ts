import { scheduleShareCacheCleanupOnStartup } from './shareCache';

/** Connects attachments and media: the share cache is emptied of old files after start-up. */
export function registerMedia(): void {
  scheduleShareCacheCleanupOnStartup();
}
