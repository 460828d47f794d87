export {
  startLocalApi,
  DEFAULT_PORT,
  type LocalApi,
  type LocalApiOptions,
} from './startLocalApi.ts';
export type { AdminCommand, AdminSnapshot } from './admin.ts';
export { sendAdminCommand } from './adminClient.ts';
export {
  DEMO_ACCOUNTS,
  DEMO_CLIENT_ID,
  DEMO_PASSWORD,
  DEMO_TEMPORARY_PASSWORD,
  UNAVAILABLE_CLIENT_ID,
} from './data/seed.ts';
