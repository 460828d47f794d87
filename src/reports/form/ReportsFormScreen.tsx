import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NamedPortalHost } from '../../ui/portal';
import {
  blurFocusedContentEditor,
  consumeContentEditorTouch,
} from '../../comments/editor/focusRegistry';
import { isBlankCanonicalHtml } from '../../comments/richText';
import {
  Navigation,
  pushScreen,
  screens,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { isIOS } from '../../core/environment/platform';
import { useScreenContext } from '../../session/screenContext';
import { ScreenViewComponent, useSafeAreaInsets } from '../../ui/frames';
import { useKeyboardHeight, useScrollDragBegin } from '../../ui/hooks';
import { createActionButton, createBackButton, TopBarButtonId } from '../../ui/navigation';
import { palette } from '../../ui/styles';
import { useGetTemplateResponseQuery } from '../data/useGetTemplateResponseQuery';
import type { ReportSectionEntry } from '../detail/sections';
import type { RenderNextStepButton, ReportActionsMenu } from '../detail/useReportSectionNavigation';
import { isTemplateResponseSubmitted, TemplateResponseStatus } from '../model/status';
import { chooseFooter } from './footer/chooseFooter';
import { joinReportSubmitContext } from './footer/compositeSubmitContext';
import { createFormSubmitContext } from './footer/formSubmitContext';
import { SubmitFooter } from './footer/SubmitFooter';
import { RequiredIndicator } from './frame';
import {
  formVisibleStepIds,
  headerCounts,
  initialRequiredErrors,
  responseForStep,
} from './formModel';
import type {
  FormStepResponse,
  MediaQuestionHandle,
  PendingSaveHandle,
  QuestionHandleTables,
  Step,
  TaskCompletion,
  TemplateResponse,
  TextQuestionHandle,
  VisibilityOverlay,
} from './formTypes';
import { useStepResponsePipeline } from './pipeline/useStepResponsePipeline';
import { QuestionRow, type RowServices } from './QuestionRow';
import { useMentionAnswerVisibility } from './questions/useMentionAnswerVisibility';
import { useFormLeave } from './useFormLeave';
import { useResendKeptAnswers } from './keptAnswers/useKeptAnswers';
import { useFormMediaServices } from './media/useFormMediaServices';

export const REQUIRED_ERROR = 'This field is required.';
export const NOTE_MAX_LENGTH = 2000;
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
  const {
    componentId,
    data,
    category,
    userHasEditPermission,
    readOnly,
    sectionList,
    selectedTemplateResponse,
    renderNextStepButton,
    initialMutationDataForVisibility,
  } = props;
  const latestProps = useRef(props);
  latestProps.current = props;
  const queryClient = useQueryClient();
  const reportId = selectedTemplateResponse?.id;
  const { data: cached } = useGetTemplateResponseQuery(reportId ?? 0);
  const latestReport = cached?.templateResponse ?? selectedTemplateResponse ?? undefined;
  const stepIds = useMemo(() => data ?? [], [data]);

  const [stableHandles] = useState<QuestionHandleTables>(() => ({
    text: { current: {} as Record<string, TextQuestionHandle | null> },
    pending: { current: {} as Record<string, PendingSaveHandle | null> },
    media: { current: {} as Record<string, MediaQuestionHandle | null> },
  }));
  const scrollDismissRef = useRef<(() => void) | null>(null);

  const { pipeline, version, keptAnswers } = useStepResponsePipeline({
    componentId,
    selectedTemplateResponse,
    latestReport,
    data: stepIds,
    handles: stableHandles,
    initialMutationDataForVisibility,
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
  const overlay = pipeline.mutationDataForVisibility;
  const visibleStepIds = useMemo(
    () => formVisibleStepIds(selectedTemplateResponse, overlay),
    [selectedTemplateResponse, overlay],
  );
  const rows = useMemo(
    () => stepIds.filter((id) => visibleStepIds.has(id)),
    [stepIds, visibleStepIds],
  );
  const counts = useMemo(
    () =>
      headerCounts({
        propReport: selectedTemplateResponse,
        visibleSectionIds: rows,
        saved: pipeline.savedStepResponses,
        flags: pipeline.pendingAnsweredByStepId,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tables change in place
    [selectedTemplateResponse, rows, pipeline, version],
  );

  // Once, when the report is first there.
  const errorsSet = useRef(false);
  useEffect(() => {
    if (errorsSet.current || !selectedTemplateResponse) return;
    errorsSet.current = true;
    const initial = initialRequiredErrors(selectedTemplateResponse);
    if (initial.size > 0) pipeline.setRequiredErrors(initial);
  }, [pipeline, selectedTemplateResponse]);

  // Once, on first show.
  useEffect(() => {
    if (userHasEditPermission === false) {
      alert('Permission to edit required.', 'Contact your administrator for access.', [
        { text: 'OK' },
      ]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first show asks
  }, []);

  const [topBar] = useState(() => ({ action: createActionButton(), back: createBackButton() }));
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [topBar.action], leftButtons: [topBar.back] },
    }).catch(() => undefined);
  }, [componentId, topBar]);

  const { leave, readyToLeave } = useFormLeave(
    componentId,
    () => pipeline.flushPendingSaves(),
    () => pipeline.settleOwnSaves(LEAVE_SETTLE_MS),
    () => pipeline.unsavedStepIds().length > 0,
    () => keptAnswers.discard(pipeline.unsavedStepIds()),
  );
  useResendKeptAnswers(keptAnswers, { pipeline, report: latestReport, isEditable });

  const onTopBarPress = useCallback(
    (event: NavigationButtonPressedEvent) => {
      if (event.buttonId === topBar.action.id) {
        latestProps.current.actionsMenu?.showActionMenu();
      } else if (event.buttonId === topBar.back.id || event.buttonId === TopBarButtonId.BACK) {
        void leave();
      }
    },
    [leave, topBar],
  );
  useNavigationButtonListener(componentId, onTopBarPress);

  const onAddCommentClicked = useCallback(
    (stepResponse: FormStepResponse | null | undefined, step: Step) => {
      const note = stepResponse?.note;
      if (!isEditable && !(typeof note === 'string' && note.trim() !== '')) return;
      const subject =
        stepResponse?.step && 'subject' in stepResponse.step ? stepResponse.step.subject : null;
      const title = subject || step.subject;
      pushScreen(componentId, {
        name: screens.MODAL_MARKDOWN_EDITOR,
        passProps: {
          title: title ? `Note for ${title}` : 'Note',
          markdown: note ?? '',
          maxLength: NOTE_MAX_LENGTH,
          placeholder: 'Add note',
          disabled: !isEditable,
          stepMedia: [],
          mentions: [],
          setMentions: () => {},
          mentionsDisabled: true,
          onValueSet: (body: string) =>
            pipeline.saveNote(stepResponse, step, body, isBlankCanonicalHtml),
        },
        options: { bottomTabs: { visible: false } },
      }).catch((error: unknown) => console.error('Failed to open the note editor:', error));
    },
    [componentId, isEditable, pipeline],
  );

  const mediaServices = useFormMediaServices({
    handles: stableHandles.media,
    latestReport,
    savedStepResponses: pipeline.savedStepResponses,
    isEditable,
  });

  const services: RowServices = useMemo(
    () => ({
      templateResponseId: latestReport?.id ?? 0,
      isEditable,
      isSubmitted,
      handles: stableHandles,
      onCreateStepResponse: pipeline.onCreateStepResponse,
      onUpdateStepResponseFor: pipeline.onUpdateStepResponseFor,
      onAddCommentClicked,
      onAnswerPresenceChange: (stepId: string, present: boolean) =>
        pipeline.setPendingAnswered(stepId, present),
      onTaskCompleted: (stepId: string, completion: TaskCompletion) =>
        pipeline.storeCompletedTask(
          stepId,
          completion.stepResponse,
          completion.step,
          completion.mutationTimestamp,
        ),
      activeQuestionId,
      setActiveQuestionId,
      scrollDismissRef,
      ...mediaServices,
    }),
    [
      mediaServices,
      activeQuestionId,
      isEditable,
      isSubmitted,
      latestReport?.id,
      onAddCommentClicked,
      pipeline,
      stableHandles,
    ],
  );

  // The submit context of the last section, registered on every render with a report id.
  const footer = chooseFooter(sectionList, category, visibleStepIds);
  const live = useRef({ latestReport, visibleStepIds, isEditable });
  live.current = { latestReport, visibleStepIds, isEditable };
  const submitReportId = latestReport?.id;
  const submitContext = useMemo(
    () =>
      submitReportId
        ? createFormSubmitContext({
            reportId: submitReportId,
            pipeline,
            latestReport: () => live.current.latestReport,
            visibleStepIds: () => live.current.visibleStepIds,
            isEditable: () => live.current.isEditable,
            queryClient,
          })
        : undefined,
    [pipeline, queryClient, submitReportId],
  );
  // Every open form of the report joins its context, so a Submit from the action menu on any
  // section flushes and judges them all; the last form to close clears it.
  const ownedStepIds = useRef(stepIds);
  ownedStepIds.current = stepIds;
  useEffect(() => {
    if (!submitReportId || !submitContext) return undefined;
    return joinReportSubmitContext(submitReportId, {
      context: submitContext,
      ownedStepIds: () => ownedStepIds.current,
    });
  }, [submitReportId, submitContext]);

  const insets = useSafeAreaInsets();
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
  const rowServices: RowServices = useMemo(
    () => ({ ...services, ensureAnswerVisible: mention.ensureAnswerVisible }),
    [services, mention.ensureAnswerVisible],
  );

  const endEditing = useCallback(() => {
    setActiveQuestionId(null);
    blurFocusedContentEditor();
    keyboard.dismiss();
  }, []);
  const onScrollBeginDrag = useCallback(() => {
    endEditing();
    scrollDismissRef.current?.();
  }, [endEditing]);
  // The list's own scroll and touch handlers call the drag's; the others go on as they are.
  const {
    onScroll: dragScroll,
    onTouchStart: dragTouch,
    ...dragHandlers
  } = useScrollDragBegin(onScrollBeginDrag);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    mention.onScroll(event);
    dragScroll();
  };
  const touchFrame = useRef<number | null>(null);
  const onTouchStart = useCallback(() => {
    dragTouch();
    if (touchFrame.current !== null) cancelAnimationFrame(touchFrame.current);
    touchFrame.current = requestAnimationFrame(() => {
      touchFrame.current = null;
      if (!consumeContentEditorTouch()) endEditing();
    });
  }, [dragTouch, endEditing]);
  useEffect(
    () => () => {
      if (touchFrame.current !== null) cancelAnimationFrame(touchFrame.current);
    },
    [],
  );

  const templateSteps = latestReport?.stepTemplate?.steps;
  // Each row drawn finds its step by id, not by a scan of every step.
  const stepsById = useMemo(
    () => new Map((templateSteps ?? []).map((step) => [String(step.id), step])),
    [templateSteps],
  );
  const renderRow = ({ item }: { item: string }) => {
    if (item === HEADER_ROW) {
      return (
        <FormHeader
          category={category}
          answered={counts.answered}
          total={counts.total}
          isEditable={isEditable}
        />
      );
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
        stepResponse={responseForStep(item, latestReport, pipeline.savedStepResponses)}
        error={error}
        services={rowServices}
      />
    );
  };

  const footerNode =
    footer.kind === 'next' ? (
      renderNextStepButton?.(
        footer.stepIds,
        footer.sectionName,
        sectionList ?? [],
        pipeline.mutationDataForVisibility,
      )
    ) : submittedHere ? null : (
      <SubmitFooter
        componentId={componentId}
        report={latestReport}
        reportId={reportId}
        isEditable={isEditable}
        context={submitContext}
        onMissingSteps={(ids) => pipeline.setRequiredErrors(ids)}
        onPassed={() => pipeline.setRequiredErrors([])}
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
      <View
        ref={mention.resultsRef}
        pointerEvents="box-none"
        onLayout={onResultsLayout}
        style={[
          styles.mentionResults,
          { bottom: isIOS() && keyboardHeight > 0 ? keyboardHeight : insets.bottom },
        ]}
      >
        <NamedPortalHost name="user-tagging-list" />
      </View>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <NamedPortalHost name="table-text-edit" />
      </View>
    </View>
  );
}

function FormHeader({
  category,
  answered,
  total,
  isEditable,
}: {
  category?: string;
  answered: number;
  total: number;
  isEditable: boolean;
}) {
  return (
    <View style={styles.header} testID="reports-form-header">
      <Text style={styles.category} numberOfLines={6} ellipsizeMode="tail" role="heading">
        {category ?? ''}
      </Text>
      <Text style={styles.count}>{`${answered}/${total} completed`}</Text>
      {isEditable ? (
        <Text style={styles.legend}>
          <RequiredIndicator />
          {' indicates that a response is required.'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.neutrals[200] },
  safeArea: { backgroundColor: palette.neutrals[200] },
  content: { flex: 1 },
  header: {
    backgroundColor: palette.figma.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutrals[400],
  },
  category: { color: palette.neutrals[900], fontSize: 20, fontWeight: '700', lineHeight: 26 },
  count: { color: palette.neutrals[700], fontSize: 14, marginTop: 4 },
  legend: { color: palette.neutrals[700], fontSize: 13, marginTop: 6 },
  footer: { marginTop: 16 },
  mentionResults: { position: 'absolute', left: 0, right: 0 },
});
