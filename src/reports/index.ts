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
export { updateTemplateResponsesCache } from './updateTemplateResponsesCache';
export {
  buildTemplateResponsesFilters,
  createParamsFromFiltersCallback,
  emptyReportListFilters,
  getSelectedFiltersCount,
  ReportListFilterMode,
  type ReportListFilters,
} from './list/reportListFilters';
export {
  fetchOneSurveyResponse,
  fetchOneTemplateResponse,
  fetchTemplateResponsesPaginated,
  type ReportListPage,
  type ReportListRow,
} from './list/fetchTemplateResponsesPaginated';
export { PillarScoreBadge, pillarScoreText } from './list/PillarScoreBadge';
export {
  fetchLinkableActivityAssignments,
  type LinkableActivityAssignment,
} from './start/stepTemplates';
export {
  default as useCreateStepTemplateResponseMutation,
  type StartableTemplate,
  type StartReport,
  type StartReportState,
} from './start/useCreateStepTemplateResponseMutation';
export {
  offeredReportActions,
  TemplateResponseActionType,
  type ActionableReport,
  type ReportActionPermissions,
} from './actions/offeredReportActions';
export { useTemplateResponseActionsMenu } from './actions/useTemplateResponseActionsMenu';
export { useModifyTemplateResponse } from './actions/useModifyTemplateResponse';
export {
  DELETE_TEMPLATE_RESPONSE_MUTATION_KEY,
  UNSUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
  useDeleteTemplateResponseMutation,
  useUnsubmitTemplateResponseMutation,
} from './actions/reportMutations';
export {
  SUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
  UPLOAD_MEDIA_MUTATION_KEY,
  submitScopeId,
  useSubmitTemplateResponseMutation,
  useUploadMediaMutation,
} from './submit/submitMutations';
export { buildUploadMediaInputFromSignatureAsset } from './submit/uploadInput';
export type { SignatureAsset } from './signature/signatureAsset';
export {
  registerRequiredTaskOpener,
  type RequiredTaskAssignment,
} from './detail/requiredTaskOpener';
