// Report operations that the report feature reaches through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { reportOperations } from '../operations/reports';

export const UPLOAD_MEDIA = gql(reportOperations.uploadMedia);
export const STEP_TEMPLATES = gql(reportOperations.StepTemplates);
export const SUBMIT_TEMPLATE_RESPONSE = gql(reportOperations.submitTemplateResponse);
export const UNSUBMIT_TEMPLATE_RESPONSE = gql(reportOperations.unsubmitTemplateResponse);
