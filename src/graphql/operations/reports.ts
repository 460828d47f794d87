// Reports: templates, the reports list, one report, step answers, submission and sharing.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const reportOperations = {
  uploadMedia: `
  mutation uploadMedia($input: UploadMediaInput!) {
    uploadMedia(input: $input) {
      success
      error
      media {
        id
        fileName
        fileType
      }
    }
  }
`,
  StepTemplates: `
  query StepTemplates($stepTemplatesInput: StepTemplatesInput!) {
    stepTemplates(stepTemplatesInput: $stepTemplatesInput) {
      id
      tenantId
      name
      datePromptText
      archived
      stepCount
    }
  }
`,
  CompleteAssignmentStep: `
  mutation CompleteAssignmentStep($input: CompleteAssignmentStepInput!) {
    completeAssignmentStep(input: $input) {
      success
      error
      stepWithResponse {
        response {
          id
          completedDate
        }
        step {
          id
          subject
        }
      }
    }
  }
`,
  CreateTemplateResponse: `
  mutation CreateTemplateResponse(
    $createTemplateResponseInput: CreateTemplateResponseInput!
  ) {
    createTemplateResponse(
      createTemplateResponseInput: $createTemplateResponseInput
    ) {
      success
      error
      templateResponse {
        id
        store {
          id
          name
          storeNumber
        }
        status
        dateFor
        activityAssignment {
          id
        }
      }
    }
  }
`,
  DeleteTemplateResponse: `
  mutation DeleteTemplateResponse($id: Int!) {
    deleteTemplateResponse(id: $id) {
      success
      error
    }
  }
`,
  SaveStepResponse: `
  mutation SaveStepResponse($input: SaveStepResponseInput!) {
    saveStepResponse(input: $input) {
      success
      error
      stepWithResponse {
        id
        step {
          id
          subject
          description
          sortOrder
          stepGroupName
        }
        response {
          id
          textAnswer
          answeredNotApplicable
          note
          stepResponseMentions {
            userId
            name
            position
          }
          completedDate
          completedByUser {
            id
            firstName
            lastName
          }
          actualTimeToComplete
          templateResponseId
          answers {
            id
            supplementalTextAnswer
            selectedChoice {
              id
              templateVariableName
              label
              value
              pillarScore
              benchmarkPillarScore
              sortOrder
            }
          }
          stepResponseMedia {
            media {
              id
              fileName
              fileType
              location
              thumbnailUrl
              signedUrl
              duration
              createdAt
              commentCount
            }
            mediaId
          }
        }
      }
    }
  }
`,
  ShareTemplateResponse: `
  mutation ShareTemplateResponse(
    $shareTemplateResponseInput: ShareTemplateResponseInput!
  ) {
    shareTemplateResponse(
      shareTemplateResponseInput: $shareTemplateResponseInput
    ) {
      success
      error
    }
  }
`,
  submitTemplateResponse: `
  mutation submitTemplateResponse($input: SubmitTemplateResponseInput!) {
    submitTemplateResponse(submitTemplateResponseInput: $input) {
      success
      error
      templateResponse {
        id
        store {
          id
          name
          storeNumber
        }
        status
        dateFor
        activityAssignment {
          id
          activity {
            id
          }
        }
      }
      missingSteps
    }
  }
`,
  unsubmitTemplateResponse: `
  mutation unsubmitTemplateResponse($input: UnsubmitTemplateResponseInput!) {
    unsubmitTemplateResponse(unsubmitTemplateResponseInput: $input) {
      success
      error
      templateResponse {
        id
        store {
          id
          name
          storeNumber
        }
        status
        dateFor
      }
    }
  }
`,
  updateTemplateResponse: `
  mutation updateTemplateResponse($input: UpdateTemplateResponseInput!) {
    updateTemplateResponse(updateTemplateResponseInput: $input) {
      success
      error
      templateResponse {
        id
        store {
          id
          name
          storeNumber
        }
        status
        dateFor
      }
    }
  }
`,
  GetTemplateResponse: `
  query GetTemplateResponse($id: Int!) {
    templateResponse(id: $id) {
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
      campaign {
        id
        name
      }
      stepResponses {
        id
        actualTimeToComplete
        completedDate
        completedByUser {
          id
          firstName
          lastName
        }
        textAnswer
        answeredNotApplicable
        note
        templateResponseId
        stepResponseMentions {
          userId
          name
          position
        }
        answers {
          id
          supplementalTextAnswer
          question {
            id
            questionDetail
            type
            options
            answer
            isMultiple
            pillarId
            benchmarkPillarId
            questionChoices {
              id
              templateVariableName
              label
              value
              pillarScore
              benchmarkPillarScore
              sortOrder
            }
          }
          selectedChoice {
            id
            templateVariableName
            label
            value
            pillarScore
            benchmarkPillarScore
            sortOrder
            question {
              id
              questionDetail
              type
              options
              answer
              isMultiple
              pillarId
              benchmarkPillarId
            }
          }
        }
        stepResponseMedia {
          media {
            id
            fileName
            fileType
            location
            thumbnailUrl
            signedUrl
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
          mediaId
        }
        step {
          id
          sortOrder
          stepGroupName
          subject
          description
        }
      }
      stepTemplate {
        id
        tenantId
        name
        isSignatureRequired
        datePromptText
        archived
        stepCount
        steps {
          id
          subject
          description
          estimatedTimeToComplete
          actualTimeToComplete
          requiresReview
          isRequired
          sortOrder
          mediaCategoryId
          stepGroupName
          templateVariableName
          visibilityLogic
          question {
            id
            questionDetail
            type
            options
            answer
            isMultiple
            pillarId
            benchmarkPillarId
            questionTableColumns {
              id
              questionId
              label
              type
              templateVariableName
              sortOrder
            }
            questionChoices {
              id
              templateVariableName
              label
              value
              pillarScore
              benchmarkPillarScore
              sortOrder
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
          }
          mediaCategory {
            id
            name
            isHidden
          }
        }
      }
      store {
        id
        name
        timezone
      }
      submittedByUser {
        id
        firstName
        lastName
      }
      activityAssignment {
        id
        state
        dueDate
        activity {
          id
          subject
          dueDate
          sendAt
          statusDueDate
          statusSendAt
          state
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
      signature {
        mediaId
        signedAt
        signedUrl
        signedByUser {
          id
          firstName
          lastName
        }
      }
    }
  }
`,
  TemplateResponsesPaginated: `
    query TemplateResponsesPaginated(
      $templateResponsesPaginatedInput: TemplateResponsesPaginatedInput!
    ) {
      templateResponsesPaginated(
        templateResponsesPaginatedInput: $templateResponsesPaginatedInput
      ) {
        count
        templateResponses {
          id
          stepTemplateId
          dateFor
          submittedDate
          status
          createdByUserId
          pillarScore
          commentCount
          hasUnreadComments
          campaign {
            id
            name
          }
          stepTemplate {
            id
            tenantId
            name
            isSignatureRequired
          }
          store {
            id
            name
            timezone
          }
          submittedByUser {
            id
            firstName
            lastName
          }
          activityAssignment {
            id
            state
            activity {
              id
              subject
              dueDate
              sendAt
              statusDueDate
              statusSendAt
              state
            }
          }
        }
      }
    }
  `,
  getStepTemplatesPaginated: `
  query getStepTemplatesPaginated(
    $stepTemplatesPaginatedInput: StepTemplatesPaginatedInput!
  ) {
    stepTemplatesPaginated(
      stepTemplatesPaginatedInput: $stepTemplatesPaginatedInput
    ) {
      count
      stepTemplates {
        id
        tenantId
        name
        datePromptText
        archived
        stepCount
      }
    }
  }
`,
} as const;
