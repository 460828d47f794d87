// What the reports list, detail, submit sheet, report form and task screens use of the report
// model. Screens are not here: they load with the feature's chunks (`screens.ts`).
export {
  TemplateResponseStatus,
  SurveyResponseStatus,
  isTemplateResponseIncomplete,
  isTemplateResponseNotStarted,
  isTemplateResponseSubmitted,
  mapTemplateResponseStatus,
} from './model/status';
export {
  ReportStatusBadge,
  reportStatusBadgeLook,
  type ReportStatusBadgeProps,
} from './ReportStatusBadge';
export {
  getAnsweredQuestionsCountGraphQL,
  type AnsweredQuestionsCount,
} from './model/answerCounting';
export {
  buildAnsweredSet,
  isStepResponseCompleteForStep,
  stepResponseHasContent,
} from './model/completeness';
export { getVisibleStepIds, isStepVisible } from './model/visibility';
export {
  hasTableContent,
  parseTableAnswer,
  rowHasValues,
  type TableAnswer,
} from './model/tableAnswer';
export {
  SurveySubmitRule,
  canSubmit,
  canSubmitAllProjectAllStore,
  canSubmitAllProjectOneStore,
  canSubmitNotEmpty,
  getAnsweredQuestionsCount,
  getCategoryHelperText,
  getHardlinesSoftlinesCount,
  getQuintileLogged,
  getQuintileTotalRecovery,
  validatorForSubmitRule,
  type SurveyAnswer,
  type SurveyAnswerMap,
  type SurveyQuestion,
} from './model/surveyRules';
export type {
  RuleStep,
  RuleStepResponse,
  Step,
  StepIdSet,
  StepResponse,
  StepTemplate,
  TemplateResponse,
} from './model/types';
export {
  CREATE_TEMPLATE_RESPONSE_MUTATION_KEY,
  reportKeys,
  SAVE_STEP_RESPONSE_MUTATION_KEY,
  stepSaveScopeId,
} from './data/reportKeys';
export {
  fetchTemplateResponse,
  useGetTemplateResponseQuery,
  type TemplateResponseAnswer,
} from './data/useGetTemplateResponseQuery';
export {
  STEP_SAVE_FAILED_MESSAGE,
  useSaveStepResponseMutation,
  type StepSaveDebugMeta,
  type StepSavePayload,
} from './data/useSaveStepResponseMutation';
export {
  countPendingStepSaves,
  SETTLE_POLL_MS,
  SETTLE_TIMEOUT_MS,
  waitForSettledStepSaves,
} from './data/pendingSaves';
export {
  isTemplateResponseError,
  TemplateResponseError,
  TemplateResponseErrorCode,
} from './data/templateResponseError';
export {
  templateResponseCreationMessage,
  useCreateTemplateResponseMutation,
  type CreateTemplateResponseOptions,
  type CreateTemplateResponseVariables,
} from './data/useCreateTemplateResponseMutation';
export {
  clearReportSubmitContext,
  getReportSubmitContext,
  setReportSubmitContext,
} from './preflight/submitContextRegistry';
export { runReportSubmitPreflight, validateReportSubmit } from './preflight/reportSubmitPreflight';
export { showReportSavesPendingAlert, showReportSubmitValidationAlert } from './preflight/alerts';
export {
  openReportSubmitModal,
  type OpenReportSubmitModalOptions,
} from './preflight/openReportSubmitModal';
export { createFallbackSubmitContext } from './preflight/fallbackSubmitContext';
export type {
  ReportSubmitContext,
  ReportSubmitPreflightResult,
  ReportSubmitValidation,
  ReportSubmitValidationInput,
} from './preflight/types';
