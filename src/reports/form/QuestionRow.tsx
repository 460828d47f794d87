/*
 * Turns one step of a report section into the question component registered for its kind, and
 * narrows the form's shared services to that step. The kind worked out from the step selects the
 * error rule, the handle table, the extra props and the component, so these stay in agreement.
 * Data goes down as props; control comes back through callbacks, several of them bound to the
 * step's id here. A question can also be reached from the form through the handle it leaves in one
 * of the shared tables.
 */
import { memo, useCallback, type MutableRefObject } from 'react';
import type {
  FormStepResponse,
  QuestionComponentProps,
  QuestionExtraProps,
  QuestionHandleTables,
  QuestionProps,
  Step,
  StepResponseChange,
  StepSaveAnswer,
  TaskCompletion,
} from './formTypes';
import { QuestionFrameRow } from './questions/QuestionFrameRow';
import {
  handleTableOf,
  kindsWithoutError,
  questionKindOf,
  type QuestionKind,
} from './questions/questionKinds';
import { questionComponents } from './questions/registry';

/** What the form lends its rows beyond the step's own data. */
export interface RowServices {
  templateResponseId: number;
  isEditable: boolean;
  isSubmitted: boolean;
  handles: QuestionHandleTables;
  onCreateStepResponse: (
    stepId: string | number,
    change: StepResponseChange,
  ) => Promise<StepSaveAnswer>;
  onUpdateStepResponseFor: (
    stepId: string,
  ) => (stepResponseId: number, change: StepResponseChange) => Promise<StepSaveAnswer>;
  onAddCommentClicked: (stepResponse: FormStepResponse | null | undefined, step: Step) => void;
  onAnswerPresenceChange: (stepId: string, present: boolean) => void;
  onTaskCompleted: (stepId: string, completion: TaskCompletion) => void;
  activeQuestionId: string | null;
  setActiveQuestionId: (stepId: string | null) => void;
  scrollDismissRef: MutableRefObject<(() => void) | null>;
  /** The mention scrolling's `ensureAnswerVisible`, once the text questions bring it. */
  ensureAnswerVisible?: () => void;
  /** The report media picker's actions for a step, once the photo questions bring them. */
  mediaPicker?: {
    onAddPhoto: (stepId: string) => void;
    onAddVideo: (stepId: string) => void;
  };
  /** Opens the full-screen viewer on a step's media, once the photo questions bring it. */
  onImageClicked?: (stepId: string, media: unknown) => void;
}

export interface QuestionRowProps {
  id: string;
  step: Step;
  stepResponse?: FormStepResponse;
  /** "This field is required.", null for an unsaved answer, absent for none. */
  error?: string | null;
  /**
   * The row is memoised, so a new services object redraws it even when its own step and answer are
   * unchanged.
   */
  services: RowServices;
}

/**
 * Builds the extras for every kind, then picks one. The `Record` type makes a newly added kind a
 * type error until it has an entry here.
 */
function extraPropsFor(kind: QuestionKind, id: string, step: Step, services: RowServices) {
  const questionType = step.question?.type ?? undefined;
  const presence = (present: boolean) => services.onAnswerPresenceChange(id, present);
  const extras: Record<QuestionKind, QuestionExtraProps> = {
    task: {
      templateResponseId: services.templateResponseId,
      onTaskCompleted: services.onTaskCompleted,
    },
    multiSelect: {},
    singleSelect: {},
    textMultiple: { keyboardType: 'default' },
    text: {
      keyboardType: 'default',
      questionType,
      templateResponseId: services.templateResponseId,
      isMentionActive: services.activeQuestionId === id,
      onAnswerLayout: services.ensureAnswerVisible,
      onFocus: () => services.setActiveQuestionId(id),
      onAnswerPresenceChange: presence,
    },
    numeric: {
      keyboardType: 'decimal-pad',
      questionType,
      templateResponseId: services.templateResponseId,
      // Focusing a numeric field leaves the active question id as it was; the text kind is the one
      // that sets it.
      onFocus: () => {},
      onAnswerPresenceChange: presence,
    },
    photo: {
      isPhotoLoading: false,
      onAddPhoto: services.mediaPicker && (() => services.mediaPicker?.onAddPhoto(id)),
      // The viewer is looked up when the media is pressed, so a press does nothing while the form
      // has none. `onAddPhoto` differs: it is undefined without a picker.
      onImageClicked: (media) => services.onImageClicked?.(id, media),
    },
    video: {
      isPhotoLoading: false,
      onAddPhoto: services.mediaPicker && (() => services.mediaPicker?.onAddVideo(id)),
      onImageClicked: (media) => services.onImageClicked?.(id, media),
    },
    date: { mode: 'date' },
    time: { mode: 'time' },
    table: { scrollDismissRef: services.scrollDismissRef, onAnswerPresenceChange: presence },
    unsupported: { questionType },
  };
  return extras[kind];
}

/** One step of the section, drawn by the question component of its type. */
export const QuestionRow = memo(function QuestionRow({
  id,
  step,
  stepResponse,
  error,
  services,
}: QuestionRowProps) {
  const kind = questionKindOf(step);
  // `kind` may still be null here because the hooks below have to run before the early return.
  const table = kind ? handleTableOf[kind] : undefined;
  const { handles } = services;
  // React calls this with the handle on mount and with null on unmount. For id '7' in the text
  // table it fills, then deletes, `handles.text.current['7']`. The callback is memoised because a
  // new ref function would make React clear and set the slot again.
  const registerHandle = useCallback(
    (handle: unknown) => {
      if (!table) return;
      const slots = handles[table].current as Record<string, unknown>;
      if (handle) slots[id] = handle;
      else delete slots[id];
    },
    [handles, id, table],
  );
  const onUpdateStepResponse = useCallback(
    (stepResponseId: number, change: StepResponseChange) =>
      services.onUpdateStepResponseFor(id)(stepResponseId, change),
    [services, id],
  );
  // This return must stay below the hooks, or a step whose kind changes would alter the number of
  // hooks between renders.
  if (!kind) return null;

  const note = stepResponse?.note;
  // In a form that can't be edited the comment menu shows only for a note with text: 'Late' shows
  // it, '  ' does not. In `error`, null means unsaved and undefined means no error, so the two
  // must not be merged.
  const common: QuestionProps = {
    id,
    step,
    stepResponse,
    isEditable: services.isEditable,
    isSubmitted: services.isSubmitted,
    showCommentMenu: services.isEditable || (typeof note === 'string' && note.trim() !== ''),
    isRequired: step.isRequired === true,
    error: kindsWithoutError.has(kind) ? undefined : error,
    onAddCommentClicked: services.onAddCommentClicked,
    onCreateStepResponse: services.onCreateStepResponse,
    onUpdateStepResponse,
  };
  // Later spreads win: an extra of the kind replaces a common prop of the same name. Kinds without
  // a handle table get no ref.
  const props: QuestionComponentProps = {
    ...common,
    ...extraPropsFor(kind, id, step, services),
    ref: table ? registerHandle : undefined,
  };
  const Component = questionComponents[kind];
  if (Component) return <Component {...props} />;
  return <QuestionFrameRow {...props} withExtraMenu={kind !== 'task'} />;
});
