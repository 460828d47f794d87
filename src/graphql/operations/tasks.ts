// Tasks: the task and assignment lists, one task, its assignees, and the task mutations.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const taskOperations = {
  GetActivitiesPaginated: `
  query GetActivitiesPaginated(
    $activitiesPaginatedInput: ActivitiesPaginatedInput!
  ) {
    activitiesPaginated(activitiesPaginatedInput: $activitiesPaginatedInput) {
      activities {
        id
        subject
        description
        startDate
        dueDate
        sendAt
        createdAt
        statusDueDate
        statusSendAt
        estimatedTimeToComplete
        actualTimeToComplete
        completedDate
        state
        prevState
        recurrence
        recurrenceDueDate
        assignedStoreIds
        createdByUserId
        assignmentCount
        completedAssignmentCount
        parentTaskId
        commentCount
        hasUnreadComments
        hasMedia
        canPause
        ccRecipients {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
          emailNotifications
          mobilePushNotifications
        }
        assignedUsers {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
          emailNotifications
          mobilePushNotifications
        }
        media {
          id
          fileName
          fileType
          location
          signedUrl
          thumbnailUrl
          duration
          createdAt
          commentCount
          reactions {
            id
            userId
            type
            user {
              id
              firstName
              lastName
            }
          }
        }
        stepTemplates {
          id
          name
          datePromptText
          archived
        }
        tags {
          id
          name
          displayColour
          ownerId
          archived
        }
        createdBy {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
          emailNotifications
          mobilePushNotifications
        }
      }
      count
    }
  }
`,
  ActivityAssignments: `
  query ActivityAssignments(
    $activityAssignmentsPaginatedInput: ActivityAssignmentsPaginatedInput!
  ) {
    activityAssignmentsPaginated(
      activityAssignmentsPaginatedInput: $activityAssignmentsPaginatedInput
    ) {
      count
      assignments {
        id
        activityId
        campaignId
        actualTimeToComplete
        completedDate
        dueDate
        state
        isAssignedByStore
        isSent
        sendAt
        assignedUser {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
          emailNotifications
          mobilePushNotifications
        }
        templateResponses {
          id
          stepTemplateId
          dateFor
          submittedDate
          status
          createdAt
          createdByUserId
          pillarScore
          benchmarkPillarScore
          commentCount
        }
        steps {
          id
        }
        stepResponses {
          id
          actualTimeToComplete
          completedDate
          textAnswer
          answeredNotApplicable
          note
          templateResponseId
        }
        activity {
          id
          commentCount
          dueDate
          hasUnreadComments
          subject
          description
          statusSendAt
          sendAt
          hasMedia
          media {
            id
            fileName
            fileType
            location
            signedUrl
            thumbnailUrl
            duration
            createdAt
            commentCount
          }
        }
      }
    }
  }
`,
  completedOrCancelledAssignedUsers: `
  query completedOrCancelledAssignedUsers($id: Int!) {
    completedOrCancelledAssignedUsers(id: $id) {
      users {
        id
        firstName
        lastName
        email
      }
    }
  }
`,
  getActivity: `
  query getActivity($id: Int!) {
    activity(id: $id) {
      id
      subject
      description
      startDate
      dueDate
      sendAt
      createdAt
      statusDueDate
      statusSendAt
      estimatedTimeToComplete
      actualTimeToComplete
      completedDate
      state
      prevState
      recurrence
      recurrenceDueDate
      assignedStoreIds
      createdByUserId
      assignmentCount
      completedAssignmentCount
      parentTaskId
      commentCount
      hasUnreadComments
      hasMedia
      canPause
      assignedUsers {
        id
        firstName
        lastName
        email
        phoneNumber
        timezone
        cognitoUsername
        isActive
        emailNotifications
        mobilePushNotifications
      }
      ccRecipients {
        id
        firstName
        lastName
        email
        phoneNumber
        timezone
        cognitoUsername
        isActive
        emailNotifications
        mobilePushNotifications
        userGroups {
          id
          name
          cognitoGroupName
          displayColour
        }
        tags {
          id
          name
          displayColour
          ownerId
          archived
        }
        brands {
          id
          name
          archived
        }
      }
      media {
        id
        fileName
        fileType
        location
        signedUrl
        thumbnailUrl
        duration
        createdAt
        commentCount
        reactions {
          id
          userId
          type
          user {
            id
            firstName
            lastName
          }
        }
      }
      assignedStores {
        id
        tenantId
        name
        storeNumber
        state
        timezone
        latlng
        archived
      }
      tags {
        id
        name
        displayColour
        ownerId
        archived
      }
      stepTemplates {
        id
        name
        datePromptText
        archived
      }
      activityAssignments {
        id
        activityId
        campaignId
        actualTimeToComplete
        completedDate
        dueDate
        state
        isAssignedByStore
        isSent
        sendAt
        assignedUser {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
          emailNotifications
          mobilePushNotifications
        }
        templateResponses {
          id
          stepTemplateId
          status
          submittedDate
          pillarScore
          benchmarkPillarScore
          stepTemplate {
            id
            name
            datePromptText
            archived
          }
          stepResponses {
            id
            completedDate
            textAnswer
            note
            answeredNotApplicable
          }
          store {
            id
            tenantId
            name
            storeNumber
            state
            timezone
            archived
            latlng
          }
        }
      }
      campaign {
        id
        name
        dealName
        startDate
        endDate
        archived
        enableDocumentSystem
        currency
        measurementUnits
        pillarScoreDashboard
        reportScoreDashboard
        showReportScores
        showReportBenchmarkScores
        ffeSaleState
        ffeTermsMarkdown
        ffePosType
        ffePosId
      }
      createdBy {
        id
        firstName
        lastName
        email
        phoneNumber
        timezone
        cognitoUsername
        isActive
        emailNotifications
        mobilePushNotifications
      }
    }
  }
`,
  GetLinkableActivityAssignments: `
  query GetLinkableActivityAssignments(
    $input: FindLinkableActivityAssignmentsInput!
  ) {
    linkableActivityAssignments(input: $input) {
      id
      taskDisplayName
    }
  }
`,
  ccActivities: `
  query ccActivities {
    hasCCActivities {
      hasCCActivities
    }
  }
`,
  sendCCReminderOnActivity: `
  mutation sendCCReminderOnActivity($input: SendCCReminderOnActivityInput!) {
    sendCCReminderOnActivity(input: $input) {
      success
      error
    }
  }
`,
  CreateActivity: `
  mutation CreateActivity($createActivityInput: CreateActivityInput!) {
    createActivity(createActivityInput: $createActivityInput) {
      success
      error
    }
  }
`,
  CompleteActivity: `
  mutation CompleteActivity($completeActivityInput: CompleteActivityInput!) {
    completeActivity(completeActivityInput: $completeActivityInput) {
      success
      error
      activity {
        id
        completedDate
      }
    }
  }
`,
  CompleteActivityAssignment: `
  mutation CompleteActivityAssignment(
    $input: CompleteActivityAssignmentInput!
  ) {
    completeActivityAssignment(input: $input) {
      success
      error
      activityAssignment {
        id
        state
        completedDate
      }
    }
  }
`,
  DeleteActivity: `
  mutation DeleteActivity($id: Int!) {
    deleteActivity(id: $id) {
      success
      error
    }
  }
`,
  SendReminderOnActivity: `
  mutation SendReminderOnActivity($input: SendReminderOnActivityInput!) {
    sendReminderOnActivity(input: $input) {
      success
      error
    }
  }
`,
  SendReminderOnActivityAssignment: `
  mutation SendReminderOnActivityAssignment(
    $input: SendReminderOnActivityAssignmentInput!
  ) {
    sendReminderOnActivityAssignment(input: $input) {
      success
      error
    }
  }
`,
  startActivityAssignment: `
  mutation startActivityAssignment($input: StartActivityAssignmentInput!) {
    startActivityAssignment(input: $input) {
      success
      error
      activityAssignment {
        id
        state
      }
    }
  }
`,
  CancelActivityAssignment: `
  mutation CancelActivityAssignment($input: CancelActivityAssignmentInput!) {
    cancelActivityAssignment(input: $input) {
      success
      error
    }
  }
`,
} as const;
