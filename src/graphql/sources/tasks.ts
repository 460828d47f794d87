// Task operations that the task feature reaches through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS = gql(`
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
`);

export const GET_ACTIVITY = gql(`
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
`);

export const START_ACTIVITY_ASSIGNMENT = gql(`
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
`);

export const CANCEL_ACTIVITY_ASSIGNMENT = gql(`
  mutation CancelActivityAssignment($input: CancelActivityAssignmentInput!) {
    cancelActivityAssignment(input: $input) {
      success
      error
    }
  }
`);
