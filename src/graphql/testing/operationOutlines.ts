// The outline of every operation of the catalogue, in catalogue order: kind, name, declared
// variables, root field and selection in compact form. Test data only.
import type { OperationOutline } from './operationLayout';

/**
 * Plain data with no logic: each entry spells out one GraphQL operation as strings, where commas
 * separate sibling fields, braces hold a nested selection and "on TypeName { ... }" stands for an
 * inline fragment, as in CreatePushToken. Each $name used in root must also be declared in
 * variables, but the argument beside it may be named differently: submitTemplateResponse passes
 * $input as submitTemplateResponseInput. An operation without variables, such as GetReactions, has
 * an empty variables string and a root with no parentheses. The operation name is independent of
 * the root field, so GetUsersByTagGroups and getUsers both query users with different selections.
 * TemplateResponsesPaginated also sets extraIndent to 2.
 */
export const operationOutlines: readonly OperationOutline[] = [
  {
    name: 'GetActivitiesPaginated',
    kind: 'query',
    variables: '$activitiesPaginatedInput: ActivitiesPaginatedInput!',
    root: 'activitiesPaginated(activitiesPaginatedInput: $activitiesPaginatedInput)',
    selection:
      'activities { id, subject, description, startDate, dueDate, sendAt, createdAt, statusDueDate, statusSendAt, estimatedTimeToComplete, actualTimeToComplete, completedDate, state, prevState, recurrence, recurrenceDueDate, assignedStoreIds, createdByUserId, assignmentCount, completedAssignmentCount, parentTaskId, commentCount, hasUnreadComments, hasMedia, canPause, ccRecipients { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications }, assignedUsers { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications }, media { id, fileName, fileType, location, signedUrl, thumbnailUrl, duration, createdAt, commentCount, reactions { id, userId, type, user { id, firstName, lastName } } }, stepTemplates { id, name, datePromptText, archived }, tags { id, name, displayColour, ownerId, archived }, createdBy { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications } }, count',
  },
  {
    name: 'ActivityAssignments',
    kind: 'query',
    variables: '$activityAssignmentsPaginatedInput: ActivityAssignmentsPaginatedInput!',
    root: 'activityAssignmentsPaginated(activityAssignmentsPaginatedInput: $activityAssignmentsPaginatedInput)',
    selection:
      'count, assignments { id, activityId, campaignId, actualTimeToComplete, completedDate, dueDate, state, isAssignedByStore, isSent, sendAt, assignedUser { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications }, templateResponses { id, stepTemplateId, dateFor, submittedDate, status, createdAt, createdByUserId, pillarScore, benchmarkPillarScore, commentCount }, steps { id }, stepResponses { id, actualTimeToComplete, completedDate, textAnswer, answeredNotApplicable, note, templateResponseId }, activity { id, commentCount, dueDate, hasUnreadComments, subject, description, statusSendAt, sendAt, hasMedia, media { id, fileName, fileType, location, signedUrl, thumbnailUrl, duration, createdAt, commentCount } } }',
  },
  {
    name: 'completedOrCancelledAssignedUsers',
    kind: 'query',
    variables: '$id: Int!',
    root: 'completedOrCancelledAssignedUsers(id: $id)',
    selection: 'users { id, firstName, lastName, email }',
  },
  {
    name: 'getActivity',
    kind: 'query',
    variables: '$id: Int!',
    root: 'activity(id: $id)',
    selection:
      'id, subject, description, startDate, dueDate, sendAt, createdAt, statusDueDate, statusSendAt, estimatedTimeToComplete, actualTimeToComplete, completedDate, state, prevState, recurrence, recurrenceDueDate, assignedStoreIds, createdByUserId, assignmentCount, completedAssignmentCount, parentTaskId, commentCount, hasUnreadComments, hasMedia, canPause, assignedUsers { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications }, ccRecipients { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications, userGroups { id, name, cognitoGroupName, displayColour }, tags { id, name, displayColour, ownerId, archived }, brands { id, name, archived } }, media { id, fileName, fileType, location, signedUrl, thumbnailUrl, duration, createdAt, commentCount, reactions { id, userId, type, user { id, firstName, lastName } } }, assignedStores { id, tenantId, name, storeNumber, state, timezone, latlng, archived }, tags { id, name, displayColour, ownerId, archived }, stepTemplates { id, name, datePromptText, archived }, activityAssignments { id, activityId, campaignId, actualTimeToComplete, completedDate, dueDate, state, isAssignedByStore, isSent, sendAt, assignedUser { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications }, templateResponses { id, stepTemplateId, status, submittedDate, pillarScore, benchmarkPillarScore, stepTemplate { id, name, datePromptText, archived }, stepResponses { id, completedDate, textAnswer, note, answeredNotApplicable }, store { id, tenantId, name, storeNumber, state, timezone, archived, latlng } } }, campaign { id, name, dealName, startDate, endDate, archived, enableDocumentSystem, currency, measurementUnits, pillarScoreDashboard, reportScoreDashboard, showReportScores, showReportBenchmarkScores, ffeSaleState, ffeTermsMarkdown, ffePosType, ffePosId }, createdBy { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications }',
  },
  {
    name: 'GetLinkableActivityAssignments',
    kind: 'query',
    variables: '$input: FindLinkableActivityAssignmentsInput!',
    root: 'linkableActivityAssignments(input: $input)',
    selection: 'id, taskDisplayName',
  },
  {
    name: 'ccActivities',
    kind: 'query',
    variables: '',
    root: 'hasCCActivities',
    selection: 'hasCCActivities',
  },
  {
    name: 'sendCCReminderOnActivity',
    kind: 'mutation',
    variables: '$input: SendCCReminderOnActivityInput!',
    root: 'sendCCReminderOnActivity(input: $input)',
    selection: 'success, error',
  },
  {
    name: 'CreateActivity',
    kind: 'mutation',
    variables: '$createActivityInput: CreateActivityInput!',
    root: 'createActivity(createActivityInput: $createActivityInput)',
    selection: 'success, error',
  },
  {
    name: 'CompleteActivity',
    kind: 'mutation',
    variables: '$completeActivityInput: CompleteActivityInput!',
    root: 'completeActivity(completeActivityInput: $completeActivityInput)',
    selection: 'success, error, activity { id, completedDate }',
  },
  {
    name: 'CompleteActivityAssignment',
    kind: 'mutation',
    variables: '$input: CompleteActivityAssignmentInput!',
    root: 'completeActivityAssignment(input: $input)',
    selection: 'success, error, activityAssignment { id, state, completedDate }',
  },
  {
    name: 'DeleteActivity',
    kind: 'mutation',
    variables: '$id: Int!',
    root: 'deleteActivity(id: $id)',
    selection: 'success, error',
  },
  {
    name: 'SendReminderOnActivity',
    kind: 'mutation',
    variables: '$input: SendReminderOnActivityInput!',
    root: 'sendReminderOnActivity(input: $input)',
    selection: 'success, error',
  },
  {
    name: 'SendReminderOnActivityAssignment',
    kind: 'mutation',
    variables: '$input: SendReminderOnActivityAssignmentInput!',
    root: 'sendReminderOnActivityAssignment(input: $input)',
    selection: 'success, error',
  },
  {
    name: 'startActivityAssignment',
    kind: 'mutation',
    variables: '$input: StartActivityAssignmentInput!',
    root: 'startActivityAssignment(input: $input)',
    selection: 'success, error, activityAssignment { id, state }',
  },
  {
    name: 'CancelActivityAssignment',
    kind: 'mutation',
    variables: '$input: CancelActivityAssignmentInput!',
    root: 'cancelActivityAssignment(input: $input)',
    selection: 'success, error',
  },
  {
    name: 'uploadMedia',
    kind: 'mutation',
    variables: '$input: UploadMediaInput!',
    root: 'uploadMedia(input: $input)',
    selection: 'success, error, media { id, fileName, fileType }',
  },
  {
    name: 'StepTemplates',
    kind: 'query',
    variables: '$stepTemplatesInput: StepTemplatesInput!',
    root: 'stepTemplates(stepTemplatesInput: $stepTemplatesInput)',
    selection: 'id, tenantId, name, datePromptText, archived, stepCount',
  },
  {
    name: 'CompleteAssignmentStep',
    kind: 'mutation',
    variables: '$input: CompleteAssignmentStepInput!',
    root: 'completeAssignmentStep(input: $input)',
    selection:
      'success, error, stepWithResponse { response { id, completedDate }, step { id, subject } }',
  },
  {
    name: 'CreateTemplateResponse',
    kind: 'mutation',
    variables: '$createTemplateResponseInput: CreateTemplateResponseInput!',
    root: 'createTemplateResponse(createTemplateResponseInput: $createTemplateResponseInput)',
    selection:
      'success, error, templateResponse { id, store { id, name, storeNumber }, status, dateFor, activityAssignment { id } }',
  },
  {
    name: 'DeleteTemplateResponse',
    kind: 'mutation',
    variables: '$id: Int!',
    root: 'deleteTemplateResponse(id: $id)',
    selection: 'success, error',
  },
  {
    name: 'SaveStepResponse',
    kind: 'mutation',
    variables: '$input: SaveStepResponseInput!',
    root: 'saveStepResponse(input: $input)',
    selection:
      'success, error, stepWithResponse { id, step { id, subject, description, sortOrder, stepGroupName }, response { id, textAnswer, answeredNotApplicable, note, stepResponseMentions { userId, name, position }, completedDate, completedByUser { id, firstName, lastName }, actualTimeToComplete, templateResponseId, answers { id, supplementalTextAnswer, selectedChoice { id, templateVariableName, label, value, pillarScore, benchmarkPillarScore, sortOrder } }, stepResponseMedia { media { id, fileName, fileType, location, thumbnailUrl, signedUrl, duration, createdAt, commentCount }, mediaId } } }',
  },
  {
    name: 'ShareTemplateResponse',
    kind: 'mutation',
    variables: '$shareTemplateResponseInput: ShareTemplateResponseInput!',
    root: 'shareTemplateResponse(shareTemplateResponseInput: $shareTemplateResponseInput)',
    selection: 'success, error',
  },
  {
    name: 'submitTemplateResponse',
    kind: 'mutation',
    variables: '$input: SubmitTemplateResponseInput!',
    root: 'submitTemplateResponse(submitTemplateResponseInput: $input)',
    selection:
      'success, error, templateResponse { id, store { id, name, storeNumber }, status, dateFor, activityAssignment { id, activity { id } } }, missingSteps',
  },
  {
    name: 'unsubmitTemplateResponse',
    kind: 'mutation',
    variables: '$input: UnsubmitTemplateResponseInput!',
    root: 'unsubmitTemplateResponse(unsubmitTemplateResponseInput: $input)',
    selection:
      'success, error, templateResponse { id, store { id, name, storeNumber }, status, dateFor }',
  },
  {
    name: 'updateTemplateResponse',
    kind: 'mutation',
    variables: '$input: UpdateTemplateResponseInput!',
    root: 'updateTemplateResponse(updateTemplateResponseInput: $input)',
    selection:
      'success, error, templateResponse { id, store { id, name, storeNumber }, status, dateFor }',
  },
  {
    name: 'GetTemplateResponse',
    kind: 'query',
    variables: '$id: Int!',
    root: 'templateResponse(id: $id)',
    selection:
      'id, stepTemplateId, dateFor, submittedDate, status, createdAt, createdByUserId, pillarScore, benchmarkPillarScore, commentCount, campaign { id, name }, stepResponses { id, actualTimeToComplete, completedDate, completedByUser { id, firstName, lastName }, textAnswer, answeredNotApplicable, note, templateResponseId, stepResponseMentions { userId, name, position }, answers { id, supplementalTextAnswer, question { id, questionDetail, type, options, answer, isMultiple, pillarId, benchmarkPillarId, questionChoices { id, templateVariableName, label, value, pillarScore, benchmarkPillarScore, sortOrder } }, selectedChoice { id, templateVariableName, label, value, pillarScore, benchmarkPillarScore, sortOrder, question { id, questionDetail, type, options, answer, isMultiple, pillarId, benchmarkPillarId } } }, stepResponseMedia { media { id, fileName, fileType, location, thumbnailUrl, signedUrl, duration, createdAt, commentCount, reactions { id, userId, type, user { id, firstName, lastName } } }, mediaId }, step { id, sortOrder, stepGroupName, subject, description } }, stepTemplate { id, tenantId, name, isSignatureRequired, datePromptText, archived, stepCount, steps { id, subject, description, estimatedTimeToComplete, actualTimeToComplete, requiresReview, isRequired, sortOrder, mediaCategoryId, stepGroupName, templateVariableName, visibilityLogic, question { id, questionDetail, type, options, answer, isMultiple, pillarId, benchmarkPillarId, questionTableColumns { id, questionId, label, type, templateVariableName, sortOrder }, questionChoices { id, templateVariableName, label, value, pillarScore, benchmarkPillarScore, sortOrder } }, media { id, fileName, fileType, location, signedUrl, thumbnailUrl, duration, createdAt, commentCount }, mediaCategory { id, name, isHidden } } }, store { id, name, timezone }, submittedByUser { id, firstName, lastName }, activityAssignment { id, state, dueDate, activity { id, subject, dueDate, sendAt, statusDueDate, statusSendAt, state, hasMedia, media { id, fileName, fileType, location, signedUrl, thumbnailUrl, duration, createdAt, commentCount } } }, signature { mediaId, signedAt, signedUrl, signedByUser { id, firstName, lastName } }',
  },
  {
    name: 'TemplateResponsesPaginated',
    kind: 'query',
    variables: '$templateResponsesPaginatedInput: TemplateResponsesPaginatedInput!',
    root: 'templateResponsesPaginated(templateResponsesPaginatedInput: $templateResponsesPaginatedInput)',
    selection:
      'count, templateResponses { id, stepTemplateId, dateFor, submittedDate, status, createdByUserId, pillarScore, commentCount, hasUnreadComments, campaign { id, name }, stepTemplate { id, tenantId, name, isSignatureRequired }, store { id, name, timezone }, submittedByUser { id, firstName, lastName }, activityAssignment { id, state, activity { id, subject, dueDate, sendAt, statusDueDate, statusSendAt, state } } }',
    extraIndent: 2,
  },
  {
    name: 'getStepTemplatesPaginated',
    kind: 'query',
    variables: '$stepTemplatesPaginatedInput: StepTemplatesPaginatedInput!',
    root: 'stepTemplatesPaginated(stepTemplatesPaginatedInput: $stepTemplatesPaginatedInput)',
    selection: 'count, stepTemplates { id, tenantId, name, datePromptText, archived, stepCount }',
  },
  {
    name: 'AuthChallenge',
    kind: 'mutation',
    variables: '$input: AuthChallengeInput!',
    root: 'authChallenge(input: $input)',
    selection:
      'data { caslAbilities, user { id, firstName, lastName, email, phoneNumber, tenant { id, name }, cognitoUsername, isActive, userGroups { id, name, cognitoGroupName, displayColour }, tags { id, ownerId, name, displayColour, archived }, brands { id, name, archived } }, tokens { id_token, access_token, refresh_token, expires_at, token_type } }, challenge { challengeName, session, challengeParameters { requiredAttributes, USER_ID_FOR_SRP, userAttributes } }, success, error',
  },
  {
    name: 'forgotPassword',
    kind: 'mutation',
    variables: '$input: CognitoForgotPasswordInput!',
    root: 'forgotPassword(cognitoForgotPasswordInput: $input)',
    selection: 'attributeName, deliveryMedium, destination',
  },
  {
    name: 'resetPassword',
    kind: 'mutation',
    variables: '$input: CognitoResetPasswordInput!',
    root: 'resetPassword(cognitoResetPasswordInput: $input)',
    selection: 'success, error',
  },
  {
    name: 'RefreshCognitoTokens',
    kind: 'mutation',
    variables: '$input: RefreshCognitoTokensInput!',
    root: 'refreshCognitoTokens(input: $input)',
    selection:
      'data { caslAbilities, user { id, firstName, lastName, email, phoneNumber, emailNotifications, mobilePushNotifications, tenant { id, name }, cognitoUsername, isActive, userGroups { id, name, cognitoGroupName, displayColour }, tags { id, name, displayColour, archived }, brands { id, name, archived } }, tokens { id_token, access_token, refresh_token, expires_at, token_type } }, challenge { challengeName, session, challengeParameters { requiredAttributes, USER_ID_FOR_SRP, userAttributes } }',
  },
  {
    name: 'cognitoLogin',
    kind: 'query',
    variables: '$input: CognitoLoginInput!',
    root: 'cognitoLogin(cognitoLoginInput: $input)',
    selection:
      'data { caslAbilities, user { id, firstName, lastName, email, phoneNumber, emailNotifications, mobilePushNotifications, tenant { id, name }, cognitoUsername, isActive, userGroups { id, name, cognitoGroupName, displayColour }, tags { id, name, displayColour, archived }, brands { id, name, archived } }, tokens { id_token, access_token, refresh_token, expires_at, token_type } }, challenge { challengeName, session, challengeParameters { requiredAttributes, USER_ID_FOR_SRP, userAttributes } }',
  },
  {
    name: 'getPasswordPolicy',
    kind: 'query',
    variables: '$tenantId: Int!',
    root: 'getPasswordPolicy(tenantId: $tenantId)',
    selection:
      'success, passwordPolicy { MinimumLength, RequireNumbers, RequireSymbols, RequireUppercase, RequireLowercase }, error',
  },
  {
    name: 'GetTenantMobileAppAvailability',
    kind: 'query',
    variables: '$legacyTenantCode: String!',
    root: 'tenantMobileAppAvailability(legacyTenantCode: $legacyTenantCode)',
    selection: 'available, tenantId',
  },
  {
    name: 'CreatePushToken',
    kind: 'mutation',
    variables: '$pushTokenInput: GeneralPushTokenInput!',
    root: 'createPushToken(pushTokenInput: $pushTokenInput)',
    selection: 'on PushTokenPayload { id, token }, on GenericError { code, message }',
  },
  {
    name: 'DeletePushToken',
    kind: 'mutation',
    variables: '$pushTokenInput: GeneralPushTokenInput!',
    root: 'deletePushToken(pushTokenInput: $pushTokenInput)',
    selection: 'on DeletePushTokenPayload { success }, on GenericError { code, message }',
  },
  {
    name: 'GetPushToken',
    kind: 'query',
    variables: '$pushTokenInput: GeneralPushTokenInput!',
    root: 'getPushToken(pushTokenInput: $pushTokenInput)',
    selection: 'on PushTokenPayload { id, token }, on GenericError { code, message }',
  },
  {
    name: 'getUserSettings',
    kind: 'query',
    variables: '$id: Int!',
    root: 'userSettings(id: $id)',
    selection:
      'id, firstName, lastName, email, phoneNumber, emailNotifications, mobilePushNotifications, timezone, timezoneDisplayPreference, cognitoUsername, isActive, tenant { id, name, timezone, dateFormat, isSuperTenant }',
  },
  {
    name: 'updateUserSettings',
    kind: 'mutation',
    variables: '$updateUserSettingsInput: UpdateUserSettingsInput!',
    root: 'updateUserSettings(updateUserSettingsInput: $updateUserSettingsInput)',
    selection:
      'success, error, user { id, firstName, lastName, email, phoneNumber, emailNotifications, mobilePushNotifications, timezone, timezoneDisplayPreference, cognitoUsername, isActive, tenant { id, name, timezone, dateFormat, isSuperTenant } }',
  },
  {
    name: 'MobileVersionCheck',
    kind: 'query',
    variables: '$input: MobileVersionCheckInput!',
    root: 'mobileVersionCheck(input: $input)',
    selection: 'status, minVersion',
  },
  {
    name: 'GetUsersByTagGroups',
    kind: 'query',
    variables: '$usersInput: UsersInput!',
    root: 'users(usersInput: $usersInput)',
    selection:
      'id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive, emailNotifications, mobilePushNotifications',
  },
  {
    name: 'getCampaignById',
    kind: 'query',
    variables: '$id: Int!',
    root: 'campaign(id: $id)',
    selection:
      'id, name, dealName, startDate, endDate, archived, currency, measurementUnits, ffeSaleState, ffeTermsMarkdown, ffePosType, ffePosId, enableDocumentSystem, pillarScoreDashboard, reportScoreDashboard, showReportScores, showReportBenchmarkScores, tenant { id, name }',
  },
  {
    name: 'getCampaigns',
    kind: 'query',
    variables: '$campaignsInput: CampaignsInput!',
    root: 'campaigns(campaignsInput: $campaignsInput)',
    selection:
      'id, name, dealName, startDate, endDate, archived, currency, measurementUnits, ffeSaleState, ffeTermsMarkdown, ffePosType, ffePosId, enableDocumentSystem, pillarScoreDashboard, reportScoreDashboard, showReportScores, showReportBenchmarkScores, tenant { id, name }',
  },
  {
    name: 'getUserEntityPermission',
    kind: 'query',
    variables: '$input: GetUserEntityPermissionInput!',
    root: 'getUserEntityPermission(input: $input)',
    selection: 'permissions { id, permissions { read, update, delete, complete } }',
  },
  {
    name: 'getUserResourcePermission',
    kind: 'query',
    variables: '$input: GetUserResourcePermissionInput!',
    root: 'getUserResourcePermission(input: $input)',
    selection: 'hasPermission',
  },
  {
    name: 'stores',
    kind: 'query',
    variables: '$storesInput: StoresInput!',
    root: 'stores(storesInput: $storesInput)',
    selection:
      'id, name, storeNumber, state, tenantId, timezone, latlng, archived, address { id, addressOne, addressTwo, city, state, postalCode, country }, brands { id, name, archived }, tags { id, name, displayColour, ownerId, archived }, users { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive }, storeManagerUsers { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive }',
  },
  {
    name: 'storesPaginated',
    kind: 'query',
    variables: '$storesPaginatedInput: StoresPaginatedInput!',
    root: 'storesPaginated(storesPaginatedInput: $storesPaginatedInput)',
    selection:
      'count, stores { id, name, storeNumber, state, tenantId, timezone, latlng, archived, address { id, addressOne, addressTwo, city, state, postalCode, country }, brands { id, name, archived }, tags { id, name, displayColour, ownerId, archived }, users { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive }, storeManagerUsers { id, firstName, lastName, email, phoneNumber, timezone, cognitoUsername, isActive } }',
  },
  {
    name: 'TagGroupsWithStats',
    kind: 'query',
    variables: '$input: TagGroupsWithStatsInput!',
    root: 'tagGroupsWithStats(input: $input)',
    selection:
      'id, tagGroup { id, name, ownerId, archived, isUserTagGroup, isStoreTagGroup, tags { id, name, displayColour, ownerId, archived } }',
  },
  {
    name: 'getUsers',
    kind: 'query',
    variables: '$usersInput: UsersInput!',
    root: 'users(usersInput: $usersInput)',
    selection: 'id, firstName, lastName, email, phoneNumber, isActive',
  },
  {
    name: 'getUserMentions',
    kind: 'query',
    variables: '$userMentionsInput: UserMentionsInput!',
    root: 'userMentions(userMentionsInput: $userMentionsInput)',
    selection: 'userId, name, access',
  },
  {
    name: 'GetUserTagGroupsForProject',
    kind: 'query',
    variables: '$input: UserTagGroupsInput!',
    root: 'userTagGroups(input: $input)',
    selection:
      'id, name, ownerId, archived, isUserTagGroup, isStoreTagGroup, tags { id, name, displayColour, ownerId, archived }',
  },
  {
    name: 'getBroadcast',
    kind: 'query',
    variables: '$broadcastInput: BroadcastInput!',
    root: 'broadcast(broadcastInput: $broadcastInput)',
    selection:
      'id, createdBy, hasMedia, media { id, fileName, fileType, location, thumbnailUrl, signedUrl, duration, reactions { id, userId, type, user { id, firstName, lastName } } }, tenantId, campaignId, subject, description, createdAt, readAt',
  },
  {
    name: 'getBroadcastsPaginated',
    kind: 'query',
    variables: '$broadcastsPaginatedInput: BroadcastsPaginatedInput!',
    root: 'broadcastsPaginated(broadcastsPaginatedInput: $broadcastsPaginatedInput)',
    selection:
      'count, broadcasts { id, createdBy, tenantId, campaignId, subject, description, createdAt, updatedAt, readAt, readCount { read, total }, commentCount, hasUnreadComments }',
  },
  {
    name: 'UnreadBroadcastCount',
    kind: 'query',
    variables: '$unreadBroadcastCountInput: UnreadBroadcastCountInput!',
    root: 'unreadBroadcastCount(unreadBroadcastCountInput: $unreadBroadcastCountInput)',
    selection: 'success, error, unreadBroadcastCount',
  },
  {
    name: 'UpdateBroadcastAssignedUser',
    kind: 'mutation',
    variables: '$input: UpdateBroadcastAssignedUserInput!',
    root: 'updateBroadcastAssignedUser(input: $input)',
    selection:
      'on UpdateBroadcastAssignedUserPayload { broadcastAssignedUser { broadcastId, userId, readAt } }, on BroadcastAssignedUserError { code, message }',
  },
  {
    name: 'postComment',
    kind: 'mutation',
    variables: '$postCommentInput: CreateCommentInput!',
    root: 'postComment(postCommentInput: $postCommentInput)',
    selection:
      'success, error, comment { id, user { id, firstName, lastName }, body, createdAt, attachedMedia { fileType, fileName, signedUrl, thumbnailUrl, createdAt, id, location, reactions { id, userId, type, user { id, firstName, lastName } } } }',
  },
  {
    name: 'GetComments',
    kind: 'query',
    variables: '$getCommentsInput: GetCommentsInput!',
    root: 'getComments(getCommentsInput: $getCommentsInput)',
    selection:
      'id, body, createdAt, deletedAt, canDelete, user { id, firstName, lastName }, attachedMedia { id, fileName, fileType, signedUrl, thumbnailUrl, location, reactions { id, userId, type, user { id, firstName, lastName } } }, reactions { id, userId, userName, reactionId }, mentions { userId, name }',
  },
  {
    name: 'DeleteComment',
    kind: 'mutation',
    variables: '$deleteCommentInput: DeleteCommentInput!',
    root: 'deleteComment(deleteCommentInput: $deleteCommentInput)',
    selection:
      'success, error, comment { id, user { id, firstName, lastName }, body, createdAt, deletedAt }',
  },
  {
    name: 'GetCommentCount',
    kind: 'query',
    variables: '$getCommentsInput: GetCommentsInput!',
    root: 'getCommentCount(getCommentsInput: $getCommentsInput)',
    selection: 'count, hasUnreadComment',
  },
  {
    name: 'MarkCommentsRead',
    kind: 'mutation',
    variables: '$markCommentsReadInput: MarkCommentsReadInput!',
    root: 'markCommentsRead(markCommentsReadInput: $markCommentsReadInput)',
    selection: 'success, hasUnreadComments',
  },
  {
    name: 'ToggleCommentReaction',
    kind: 'mutation',
    variables: '$input: ToggleCommentReactionInput!',
    root: 'toggleCommentReaction(input: $input)',
    selection: 'id, userId, userName, reactionId',
  },
  {
    name: 'GetReactions',
    kind: 'query',
    variables: '',
    root: 'getReactions',
    selection: 'id, name, emoji',
  },
  {
    name: 'SingleMediaForGallery',
    kind: 'query',
    variables: '$id: Int!, $campaignId: Int!, $storeId: Int',
    root: 'singleMediaForGallery(id: $id, campaignId: $campaignId, storeId: $storeId)',
    selection:
      'id, mediaId, media { id, fileName, fileType, location, signedUrl, thumbnailUrl, commentCount, duration, createdAt, createdByUser { id, firstName, lastName }, reactions { id, userId, type } }, stepResponse { id, templateResponse { id, store { id } } }, mediaCategory { id, name }, store { id, name, address { addressOne, addressTwo, city, state, postalCode, country } }',
  },
  {
    name: 'getMediaCategories',
    kind: 'query',
    variables: '$mediaCategoriesInput: MediaCategoriesInput!',
    root: 'mediaCategories(mediaCategoriesInput: $mediaCategoriesInput)',
    selection: 'id, name, isHidden',
  },
  {
    name: 'getMediaPaginated',
    kind: 'query',
    variables: '$input: MediaPaginatedInput!',
    root: 'mediaPaginated(input: $input)',
    selection:
      'count, stepResponseMediaItems { id, mediaId, mediaCategoryId, questionSubject, media { id, fileName, fileType, location, thumbnailUrl, signedUrl, duration, createdAt, commentCount, reactions { id, userId, type, user { id, firstName, lastName } } }, mediaCategory { id, name, isHidden }, stepResponse { id, note, textAnswer, templateResponseId, step { id, subject, description, question { id, questionDetail, type, options, answer, isMultiple, pillarId, benchmarkPillarId } }, templateResponse { id, stepTemplateId, stepTemplate { id, name }, dateFor, submittedDate, status, createdAt, createdByUserId, createdBy { id, firstName, lastName }, submittedByUser { id, firstName, lastName }, store { id, name, timezone, address { addressOne, addressTwo, city, state, postalCode, country } }, campaign { id, name } } }, store { id, name, state, storeNumber, timezone, address { addressOne, addressTwo, city, state, postalCode, country } }, storeId }',
  },
  {
    name: 'ToggleMediaReaction',
    kind: 'mutation',
    variables: '$toggleMediaReactionInput: ToggleMediaReactionInput!',
    root: 'toggleMediaReaction(toggleMediaReactionInput: $toggleMediaReactionInput)',
    selection:
      'success, error, action, reaction { id, mediaId, userId, type, user { id, firstName, lastName }, media { id } }',
  },
  {
    name: 'ShareMedia',
    kind: 'mutation',
    variables: '$input: ShareMediaInput!',
    root: 'shareMedia(input: $input)',
    selection: 'success, error',
  },
  {
    name: 'acceptAiPolicy',
    kind: 'mutation',
    variables: '$version: String!',
    root: 'acceptAiPolicy(version: $version)',
    selection: 'success, error, acceptedVersion',
  },
  {
    name: 'askSupportAssistant',
    kind: 'mutation',
    variables: '$input: AskSupportAssistantInput!',
    root: 'askSupportAssistant(input: $input)',
    selection: 'success, answer, error, conversationId, citations { url, urlPath, title, heading }',
  },
  {
    name: 'getAiPolicyInfo',
    kind: 'query',
    variables: '',
    root: 'getAiPolicyInfo',
    selection: 'currentVersion, userAcceptedVersion, policyText',
  },
  {
    name: 'SupportFeatureFlags',
    kind: 'query',
    variables: '$input: GetFeatureFlagsInput!',
    root: 'getFeatureFlags(input: $input)',
    selection: 'featureFlags { key, value { status } }',
  },
];
