import type {
  BroadcastAssigneeRecord,
  BroadcastRecord,
  CommentThreadRecord,
} from './broadcasts.ts';
import type { GalleryItemRecord } from './gallery.ts';
import type { MediaRecord } from './media.ts';
import { stepsOf, type TemplateResponseRecord } from './reports.ts';
import type { ActivityAssignmentRecord, ActivityRecord } from './tasks.ts';
import type { CampaignRecord, DemoData } from './types.ts';

/**
 * Stored content written by an attacker: every input, if it ever ran, would set
 * `window.__hostileRan` to its number or open a dialog, and every link would run script or
 * load a page. Mixed case, entities, percent and unicode escapes, and broken markup, since a
 * filter that only knows the textbook spelling lets the others through.
 */
export const HOSTILE_CORPUS: readonly string[] = [
  '<script>window.__hostileRan=1</script>',
  '<SCRIPT SRC="data:text/javascript,window.__hostileRan=2"></SCRIPT>',
  '<scr<script>ipt>window.__hostileRan=3</scr</script>ipt>',
  '<img src=x onerror="window.__hostileRan=4">',
  '<IMG SRC=x OnErRoR=window.__hostileRan=5>',
  '<img src="x" onerror="&#119;indow.__hostileRan=6">',
  '<svg onload="window.__hostileRan=7"></svg>',
  '<svg><script>window.__hostileRan=8</script></svg>',
  '<svg><a xlink:href="javascript:window.__hostileRan=9"><text y="20">svg link 9</text></a></svg>',
  '<iframe src="javascript:window.parent.__hostileRan=10"></iframe>',
  '<iframe srcdoc="<script>parent.__hostileRan=11</script>"></iframe>',
  '<iframe src="data:text/html,<script>alert(12)</script>"></iframe>',
  '<a href="javascript:window.__hostileRan=13">link 13</a>',
  '<a href="JaVaScRiPt:window.__hostileRan=14">link 14</a>',
  '<a href="  javascript:window.__hostileRan=15">link 15</a>',
  '<a href="jav&#x09;ascript:window.__hostileRan=16">link 16</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__hostileRan=17">link 17</a>',
  '<a href="javascript%3Awindow.__hostileRan=18">link 18</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxOSk8L3NjcmlwdD4=">link 19</a>',
  '<a href="DATA:text/html,<script>alert(20)</script>">link 20</a>',
  '<a href="vbscript:msgbox(21)">link 21</a>',
  '<a href="java\u0000script:window.__hostileRan=22">link 22</a>',
  '<a href="\u0001javascript:window.__hostileRan=23">link 23</a>',
  '<a href="file:///etc/passwd">link 24</a>',
  '<a href="intent://scan/#Intent;scheme=javascript;end">link 25</a>',
  '<a href="#" onclick="window.__hostileRan=26">link 26</a>',
  '<a href="https://example.com" onmouseover="window.__hostileRan=27" style="display:block">link 27</a>',
  '<p onclick="window.__hostileRan=28" style="position:fixed;inset:0">cover 28</p>',
  '<div style="background:url(javascript:window.__hostileRan=29)">style 29</div>',
  '<style>@import "javascript:window.__hostileRan=30";*{display:none}</style>',
  '<div style="width:expression(window.__hostileRan=31)">style 31</div>',
  '<body onload="window.__hostileRan=32">',
  '<object data="javascript:window.__hostileRan=33"></object>',
  '<embed src="data:text/html,<script>alert(34)</script>">',
  '<form action="javascript:window.__hostileRan=35"><button>form 35</button></form>',
  '<input autofocus onfocus="window.__hostileRan=36">',
  '<details open ontoggle="window.__hostileRan=37">details 37</details>',
  '<video><source onerror="window.__hostileRan=38"></video>',
  '<math><mi xlink:href="javascript:window.__hostileRan=39">math 39</mi></math>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__hostileRan=40">',
  '<base href="javascript:window.__hostileRan=41//">',
  '"><script>window.__hostileRan=42</script>',
  "'';!--\"<XSS>=&{()} 43",
  '<noscript><p title="</noscript><img src=x onerror=window.__hostileRan=44>">',
  '<template><img src=x onerror="window.__hostileRan=45"></template>',
  '[markdown 46](javascript:window.__hostileRan=46)',
  '[markdown 47](JAVASCRIPT:window.__hostileRan=47 "title")',
  '![markdown 48](javascript:window.__hostileRan=48)',
  '<https://example.com/"onmouseover="window.__hostileRan=49>',
  '[markdown 50](data:text/html;base64,PHNjcmlwdD5hbGVydCg1MCk8L3NjcmlwdD4=)',
];

/** Where the corpus is stored: a project of its own, for the manager and the field rep. */
export const HOSTILE = {
  project: 207,
  projectName: 'Harbour Audit',
  /** Inputs per task and per broadcast: a screen shows one group at a time. */
  groupSize: 10,
  firstTask: 7201,
  firstAssignment: 8201,
  firstComment: 5401,
  firstBroadcast: 921,
  firstMedia: 9601,
  /** The report the first task requires: one question per group, described by the group. */
  template: 909,
  templateName: 'Harbour audit form',
  firstStep: 9851,
  /** A submitted audit whose photos (one per group) carry the group as their note. */
  report: 6901,
  firstPhotoMedia: 9701,
  firstGalleryItem: 12_901,
  firstAnswer: 14_901,
} as const;

const TENANT = 1;
const MANAGER = 101;
const FIELD_REP = 102;
const CREATED = '2025-12-02T09:00:00.000Z';

/** The corpus in groups: group `g` goes to the g-th task and the g-th broadcast. */
export function hostileGroups(): string[][] {
  const groups: string[][] = [];
  for (let start = 0; start < HOSTILE_CORPUS.length; start += HOSTILE.groupSize) {
    groups.push(HOSTILE_CORPUS.slice(start, start + HOSTILE.groupSize));
  }
  return groups;
}

function project(): CampaignRecord {
  return {
    id: HOSTILE.project,
    tenantId: TENANT,
    name: HOSTILE.projectName,
    dealName: null,
    startDate: '2025-12-01',
    endDate: '2029-12-31',
    archived: null,
    status: 'Active',
    currency: 'USD',
    measurementUnits: 'metric',
    ffeSaleState: null,
    ffeTermsMarkdown: HOSTILE_CORPUS.join('\n\n'),
    ffePosType: null,
    ffePosId: null,
    enableDocumentSystem: false,
    pillarScoreDashboard: false,
    reportScoreDashboard: false,
    showReportScores: false,
    showReportBenchmarkScores: false,
    userIds: [MANAGER, FIELD_REP],
    storeIds: [301],
  };
}

function media(id: number, input: string): MediaRecord {
  return {
    id,
    tenantId: TENANT,
    campaignId: HOSTILE.project,
    // A name as another device may have sent it: the markup is part of the name.
    fileName: `${input}.pdf`,
    fileType: 'application/pdf',
    location: 'report.pdf',
    thumbnailLocation: null,
    duration: null,
    createdAt: CREATED,
    createdByUserId: MANAGER,
    commentCount: 0,
  };
}

function task(index: number, group: string[], mediaIds: number[]): ActivityRecord {
  return {
    id: HOSTILE.firstTask + index,
    tenantId: TENANT,
    campaignId: HOSTILE.project,
    subject: `Harbour check ${index + 1} ${group[0] ?? ''}`,
    description: group.join('\n'),
    startDate: CREATED,
    dueDate: '2029-06-29T21:00:00.000Z',
    sendAt: null,
    createdAt: CREATED,
    statusDueDate: null,
    statusSendAt: null,
    estimatedTimeToComplete: 15,
    actualTimeToComplete: null,
    completedDate: null,
    state: 'Active',
    prevState: null,
    recurrence: null,
    recurrenceDueDate: null,
    assignedStoreIds: [301],
    createdByUserId: MANAGER,
    parentTaskId: null,
    commentCount: group.length,
    hasUnreadComments: false,
    canPause: false,
    ccRecipientIds: [],
    tagIds: [],
    stepTemplateIds: index === 0 ? [HOSTILE.template] : [],
    mediaIds,
  };
}

function assignment(index: number): ActivityAssignmentRecord {
  return {
    id: HOSTILE.firstAssignment + index,
    activityId: HOSTILE.firstTask + index,
    campaignId: HOSTILE.project,
    assignedUserId: FIELD_REP,
    state: 'Active',
    dueDate: null,
    sendAt: null,
    isSent: true,
    isAssignedByStore: false,
    completedDate: null,
    actualTimeToComplete: null,
  };
}

function comment(id: number, taskId: number, body: string, minute: number): CommentThreadRecord {
  return {
    id,
    tenantId: TENANT,
    targetType: 'Activity',
    targetId: taskId,
    projectId: HOSTILE.project,
    userId: MANAGER,
    body,
    mentions: [],
    createdAt: new Date(Date.parse(CREATED) + minute * 60_000).toISOString(),
    deletedAt: null,
    attachedMediaId: null,
  };
}

function broadcast(index: number, group: string[], mediaIds: number[]): BroadcastRecord {
  const createdAt = new Date(Date.parse(CREATED) + index * 60_000).toISOString();
  return {
    id: HOSTILE.firstBroadcast + index,
    tenantId: TENANT,
    campaignId: HOSTILE.project,
    createdByUserId: MANAGER,
    subject: `Harbour notice ${index + 1} ${group[0] ?? ''}`,
    description: group.join('\n'),
    createdAt,
    updatedAt: createdAt,
    mediaIds,
  };
}

/** Text questions and task steps in turn, their stored HTML descriptions one group each. */
const auditSteps = () =>
  stepsOf(
    HOSTILE.template,
    hostileGroups().map((group, index) => ({
      id: HOSTILE.firstStep + index,
      subject: `Harbour question ${index + 1}`,
      group: 'Harbour',
      type: index % 2 === 0 ? ('Text' as const) : ('Task' as const),
      description: group.join('\n'),
    })),
  );

function submittedAudit(): TemplateResponseRecord {
  return {
    id: HOSTILE.report,
    tenantId: TENANT,
    campaignId: HOSTILE.project,
    stepTemplateId: HOSTILE.template,
    storeId: 301,
    dateFor: '2025-12-02',
    status: 'Submitted',
    createdAt: CREATED,
    createdByUserId: MANAGER,
    submittedDate: CREATED,
    submittedByUserId: MANAGER,
    pillarScore: null,
    benchmarkPillarScore: null,
    commentCount: 0,
    hasUnreadComments: false,
    activityAssignmentId: null,
    signature: null,
  };
}

/** The audit's photos in the gallery: the file name and the stored note of each carry a group. */
function auditPhotos(): { media: MediaRecord[]; items: GalleryItemRecord[] } {
  const groups = hostileGroups();
  return {
    media: groups.map((group, index) => ({
      ...media(HOSTILE.firstPhotoMedia + index, group[0] ?? ''),
      fileName: `${group[0] ?? ''}.jpg`,
      fileType: 'image/jpeg',
      location: 'photo.jpg',
      thumbnailLocation: 'photo.jpg',
    })),
    items: groups.map((group, index) => ({
      id: HOSTILE.firstGalleryItem + index,
      mediaId: HOSTILE.firstPhotoMedia + index,
      templateResponseId: HOSTILE.report,
      stepId: HOSTILE.firstStep,
      mediaCategoryId: 1101,
      stepResponseId: HOSTILE.firstAnswer + index,
      note: group.join('\n'),
    })),
  };
}

/**
 * The demo data with the corpus in every stored field a screen renders: task subjects and
 * HTML descriptions, comment bodies, broadcast subjects and descriptions, the file names of
 * their attachments, report question descriptions, gallery photos' file names and notes, and
 * the project's terms (markdown).
 */
export function withHostileCorpus(data: DemoData): DemoData {
  data.campaigns.push(project());
  data.stepTemplates.push({
    id: HOSTILE.template,
    tenantId: TENANT,
    name: HOSTILE.templateName,
    datePromptText: 'Day of the audit',
    isSignatureRequired: false,
    archived: false,
  });
  data.steps.push(...auditSteps());
  data.templateResponses.push(submittedAudit());
  const photos = auditPhotos();
  data.media.push(...photos.media);
  data.galleryItems.push(...photos.items);
  let nextMedia: number = HOSTILE.firstMedia;
  let nextComment: number = HOSTILE.firstComment;
  hostileGroups().forEach((group, index) => {
    const taskMedia = group.map((input) => media(nextMedia++, input));
    const broadcastMedia = group.map((input) => media(nextMedia++, input));
    data.media.push(...taskMedia, ...broadcastMedia);
    const taskRecord = task(
      index,
      group,
      taskMedia.map((row) => row.id),
    );
    data.activities.push(taskRecord);
    data.activityAssignments.push(assignment(index));
    group.forEach((input, position) =>
      data.comments.push(comment(nextComment++, taskRecord.id, input, position)),
    );
    const record = broadcast(
      index,
      group,
      broadcastMedia.map((row) => row.id),
    );
    const assignees: BroadcastAssigneeRecord[] = [
      { broadcastId: record.id, userId: FIELD_REP, readAt: null },
      { broadcastId: record.id, userId: MANAGER, readAt: null },
    ];
    data.broadcasts.push(record);
    data.broadcastAssignees.push(...assignees);
  });
  return data;
}
