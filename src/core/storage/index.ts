export {
  APP_STORAGE_ID,
  appStorage,
  MMKVStorageHelper,
  OBSOLETE_KEYS,
  resolveLocalHostUrl,
  StorageKeys,
} from './MMKVStorageHelper';
