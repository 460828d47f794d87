import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useScreenContext } from '../../session/screenContext';
import { ScreenViewComponent } from '../../ui/frames';
import { useKeyboardHeight } from '../../ui/hooks';
import { palette } from '../../ui/styles';
import { useGetTemplateResponseQuery } from '../data/useGetTemplateResponseQuery';
import type { ReportSectionEntry } from '../detail/sections';
import type { RenderNextStepButton, ReportActionsMenu } from '../detail/useReportSectionNavigation';
import { isTemplateResponseSubmitted, TemplateResponseStatus } from '../model/status';
import { chooseFooter } from './footer/chooseFooter';
import { FormFooter } from './footer/FormFooter';
import { useFormSubmitContext } from './footer/useFormSubmitContext';
import { FormHeader } from './FormHeader';
import { FormPortalHosts } from './FormPortalHosts';
import { responseForStep } from './formModel';
import type { QuestionHandleTables, TemplateResponse, VisibilityOverlay } from './formTypes';
import { useResendKeptAnswers } from './keptAnswers/useKeptAnswers';
import { useStepResponsePipeline } from './pipeline/useStepResponsePipeline';
import { QuestionRow } from './QuestionRow';
import { useMentionAnswerVisibility } from './questions/useMentionAnswerVisibility';
import { useFormLeave } from './useFormLeave';
import { useFormListGestures } from './useFormListGestures';
import { useFormRows } from './useFormRows';
import { useEditPermissionAlert, useFormTopBar } from './useFormTopBar';
import { useNoteEditor } from './useNoteEditor';
import { useRowServices } from './useRowServices';

export { NOTE_MAX_LENGTH } from './useNoteEditor';
export const REQUIRED_ERROR = 'This field is required.';
/** How long leaving waits for one of the form's saves to settle before they go on without it. */
const LEAVE_SETTLE_MS = 5000;

export interface ReportsFormScreenProps {
  componentId: string;
  /** Carried: the form reads the report id from `selectedTemplateResponse`. */
  templateResponseId?: number;
  /** The section's step ids, as text, in the server's order. */
  data?: string[];
  category?: string;
  storeId?: unknown;
  /** Given only by the report detail: false raises the permission alert. */
  userHasEditPermission?: boolean;
  readOnly?: boolean;
  onSubmit?: () => void;
  renderNextStepButton?: RenderNextStepButton;
  sectionList?: ReportSectionEntry[];
  actionsMenu?: ReportActionsMenu;
  selectedTemplateResponse?: TemplateResponse | null;
  submitEnabled?: boolean;
  initialMutationDataForVisibility?: VisibilityOverlay;
}

const HEADER_ROW = '__header__';

/** One section of a report, question by question, every answer saved as it is given. */
export function ReportsFormScreen(props: ReportsFormScreenProps) {
  const { componentId, data, category, readOnly, sectionList, selectedTemplateResponse } = props;
  const reportId = selectedTemplateResponse?.id;
  const { data: cached } = useGetTemplateResponseQuery(reportId ?? 0);
  const latestReport = cached?.templateResponse ?? selectedTemplateResponse ?? undefined;
  const stepIds = useMemo(() => data ?? [], [data]);

  const [stableHandles] = useState<QuestionHandleTables>(() => ({
    text: { current: {} },
    pending: { current: {} },
    media: { current: {} },
  }));
  const scrollDismissRef = useRef<(() => void) | null>(null);

  const { pipeline, version, keptAnswers } = useStepResponsePipeline({
    componentId,
    selectedTemplateResponse,
    latestReport,
    data: stepIds,
    handles: stableHandles,
    initialMutationDataForVisibility: props.initialMutationDataForVisibility,
  });

  // A submit from this form's footer counts at once, before the report is read again.
  const [submittedHere, setSubmittedHere] = useState(false);
  const status = submittedHere
    ? TemplateResponseStatus.Submitted
    : selectedTemplateResponse?.status;
  const isSubmitted = isTemplateResponseSubmitted(status);
  const isEditable = !readOnly && !(selectedTemplateResponse && isSubmitted);
  const [activeQuestionId, setActiveQuestionId] = useState<string | null>(null);

  useScreenContext(componentId, {
    screen: 'Report form',
    ...(reportId ? { entityType: 'report' as const, entityId: reportId } : {}),
  });

  // Visibility, counts and errors read the pipeline's tables; `version` redraws on a change.
  const { visibleStepIds, rows, counts } = useFormRows(
    selectedTemplateResponse,
    stepIds,
    pipeline,
    version,
  );
  useEditPermissionAlert(props.userHasEditPermission);
  const { leave, readyToLeave } = useFormLeave(
    componentId,
    () => pipeline.flushPendingSaves(),
    () => pipeline.settleOwnSaves(LEAVE_SETTLE_MS),
    () => pipeline.unsavedStepIds().length > 0,
    () => keptAnswers.discard(pipeline.unsavedStepIds()),
  );
  useResendKeptAnswers(keptAnswers, { pipeline, report: latestReport, isEditable });
  useFormTopBar(componentId, props.actionsMenu, leave);
  const onAddCommentClicked = useNoteEditor(componentId, isEditable, pipeline);

  // The submit context of the last section, registered on every render with a report id.
  const submitContext = useFormSubmitContext({
    pipeline,
    latestReport,
    visibleStepIds,
    isEditable,
    stepIds,
  });

  const keyboardHeight = useKeyboardHeight();
  const [resultsHeight, setResultsHeight] = useState(0);
  const onResultsLayout = (event: LayoutChangeEvent) =>
    setResultsHeight(event.nativeEvent.layout.height);
  // Keeps the text answer being typed above the mention candidates.
  const mention = useMentionAnswerVisibility({
    activeQuestionId,
    questionRefs: stableHandles.text,
    resultsHeight,
    keyboardHeight,
  });
  const rowServices = useRowServices({
    latestReport,
    isEditable,
    isSubmitted,
    handles: stableHandles,
    pipeline,
    onAddCommentClicked,
    activeQuestionId,
    setActiveQuestionId,
    scrollDismissRef,
    ensureAnswerVisible: mention.ensureAnswerVisible,
  });
  const { dragHandlers, onScroll, onTouchStart } = useFormListGestures({
    setActiveQuestionId,
    scrollDismissRef,
    onMentionScroll: mention.onScroll,
  });

  const templateSteps = latestReport?.stepTemplate?.steps;
  // Each row drawn finds its step by id, not by a scan of every step.
  const stepsById = useMemo(
    () => new Map((templateSteps ?? []).map((step) => [String(step.id), step])),
    [templateSteps],
  );
  const renderRow = ({ item }: { item: string }) => {
    if (item === HEADER_ROW) {
      return <FormHeader category={category} {...counts} isEditable={isEditable} />;
    }
    const step = stepsById.get(item);
    if (!step) return null;
    const error = pipeline.hasUnsavedChange(item)
      ? null
      : pipeline.requiredErrorStepIds.has(item)
        ? REQUIRED_ERROR
        : undefined;
    return (
      <QuestionRow
        id={item}
        step={step}
        stepResponse={
          pipeline.resentAnswerOf(item) ??
          responseForStep(item, latestReport, pipeline.savedStepResponses)
        }
        error={error}
        services={rowServices}
      />
    );
  };

  const footerNode = (
    <FormFooter
      componentId={componentId}
      footer={chooseFooter(sectionList, category, visibleStepIds)}
      renderNextStepButton={props.renderNextStepButton}
      sectionList={sectionList}
      overlay={pipeline.mutationDataForVisibility}
      submittedHere={submittedHere}
      report={latestReport}
      reportId={reportId}
      isEditable={isEditable}
      context={submitContext}
      setRequiredErrors={(ids) => pipeline.setRequiredErrors(ids)}
      onSubmitted={() => setSubmittedHere(true)}
    />
  );

  const rowKey = isSubmitted ? 'submitted' : 'editable';
  return (
    <View style={styles.container} testID="reports-form-screen">
      <ScreenViewComponent style={styles.content} safeAreaStyle={styles.safeArea}>
        {readyToLeave ? null : (
          <FlatList
            ref={mention.listRef}
            onScroll={onScroll}
            testID="reports-form-list"
            data={[HEADER_ROW, ...rows]}
            extraData={version}
            keyExtractor={(item) => (item === HEADER_ROW ? item : `${item}-${rowKey}`)}
            renderItem={renderRow}
            stickyHeaderIndices={[0]}
            ListFooterComponent={<View style={styles.footer}>{footerNode}</View>}
            contentContainerStyle={{ paddingBottom: resultsHeight }}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={100}
            windowSize={10}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
            // A drag closes the keyboard through the drag handlers. The list's own dismissal
            // would also fire on the scroll that brings a focused field into view (the web
            // host counts every scroll), taking the focus from the field being typed in.
            {...dragHandlers}
            onTouchStart={onTouchStart}
          />
        )}
      </ScreenViewComponent>
      <FormPortalHosts
        resultsRef={mention.resultsRef}
        onResultsLayout={onResultsLayout}
        keyboardHeight={keyboardHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.neutrals[200] },
  safeArea: { backgroundColor: palette.neutrals[200] },
  content: { flex: 1 },
  footer: { marginTop: 16 },
});
