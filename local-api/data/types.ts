import type { PasswordHash, PasswordPolicy } from '../auth/passwords.ts';
import type { BroadcastData } from './broadcasts.ts';
import type { AssistantData } from './assistant.ts';
import type { GalleryData } from './gallery.ts';
import type { MediaData } from './media.ts';
import type { ReportData } from './reports.ts';
import type { TaskData } from './tasks.ts';

/**
 * The stand-in's records. They hold what the server knows, not what one operation selects:
 * resolvers shape them into the records of the schema. Features that add operations add
 * their collections here and seed them in seed.ts.
 */

export type CaslAction = 'access' | 'complete' | 'create' | 'delete' | 'manage' | 'read' | 'update';

/** One rule of a role: `manage` stands for every action, subject "all" for every subject. */
export interface Ability {
  action: CaslAction;
  subject: string;
}

export interface EntityFlags {
  read: boolean;
  update: boolean;
  delete: boolean;
  complete: boolean;
}

export interface TenantRecord {
  id: number;
  /** The code a user types as "Client". */
  code: string;
  name: string;
  timezone: string;
  dateFormat: 'US' | 'AU';
  isSuperTenant: boolean;
  mobileAppAvailable: boolean;
  passwordPolicy: PasswordPolicy;
  settings: { config_key: string; config_value: string }[];
  /** The tenant's feature switches, by code ("IN_APP_SUPPORT_ASSISTANT", …). */
  featureFlags: FeatureFlagRecord[];
}

export interface FeatureFlagRecord {
  key: string;
  status: 'ACTIVE' | 'INACTIVE';
}

export interface RoleRecord {
  id: number;
  tenantId: number;
  name: string;
  cognitoGroupName: string;
  displayColour: string;
  abilities: Ability[];
  /** What the role may do with a single task, assignment or report. */
  entityFlags: EntityFlags;
}

export interface UserRecord {
  id: number;
  tenantId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string | null;
  timezone: string | null;
  timezoneDisplayPreference: 'utc' | 'tenant' | 'user' | 'locale' | null;
  cognitoUsername: string;
  isActive: boolean;
  emailNotifications: boolean;
  mobilePushNotifications: boolean;
  roleIds: number[];
  tagIds: number[];
  brandIds: number[];
  password: PasswordHash;
  /** Signed in with a temporary password: the next login answers the new-password challenge. */
  mustChangePassword: boolean;
}

export interface BrandRecord {
  id: number;
  tenantId: number;
  name: string;
  archived: boolean;
}

export interface TagGroupRecord {
  id: number;
  tenantId: number;
  name: string;
  archived: boolean;
  isUserTagGroup: boolean;
  isStoreTagGroup: boolean;
}

export interface TagRecord {
  id: number;
  tagGroupId: number;
  name: string;
  displayColour: string;
  archived: boolean;
}

export interface StoreAddressRecord {
  id: number;
  addressOne: string;
  addressTwo: string | null;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

export interface StoreRecord {
  id: number;
  tenantId: number;
  name: string;
  storeNumber: string;
  state: string;
  timezone: string;
  latlng: string;
  /** When the store was archived, ISO-8601; null while it is in use. */
  archived: string | null;
  address: StoreAddressRecord;
  brandIds: number[];
  tagIds: number[];
  userIds: number[];
  storeManagerUserIds: number[];
}

export interface CampaignRecord {
  id: number;
  tenantId: number;
  name: string;
  dealName: string | null;
  startDate: string | null;
  endDate: string | null;
  /** When the campaign was archived, ISO-8601; null while it is in use. */
  archived: string | null;
  status: 'Active' | 'Inactive';
  currency: string | null;
  measurementUnits: string | null;
  ffeSaleState: string | null;
  ffeTermsMarkdown: string | null;
  ffePosType: string | null;
  ffePosId: string | null;
  enableDocumentSystem: boolean;
  pillarScoreDashboard: boolean;
  reportScoreDashboard: boolean;
  showReportScores: boolean;
  showReportBenchmarkScores: boolean;
  userIds: number[];
  storeIds: number[];
}

export interface PushTokenRecord {
  id: number;
  userId: number;
  token: string;
  app: string;
}

export interface DemoData
  extends TaskData, MediaData, ReportData, BroadcastData, AssistantData, GalleryData {
  tenants: TenantRecord[];
  roles: RoleRecord[];
  users: UserRecord[];
  brands: BrandRecord[];
  tagGroups: TagGroupRecord[];
  tags: TagRecord[];
  stores: StoreRecord[];
  campaigns: CampaignRecord[];
  pushTokens: PushTokenRecord[];
  /** The next id to hand out for records the server creates. */
  nextId: number;
}
