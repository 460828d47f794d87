// Report operations that the report feature reaches through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { reportsDocuments } from '../generated/groups/reports';

export const UPLOAD_MEDIA = reportsDocuments.uploadMedia;
export const STEP_TEMPLATES = reportsDocuments.StepTemplates;
export const SUBMIT_TEMPLATE_RESPONSE = reportsDocuments.submitTemplateResponse;
export const UNSUBMIT_TEMPLATE_RESPONSE = reportsDocuments.unsubmitTemplateResponse;
