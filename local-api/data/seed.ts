/*
 * Builds the in-memory data set a local API serves: tenants, roles, users, stores, campaigns and
 * tags, joined with the rows other seed modules return. Small builder functions fill in defaults
 * and let a caller override fields, and the list functions use them to write out the rows. Records
 * refer to one another by literal ids, so an id changed in one list has to be changed wherever it
 * is used, including in the task and report demos. The rows are built anew on each call, while the
 * password hashes are computed once and shared.
 */
import { hashPassword, type PasswordHash, type PasswordPolicy } from '../auth/passwords.ts';
import type {
  CampaignRecord,
  DemoData,
  RoleRecord,
  StoreRecord,
  TenantRecord,
  UserRecord,
} from './types.ts';
import { seedBroadcastData } from './broadcasts.ts';
import { withCommentScreenDemo } from './commentScreenDemo.ts';
import { withFieldDay } from './fieldDay.ts';
import { withHostileCorpus } from './hostileCorpus.ts';
import { withReportAddAndFilterDemo } from './reportAddAndFilterDemo.ts';
import { withTableQuestionDemo } from './tableQuestionDemo.ts';
import { withStepMediaDemo } from './stepMediaDemo.ts';
import { seedAssistantData } from './assistant.ts';
import { seedGalleryData } from './gallery.ts';
import { seedMediaData } from './media.ts';
import { seedReportData } from './reports.ts';
import { seedTaskData } from './tasks.ts';

/** The demo sign-in, as the README gives it. These are demo accounts of a local stand-in. */
export const DEMO_CLIENT_ID = 'demo';
/**
 * Its hash is the default password in `user()`, so a row that passes no password of its own signs
 * in with this one.
 */
export const DEMO_PASSWORD = 'Velmora#2024';
/** The temporary password of the account that must choose a new one at first sign-in. */
export const DEMO_TEMPORARY_PASSWORD = 'Welcome#2024';
/**
 * `users()` takes its emails from here, and the flags that make an account special are set there:
 * `firstSignIn` gets the temporary password and must change it, `inactive` gets `isActive: false`.
 */
export const DEMO_ACCOUNTS = {
  manager: 'manager@example.com',
  fieldRep: 'rep@example.com',
  storeStaff: 'store@example.com',
  firstSignIn: 'new@example.com',
  inactive: 'former@example.com',
} as const;
/** A tenant that exists but may not use the mobile app. */
export const UNAVAILABLE_CLIENT_ID = 'retired';

// Hashing is the slow part of seeding; the hashes are made once and shared by every seed.
let hashes: { demo: PasswordHash; temporary: PasswordHash } | undefined;
/**
 * Runs on the first `user()` call, not when the module loads, so importing the constants above
 * costs no hashing.
 */
function seedHashes() {
  // `??=` evaluates the right side only while `hashes` is undefined. If hashing throws, nothing is
  // stored and the next call tries again.
  hashes ??= {
    demo: hashPassword(DEMO_PASSWORD),
    temporary: hashPassword(DEMO_TEMPORARY_PASSWORD),
  };
  // Callers receive the same hash objects each time. To change a user's password, replace the
  // `password` field; editing the hash in place would reach the other users and later seeds too.
  return hashes;
}

/**
 * Spread into each tenant, so changing one tenant's policy leaves the other's alone. A shallow
 * copy is enough because the fields are plain values.
 */
const STRICT_POLICY: PasswordPolicy = {
  MinimumLength: 8,
  RequireNumbers: true,
  RequireSymbols: true,
  RequireUppercase: true,
  RequireLowercase: true,
};

/**
 * A base to spread first and then switch rights on. For role 13 this gives read and complete true,
 * update and delete false; spread last, it would turn them all off again.
 */
const NO_ENTITY_RIGHTS = { read: false, update: false, delete: false, complete: false };

/**
 * The builders below write `tenantId: 1` into their rows, so the first tenant owns them. The
 * second has no users or roles in this list.
 */
function tenants(): TenantRecord[] {
  return [
    {
      id: 1,
      code: DEMO_CLIENT_ID,
      name: 'Velmora Demo Retail',
      timezone: 'America/New_York',
      dateFormat: 'US',
      isSuperTenant: false,
      mobileAppAvailable: true,
      passwordPolicy: { ...STRICT_POLICY },
      settings: [
        { config_key: 'STATE_LABEL', config_value: 'State' },
        { config_key: 'STORE_LABEL', config_value: 'Store' },
        { config_key: 'STOREREF1_LABEL', config_value: 'Region' },
        { config_key: 'STOREREF2_LABEL', config_value: 'Format' },
        { config_key: 'STOREREF3_LABEL', config_value: '' },
        { config_key: 'REPORT_TYPE_LABEL', config_value: 'Report type' },
        { config_key: 'CREATED_BY_LABEL', config_value: 'Created by' },
        { config_key: 'SUBMISSION_STATUS_LABEL', config_value: 'Submission status' },
      ],
      featureFlags: [{ key: 'IN_APP_SUPPORT_ASSISTANT', status: 'ACTIVE' }],
    },
    {
      id: 2,
      code: UNAVAILABLE_CLIENT_ID,
      name: 'Retired Tenant',
      timezone: 'Australia/Sydney',
      dateFormat: 'AU',
      isSuperTenant: false,
      mobileAppAvailable: false,
      passwordPolicy: { ...STRICT_POLICY },
      settings: [],
      featureFlags: [],
    },
  ];
}

/**
 * `abilities` and `entityFlags` are set by hand and neither is derived from the other: role 12 has
 * the update flag but no `update` ability. A change of rights may need both. Users point here
 * through `roleIds`.
 */
function roles(): RoleRecord[] {
  return [
    {
      id: 11,
      tenantId: 1,
      name: 'Manager',
      cognitoGroupName: 'demo-manager',
      displayColour: '#1f6feb',
      abilities: [{ action: 'manage', subject: 'all' }],
      entityFlags: { read: true, update: true, delete: true, complete: true },
    },
    {
      id: 12,
      tenantId: 1,
      name: 'Field Representative',
      cognitoGroupName: 'demo-field-rep',
      displayColour: '#2da44e',
      abilities: [
        { action: 'read', subject: 'Activity' },
        { action: 'create', subject: 'Activity' },
        { action: 'complete', subject: 'ActivityAssignment' },
        { action: 'read', subject: 'TemplateResponse' },
        { action: 'create', subject: 'TemplateResponse' },
        { action: 'read', subject: 'Media' },
        { action: 'read', subject: 'TagGroup' },
        { action: 'read', subject: 'Comment' },
        { action: 'create', subject: 'Comment' },
      ],
      entityFlags: { read: true, update: true, delete: false, complete: true },
    },
    {
      id: 13,
      tenantId: 1,
      name: 'Store Staff',
      cognitoGroupName: 'demo-store-staff',
      displayColour: '#bf8700',
      abilities: [
        { action: 'read', subject: 'TemplateResponse' },
        { action: 'create', subject: 'TemplateResponse' },
        { action: 'read', subject: 'Media' },
        { action: 'read', subject: 'Comment' },
        { action: 'create', subject: 'Comment' },
      ],
      entityFlags: { ...NO_ENTITY_RIGHTS, read: true, complete: true },
    },
  ];
}

/**
 * Builds an active user of tenant 1. `extra` is spread last, so it wins over any default, and an
 * array in it replaces the default array instead of adding to it.
 */
function user(
  id: number,
  firstName: string,
  lastName: string,
  email: string,
  roleIds: number[],
  extra: Partial<UserRecord> = {},
): UserRecord {
  // The username comes from the `id` argument, so 101 gives `demo-user-101`; an `id` passed in
  // `extra` would not change it. The default password is looked up even when `extra` replaces it,
  // which is cheap once the hashes exist.
  return {
    id,
    tenantId: 1,
    firstName,
    lastName,
    email,
    phoneNumber: null,
    timezone: 'America/New_York',
    timezoneDisplayPreference: 'tenant',
    cognitoUsername: `demo-user-${id}`,
    isActive: true,
    emailNotifications: true,
    mobilePushNotifications: true,
    roleIds,
    tagIds: [],
    brandIds: [],
    password: seedHashes().demo,
    mustChangePassword: false,
    ...extra,
  };
}

/**
 * Stores, campaigns and the task seed refer to these ids. The tags used here, 505 and 506, belong
 * to group 403, the one marked for users. User 102 differs from the tenant in timezone and asks
 * for its own to be shown.
 */
function users(): UserRecord[] {
  return [
    user(101, 'Morgan', 'Reyes', DEMO_ACCOUNTS.manager, [11], {
      phoneNumber: '+1 212 555 0101',
      tagIds: [506],
      brandIds: [601, 602],
    }),
    user(102, 'Sam', 'Ortiz', DEMO_ACCOUNTS.fieldRep, [12], {
      phoneNumber: '+1 212 555 0102',
      tagIds: [505],
      brandIds: [601],
      timezone: 'America/Chicago',
      timezoneDisplayPreference: 'user',
    }),
    user(103, 'Priya', 'Shah', DEMO_ACCOUNTS.storeStaff, [13], { tagIds: [506] }),
    user(104, 'Jamie', 'Chen', DEMO_ACCOUNTS.firstSignIn, [12], {
      password: seedHashes().temporary,
      mustChangePassword: true,
      tagIds: [505],
    }),
    user(105, 'Lee', 'Novak', DEMO_ACCOUNTS.inactive, [12], { isActive: false }),
  ];
}

/**
 * Derives the address from the id: store 301 gets address id 1301, number 101 on the street and
 * postal code 10301. An id of 200 or less would give a street number of zero or below.
 */
function store(
  id: number,
  name: string,
  storeNumber: string,
  city: string,
  state: string,
  latlng: string,
  extra: Partial<StoreRecord> = {},
): StoreRecord {
  // `state` is written both on the store and in its address, so overriding it through `extra`
  // changes only the store's. An `address` in `extra` replaces the whole nested object.
  return {
    id,
    tenantId: 1,
    name,
    storeNumber,
    state,
    timezone: 'America/New_York',
    latlng,
    archived: null,
    address: {
      id: id + 1000,
      addressOne: `${id - 200} Main Street`,
      addressTwo: null,
      city,
      state,
      postalCode: `${10000 + id}`,
      country: 'US',
    },
    brandIds: [601],
    tagIds: [],
    userIds: [],
    storeManagerUserIds: [101],
    ...extra,
  };
}

/**
 * Each store carries one tag from group 401 and one from group 402. Overridden lists repeat the
 * defaults they keep, as 302 does with manager 101 and 303 with brand 601. Store 305 is the
 * archived one.
 */
function stores(): StoreRecord[] {
  return [
    store(301, 'Downtown Flagship', '001', 'New York', 'NY', '40.7128,-74.0060', {
      tagIds: [501, 504],
      userIds: [102],
    }),
    store(302, 'Riverside Mall', '002', 'Newark', 'NJ', '40.7357,-74.1724', {
      tagIds: [501, 503],
      userIds: [103],
      storeManagerUserIds: [101, 103],
    }),
    store(303, 'Lakeside Outlet', '003', 'Chicago', 'IL', '41.8781,-87.6298', {
      timezone: 'America/Chicago',
      tagIds: [502, 503],
      userIds: [102, 104],
      brandIds: [601, 602],
    }),
    store(304, 'Harbour Point', '004', 'Boston', 'MA', '42.3601,-71.0589', {
      tagIds: [501, 504],
    }),
    store(305, 'Old Town (closed)', '005', 'Philadelphia', 'PA', '39.9526,-75.1652', {
      archived: '2025-06-30T00:00:00.000Z',
      tagIds: [502, 504],
    }),
  ];
}

/**
 * `dealName` is built from the `name` argument, so "Autumn Refresh" gives "Autumn Refresh deal"; a
 * `name` in `extra` would leave the deal name as it was.
 */
function campaign(
  id: number,
  name: string,
  startDate: string,
  endDate: string,
  userIds: number[],
  storeIds: number[],
  extra: Partial<CampaignRecord> = {},
): CampaignRecord {
  return {
    id,
    tenantId: 1,
    name,
    dealName: `${name} deal`,
    startDate,
    endDate,
    archived: null,
    status: 'Active',
    currency: 'USD',
    measurementUnits: 'imperial',
    ffeSaleState: null,
    ffeTermsMarkdown: null,
    ffePosType: null,
    ffePosId: null,
    enableDocumentSystem: false,
    pillarScoreDashboard: false,
    reportScoreDashboard: false,
    showReportScores: false,
    showReportBenchmarkScores: false,
    userIds,
    storeIds,
    ...extra,
  };
}

/**
 * Archiving and status are separate: 204 is archived but still `Active`, while 205 is `Inactive`
 * and not archived. The seeded tasks belong to 201. The table and step media demos put their
 * reports in 202 at store 304, so keep that store in its list.
 */
function campaigns(): CampaignRecord[] {
  return [
    campaign(201, 'Autumn Refresh', '2025-09-01', '2029-12-31', [101, 102, 103], [301, 302, 303]),
    campaign(
      202,
      'Holiday Displays',
      '2025-11-01',
      '2029-12-31',
      [101, 102, 103, 104],
      [301, 302, 303, 304],
      { showReportScores: true },
    ),
    campaign(203, 'Spring Launch', '2027-03-01', '2029-06-30', [101], [302, 304], {
      currency: 'EUR',
    }),
    campaign(204, 'Summer Promo', '2025-05-01', '2025-08-31', [101, 102], [301, 303], {
      archived: '2025-09-05T10:00:00.000Z',
    }),
    campaign(205, 'Pilot Programme', '2025-01-01', '2025-03-31', [101, 102], [301], {
      status: 'Inactive',
    }),
  ];
}

/** A fresh copy of the demo data set; the stand-in changes its copy as requests come in. */
export function seedDemoData(): DemoData {
  // The calls run from the inside out: the base data first, step media last. The table and step
  // media demos push rows onto the lists they are given and return the same object, so those lists
  // must exist beforehand.
  return withStepMediaDemo(
    withHostileCorpus(
      withFieldDay(withTableQuestionDemo(withReportAddAndFilterDemo(seedBaseDemoData()))),
    ),
  );
}

/**
 * Resolves to the same task assignment ids on each call, because `seedTaskData()` resets its
 * counter and starts again at 8001.
 */
function seedBaseDemoData(): DemoData {
  // The task rows go into `seedReportData` and reach this object only through what it returns.
  // Among the spreads a later one wins if two share a key, and `nextId` comes last so none of them
  // can replace it.
  return withCommentScreenDemo({
    tenants: tenants(),
    roles: roles(),
    users: users(),
    brands: [
      { id: 601, tenantId: 1, name: 'Velmora Home', archived: false },
      { id: 602, tenantId: 1, name: 'Velmora Outdoor', archived: false },
    ],
    tagGroups: [
      {
        id: 401,
        tenantId: 1,
        name: 'Region',
        archived: false,
        isUserTagGroup: false,
        isStoreTagGroup: true,
      },
      {
        id: 402,
        tenantId: 1,
        name: 'Format',
        archived: false,
        isUserTagGroup: false,
        isStoreTagGroup: true,
      },
      {
        id: 403,
        tenantId: 1,
        name: 'Teams',
        archived: false,
        isUserTagGroup: true,
        isStoreTagGroup: false,
      },
    ],
    tags: [
      { id: 501, tagGroupId: 401, name: 'North', displayColour: '#0969da', archived: false },
      { id: 502, tagGroupId: 401, name: 'South', displayColour: '#cf222e', archived: false },
      { id: 503, tagGroupId: 402, name: 'Mall', displayColour: '#8250df', archived: false },
      { id: 504, tagGroupId: 402, name: 'High street', displayColour: '#1a7f37', archived: false },
      {
        id: 505,
        tagGroupId: 403,
        name: 'Merchandisers',
        displayColour: '#bf3989',
        archived: false,
      },
      {
        id: 506,
        tagGroupId: 403,
        name: 'Store managers',
        displayColour: '#9a6700',
        archived: false,
      },
    ],
    stores: stores(),
    campaigns: campaigns(),
    pushTokens: [],
    ...seedReportData(seedTaskData()),
    ...seedMediaData(),
    ...seedGalleryData(),
    ...seedBroadcastData(),
    ...seedAssistantData(),
    nextId: 10_000,
  });
}
