/*
 * Lays one demo scenario over data that is already seeded: tasks with their assignments, a store
 * tag group with tags, some stores, and one changed tenant setting. Fixed ids in one constant tie
 * these rows together, and three small builders fill in full records from the few values that
 * differ. The exported function changes the object it is given, so the tenant, stores and project
 * have to be in it first.
 */
import type { ActivityAssignmentRecord, ActivityRecord } from './tasks.ts';
import { REPORT_TEMPLATES } from './reports.ts';
import type { DemoData, StoreRecord } from './types.ts';

/**
 * What adding a report from the Reports tab and its filter screen meet in the demo: two tasks of
 * "Holiday Displays" that wait for the rep's holiday setup report (one without a name), the
 * tenant's own word "Area" for the first store tag group with a group of that name (one of its
 * tags archived), and stores whose states repeat, are empty or blank.
 */
export const REPORT_ADD_DEMO = {
  project: 202,
  template: REPORT_TEMPLATES.holidaySetup,
  activities: { named: 7101, unnamed: 7102 },
  assignments: { named: 8101, unnamed: 8102 },
  areaGroup: 404,
  areaTags: { east: 507, midwest: 508, retired: 509 },
  stores: { repeatedState: 306, emptyState: 307, blankState: 308 },
} as const;

const FIELD_REP = 102;
const MANAGER = 101;
const CREATED = '2025-09-20T13:00:00.000Z';
const DUE = '2029-06-29T21:00:00.000Z';

/**
 * Builds an active, unfinished task that asks for the holiday setup report through
 * stepTemplateIds. An empty subject leaves the description null instead of producing an empty
 * paragraph.
 */
function pendingActivity(id: number, subject: string): ActivityRecord {
  return {
    id,
    tenantId: 1,
    campaignId: REPORT_ADD_DEMO.project,
    subject,
    description: subject ? `<p>${subject}.</p>` : null,
    startDate: CREATED,
    dueDate: DUE,
    sendAt: null,
    createdAt: CREATED,
    statusDueDate: null,
    statusSendAt: null,
    estimatedTimeToComplete: 45,
    actualTimeToComplete: null,
    completedDate: null,
    state: 'Active',
    prevState: null,
    recurrence: null,
    recurrenceDueDate: null,
    assignedStoreIds: [],
    createdByUserId: MANAGER,
    parentTaskId: null,
    commentCount: 0,
    hasUnreadComments: false,
    canPause: false,
    ccRecipientIds: [],
    tagIds: [],
    stepTemplateIds: [REPORT_ADD_DEMO.template],
  };
}

/**
 * activityId must be an id given to pendingActivity. Project and due date come from the same
 * constants there, so task and assignment agree.
 */
function pendingAssignment(id: number, activityId: number): ActivityAssignmentRecord {
  return {
    id,
    activityId,
    campaignId: REPORT_ADD_DEMO.project,
    assignedUserId: FIELD_REP,
    state: 'NotStarted',
    dueDate: DUE,
    sendAt: null,
    isSent: true,
    isAssignedByStore: false,
    completedDate: null,
    actualTimeToComplete: null,
  };
}

/**
 * state goes both on the store and into its address, so the two agree. Other values derive from
 * the id: 306 gives address id 1306, street number 106 and postal code 10306.
 */
function oddStore(id: number, name: string, storeNumber: string, state: string): StoreRecord {
  return {
    id,
    tenantId: 1,
    name,
    storeNumber,
    state,
    timezone: 'America/New_York',
    latlng: '40.7500,-73.9900',
    archived: null,
    address: {
      id: id + 1000,
      addressOne: `${id - 200} Market Street`,
      addressTwo: null,
      city: 'New York',
      state,
      postalCode: `${10000 + id}`,
      country: 'US',
    },
    brandIds: [601],
    tagIds: [],
    userIds: [],
    storeManagerUserIds: [MANAGER],
  };
}

/**
 * Pushes into the arrays of data and returns that same object, not a copy. A second call on one
 * object would add the rows again under the same ids.
 */
export function withReportAddAndFilterDemo(data: DemoData): DemoData {
  const d = REPORT_ADD_DEMO;
  data.activities.push(
    pendingActivity(d.activities.named, 'Set up the holiday window'),
    pendingActivity(d.activities.unnamed, ''),
  );
  data.activityAssignments.push(
    pendingAssignment(d.assignments.named, d.activities.named),
    pendingAssignment(d.assignments.unnamed, d.activities.unnamed),
  );

  const demoTenant = data.tenants.find((tenant) => tenant.id === 1);
  const firstGroupLabel = demoTenant?.settings.find((row) => row.config_key === 'STOREREF1_LABEL');
  if (firstGroupLabel) firstGroupLabel.config_value = 'Area';
  data.tagGroups.push({
    id: d.areaGroup,
    tenantId: 1,
    name: 'Area',
    archived: false,
    isUserTagGroup: false,
    isStoreTagGroup: true,
  });
  data.tags.push(
    {
      id: d.areaTags.east,
      tagGroupId: d.areaGroup,
      name: 'East Coast',
      displayColour: '#0550ae',
      archived: false,
    },
    {
      id: d.areaTags.midwest,
      tagGroupId: d.areaGroup,
      name: 'Midwest',
      displayColour: '#953800',
      archived: false,
    },
    {
      id: d.areaTags.retired,
      tagGroupId: d.areaGroup,
      name: 'Retired area',
      displayColour: '#6e7781',
      archived: true,
    },
  );
  // Tags stores already in data; the stores added below keep empty tagIds. No store gets the
  // archived tag here.
  for (const store of data.stores) {
    if (store.id === 301 || store.id === 302 || store.id === 304)
      store.tagIds.push(d.areaTags.east);
    if (store.id === 303) store.tagIds.push(d.areaTags.midwest);
  }

  data.stores.push(
    oddStore(d.stores.repeatedState, 'Midtown Express', '006', 'NY'),
    oddStore(d.stores.emptyState, 'Airport Kiosk', '007', ''),
    oddStore(d.stores.blankState, 'Pop-up Market', '008', '  '),
  );
  // If the project is not found, the stores still exist but are linked to no project here.
  const project = data.campaigns.find((campaign) => campaign.id === d.project);
  project?.storeIds.push(d.stores.repeatedState, d.stores.emptyState, d.stores.blankState);
  return data;
}
