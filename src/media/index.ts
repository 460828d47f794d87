export {
  cleanupShareCache,
  DEFAULT_SHARE_CACHE_MAX_AGE_MS,
  getShareCacheDirectory,
  scheduleShareCacheCleanupOnStartup,
  SHARE_CACHE_DIR_NAME,
} from './shareCache';
