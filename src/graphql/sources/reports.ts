// Report operations that the report feature reaches through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const UPLOAD_MEDIA = gql(`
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
`);

export const STEP_TEMPLATES = gql(`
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
`);

export const SUBMIT_TEMPLATE_RESPONSE = gql(`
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
`);

export const UNSUBMIT_TEMPLATE_RESPONSE = gql(`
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
`);
