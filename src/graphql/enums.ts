// The server's enums as the app was built against them: each maps a member name to the value
// that travels on the wire. Values are case-sensitive and differ between enums ("ACTIVE" and
// "Active", "ANDROID" and "android"), so compare and send members rather than retyped texts.

export const ActiveFilter = /* @__PURE__ */ Object.freeze({
  Active: 'ACTIVE',
  Both: 'BOTH',
  Inactive: 'INACTIVE',
} as const);
/**
 * The union of the values, here "ACTIVE", "BOTH" and "INACTIVE". It depends on `as const`, without
 * which each value would widen to string. Type and constant share one name, so a single import
 * brings both.
 */
export type ActiveFilter = (typeof ActiveFilter)[keyof typeof ActiveFilter];

/**
 * `as const` guards the members only while compiling; `Object.freeze` does so at run time. The
 * pure mark tells a bundler that the call has no side effects, so an enum nobody uses can be
 * dropped.
 */
export const ActivityState = /* @__PURE__ */ Object.freeze({
  Active: 'Active',
  Cancelled: 'Cancelled',
  Complete: 'Complete',
  Draft: 'Draft',
  Expired: 'Expired',
  NotStarted: 'NotStarted',
  PartiallyCompleted: 'PartiallyCompleted',
  Paused: 'Paused',
} as const);
export type ActivityState = (typeof ActivityState)[keyof typeof ActivityState];

/**
 * Both values also occur in `FeatureFlagCode`. The types are plain unions of texts, so the
 * compiler accepts a use case where a flag code is expected.
 */
export const AiUseCase = /* @__PURE__ */ Object.freeze({
  VisualMerchandise: 'VISUAL_MERCHANDISE',
  VisualSignage: 'VISUAL_SIGNAGE',
} as const);
export type AiUseCase = (typeof AiUseCase)[keyof typeof AiUseCase];

export const ArchivedFilter = /* @__PURE__ */ Object.freeze({
  Archived: 'ARCHIVED',
  Both: 'BOTH',
  Unarchived: 'UNARCHIVED',
} as const);
export type ArchivedFilter = (typeof ArchivedFilter)[keyof typeof ArchivedFilter];

export const BroadcastStatus = /* @__PURE__ */ Object.freeze({
  Read: 'Read',
  Unread: 'Unread',
} as const);
export type BroadcastStatus = (typeof BroadcastStatus)[keyof typeof BroadcastStatus];

export const CacheControlScope = /* @__PURE__ */ Object.freeze({
  Private: 'PRIVATE',
  Public: 'PUBLIC',
} as const);
export type CacheControlScope = (typeof CacheControlScope)[keyof typeof CacheControlScope];

/**
 * Actions are lower case while the subjects below are capitalised, so a pair reads "read" with
 * "TemplateResponse"; changing the case of either gives a different value.
 */
export const CaslAction = /* @__PURE__ */ Object.freeze({
  Access: 'access',
  Complete: 'complete',
  Create: 'create',
  Delete: 'delete',
  Manage: 'manage',
  Read: 'read',
  Update: 'update',
} as const);
export type CaslAction = (typeof CaslAction)[keyof typeof CaslAction];

export const CaslSubject = /* @__PURE__ */ Object.freeze({
  Activity: 'Activity',
  ActivityAssignment: 'ActivityAssignment',
  Admin: 'Admin',
  AnalyticsDashboard: 'AnalyticsDashboard',
  Brand: 'Brand',
  Broadcast: 'Broadcast',
  Campaign: 'Campaign',
  CampaignStoreMeta: 'CampaignStoreMeta',
  CampaignTemplateConfig: 'CampaignTemplateConfig',
  CampaignUserConfig: 'CampaignUserConfig',
  Comment: 'Comment',
  DealsDashboard: 'DealsDashboard',
  Document: 'Document',
  HiddenMediaCategory: 'HiddenMediaCategory',
  Media: 'Media',
  MediaCategory: 'MediaCategory',
  Pillar: 'Pillar',
  PillarScoresDashboard: 'PillarScoresDashboard',
  ReportScoresDashboard: 'ReportScoresDashboard',
  StepTemplate: 'StepTemplate',
  Store: 'Store',
  Tag: 'Tag',
  TagGroup: 'TagGroup',
  TemplateResponse: 'TemplateResponse',
  User: 'User',
  UserGroup: 'UserGroup',
  UserPassword: 'UserPassword',
} as const);
export type CaslSubject = (typeof CaslSubject)[keyof typeof CaslSubject];

/**
 * Numbers are spelled out in the values, as in "LAST_SEVEN_DAYS", so a value can't be put together
 * from a digit.
 */
export const DateForEnum = /* @__PURE__ */ Object.freeze({
  LastSevenDays: 'LAST_SEVEN_DAYS',
  LastSixMonths: 'LAST_SIX_MONTHS',
  LastThirtyDays: 'LAST_THIRTY_DAYS',
  LastTwelveMonths: 'LAST_TWELVE_MONTHS',
  LastTwentyFourMonths: 'LAST_TWENTY_FOUR_MONTHS',
  ThisMonth: 'THIS_MONTH',
  ThisYear: 'THIS_YEAR',
} as const);
export type DateForEnum = (typeof DateForEnum)[keyof typeof DateForEnum];

export const FeatureFlagCode = /* @__PURE__ */ Object.freeze({
  CombinedReportAiAnalysis: 'COMBINED_REPORT_AI_ANALYSIS',
  DealsDashboard: 'DEALS_DASHBOARD',
  InAppSupportAssistant: 'IN_APP_SUPPORT_ASSISTANT',
  VisualMerchandise: 'VISUAL_MERCHANDISE',
  VisualSignage: 'VISUAL_SIGNAGE',
} as const);
export type FeatureFlagCode = (typeof FeatureFlagCode)[keyof typeof FeatureFlagCode];

/**
 * Both values belong to `ActiveFilter` too, so a status fits where that filter is expected; the
 * reverse fails to compile because of "BOTH".
 */
export const FeatureFlagStatus = /* @__PURE__ */ Object.freeze({
  Active: 'ACTIVE',
  Inactive: 'INACTIVE',
} as const);
export type FeatureFlagStatus = (typeof FeatureFlagStatus)[keyof typeof FeatureFlagStatus];

/**
 * Holds the same four values as `RequestStatusEnum`, so the compiler treats the two types as
 * interchangeable and won't notice a mix-up.
 */
export const ImageProcessingStatus = /* @__PURE__ */ Object.freeze({
  Completed: 'COMPLETED',
  Failed: 'FAILED',
  Pending: 'PENDING',
  Processing: 'PROCESSING',
} as const);
export type ImageProcessingStatus =
  (typeof ImageProcessingStatus)[keyof typeof ImageProcessingStatus];

/**
 * Has "QUEUED" where the image and request statuses have "PENDING". Code shared between them must
 * handle both words, or one kind of waiting job falls through.
 */
export const MediaExportStatus = /* @__PURE__ */ Object.freeze({
  Completed: 'COMPLETED',
  Failed: 'FAILED',
  Processing: 'PROCESSING',
  Queued: 'QUEUED',
} as const);
export type MediaExportStatus = (typeof MediaExportStatus)[keyof typeof MediaExportStatus];

/**
 * `None` is the text "none", which is truthy: test for the member, not for an empty value.
 */
export const MediaGroupByOption = /* @__PURE__ */ Object.freeze({
  Category: 'category',
  None: 'none',
  QuestionSubject: 'questionSubject',
  Store: 'store',
} as const);
export type MediaGroupByOption = (typeof MediaGroupByOption)[keyof typeof MediaGroupByOption];

/**
 * Both values are also members of `QuestionType`, so a media type is accepted where a question
 * type is expected.
 */
export const MediaType = /* @__PURE__ */ Object.freeze({
  Photo: 'Photo',
  Video: 'Video',
} as const);
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/**
 * Shares no value with `SupportPlatform`, though `Android` and `Ios` are members of both. Going
 * from one to the other means mapping member to member, not passing the value on.
 */
export const MobilePlatform = /* @__PURE__ */ Object.freeze({
  Android: 'ANDROID',
  Ios: 'IOS',
} as const);
export type MobilePlatform = (typeof MobilePlatform)[keyof typeof MobilePlatform];

export const MobileVersionStatus = /* @__PURE__ */ Object.freeze({
  Supported: 'SUPPORTED',
  UpdateRequired: 'UPDATE_REQUIRED',
} as const);
export type MobileVersionStatus = (typeof MobileVersionStatus)[keyof typeof MobileVersionStatus];

/**
 * Contains all six values of `TableColumnType`, so a column type can be passed as a question type.
 * The other way needs a check, since "Photo" or "Table", for instance, is no column type.
 */
export const QuestionType = /* @__PURE__ */ Object.freeze({
  Choice: 'Choice',
  Contents: 'Contents',
  Date: 'Date',
  Lines: 'Lines',
  Numeric: 'Numeric',
  Percentage: 'Percentage',
  Photo: 'Photo',
  Quintile: 'Quintile',
  Table: 'Table',
  Task: 'Task',
  Text: 'Text',
  Time: 'Time',
  Video: 'Video',
} as const);
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

/**
 * With a single member the type is just the literal "Like"; a second member would widen it and
 * affect code that assumes one kind.
 */
export const ReactionType = /* @__PURE__ */ Object.freeze({
  Like: 'Like',
} as const);
export type ReactionType = (typeof ReactionType)[keyof typeof ReactionType];

export const RequestStatusEnum = /* @__PURE__ */ Object.freeze({
  Completed: 'COMPLETED',
  Failed: 'FAILED',
  Pending: 'PENDING',
  Processing: 'PROCESSING',
} as const);
export type RequestStatusEnum = (typeof RequestStatusEnum)[keyof typeof RequestStatusEnum];

export const SortByDirections = /* @__PURE__ */ Object.freeze({
  Asc: 'ASC',
  Desc: 'DESC',
} as const);
export type SortByDirections = (typeof SortByDirections)[keyof typeof SortByDirections];

export const SupportPlatform = /* @__PURE__ */ Object.freeze({
  Android: 'android',
  Ios: 'ios',
  Web: 'web',
} as const);
export type SupportPlatform = (typeof SupportPlatform)[keyof typeof SupportPlatform];

export const TableColumnType = /* @__PURE__ */ Object.freeze({
  Choice: 'Choice',
  Date: 'Date',
  Numeric: 'Numeric',
  Percentage: 'Percentage',
  Text: 'Text',
  Time: 'Time',
} as const);
export type TableColumnType = (typeof TableColumnType)[keyof typeof TableColumnType];

/**
 * Overlaps with `CaslSubject` without matching it: `Step` and `StepResponse` have no subject of
 * that name, so a target type can't simply serve as a subject.
 */
export const TargetType = /* @__PURE__ */ Object.freeze({
  Activity: 'Activity',
  ActivityAssignment: 'ActivityAssignment',
  Broadcast: 'Broadcast',
  Media: 'Media',
  Step: 'Step',
  StepResponse: 'StepResponse',
  TemplateResponse: 'TemplateResponse',
} as const);
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/**
 * Member names capitalise only the first letter of an abbreviation, hence `Utc` here and `Ios`
 * above; the naming test holds them to that.
 */
export const TimezoneDisplayPreference = /* @__PURE__ */ Object.freeze({
  Locale: 'locale',
  Tenant: 'tenant',
  User: 'user',
  Utc: 'utc',
} as const);
export type TimezoneDisplayPreference =
  (typeof TimezoneDisplayPreference)[keyof typeof TimezoneDisplayPreference];

/**
 * "withAccess" and "withoutAccess" keep their inner capital, so lower-casing a value before
 * comparing it would break the match.
 */
export const UserMentionAccessType = /* @__PURE__ */ Object.freeze({
  Creator: 'creator',
  WithAccess: 'withAccess',
  WithoutAccess: 'withoutAccess',
} as const);
export type UserMentionAccessType =
  (typeof UserMentionAccessType)[keyof typeof UserMentionAccessType];

/**
 * The value for no restriction is "ALL" here but "BOTH" in `ActiveFilter` and `ArchivedFilter`, so
 * code handling several filters can't use one word for it.
 */
export const VisibilityFilter = /* @__PURE__ */ Object.freeze({
  All: 'ALL',
  Hidden: 'HIDDEN',
  Visible: 'VISIBLE',
} as const);
export type VisibilityFilter = (typeof VisibilityFilter)[keyof typeof VisibilityFilter];
