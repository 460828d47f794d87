import type { MutableRefObject, Ref } from 'react';
import type { MentionInput, SaveStepResponseMutation } from '../../graphql';
import type { RuleStepResponse, Step, StepResponse, TemplateResponse } from '../model/types';

/**
 * What a question hands the form for one change of its answer. Every field is optional; each
 * question type says what it puts in.
 */
export interface StepResponseChange {
  /** The answer in the question type's encoding; null or "" stands for no text. */
  textAnswer?: string | null;
  /** The chosen choices, in order; an empty list clears them. Needs `questionId`. */
  selectedChoiceIds?: readonly number[];
  questionId?: number | null;
  /** Diagnostics only. */
  questionTitle?: string | null;
  answeredNotApplicable?: boolean;
  /** Absent: the note already known for the step goes again. */
  note?: string | null;
  /** The step's whole media list after the change: kept {mediaId}, new {encodedBuffer, fileName, fileType}. */
  media?: readonly unknown[];
  /** The users mentioned in a text answer: a list holding one list. */
  mentions?: readonly (readonly MentionInput[])[];
  /**
   * The question says so itself when this change fails, and takes it back: the form keeps
   * nothing of it to send again. Never sent.
   */
  reportsOwnFailure?: boolean;
}

export type StepSaveAnswer = SaveStepResponseMutation;

type StepWithResponse = NonNullable<
  NonNullable<SaveStepResponseMutation['saveStepResponse']>['stepWithResponse']
>;
type SavedResponse = NonNullable<StepWithResponse['response']>;
type SavedStep = NonNullable<StepWithResponse['step']>;

/** What a save of this form returned for a step, with its step and when it was stored. */
export type SavedStepResponse = SavedResponse & {
  step: SavedStep | { id: number };
  mutationTimestamp: number;
};

/** The response a question is handed: this form's last save of the step, else the server's. */
export type FormStepResponse = StepResponse | SavedStepResponse;

/** Step id (text) -> the answer visibility treats as the step's current one. */
export type VisibilityOverlay = Readonly<Record<string, RuleStepResponse>>;

export type { Step, StepResponse, TemplateResponse };

/** Flush handle of a question that holds an edit back before saving it. */
export interface PendingSaveHandle {
  /** Sends the held edit now; does not wait for its save. */
  flushPendingSave?: () => void | Promise<void>;
}

/** Handle of a text, numeric or percentage question; the mention scrolling reads it too. */
export interface TextQuestionHandle extends PendingSaveHandle {
  measureAnswer?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/** Handle of a photo or video question: the picker hands it the chosen files. */
export interface MediaQuestionHandle {
  onPhotosSelected?: (images: readonly unknown[]) => void;
}

/** The form's three tables of question handles, by step id. */
export interface QuestionHandleTables {
  text: MutableRefObject<Record<string, TextQuestionHandle | null>>;
  pending: MutableRefObject<Record<string, PendingSaveHandle | null>>;
  media: MutableRefObject<Record<string, MediaQuestionHandle | null>>;
}

export type QuestionHandleKind = keyof QuestionHandleTables;

/** What a completed task step reports. */
export interface TaskCompletion {
  stepResponse?: FormStepResponse | null;
  step?: { id?: number | null } | null;
  mutationTimestamp: number;
}

/** The props every question component gets from the form. */
export interface QuestionProps {
  /** The step id as text. */
  id: string;
  step: Step;
  stepResponse?: FormStepResponse;
  isEditable: boolean;
  isSubmitted: boolean;
  showCommentMenu: boolean;
  isRequired: boolean;
  /**
   * Absent: no error line. A text: that line ("This field is required."). Null: the step's
   * latest answer is not saved; the error line shows its fallback text.
   */
  error?: string | null;
  onAddCommentClicked: (stepResponse: FormStepResponse | null | undefined, step: Step) => void;
  onCreateStepResponse: (
    stepId: string | number,
    change: StepResponseChange,
  ) => Promise<StepSaveAnswer>;
  /** Bound to this row's step. */
  onUpdateStepResponse: (
    stepResponseId: number,
    change: StepResponseChange,
  ) => Promise<StepSaveAnswer>;
}

/** Props beyond the common ones; each question type reads those its row gives it. */
export interface QuestionExtraProps {
  keyboardType?: 'default' | 'decimal-pad';
  questionType?: string;
  templateResponseId?: number;
  isMentionActive?: boolean;
  onAnswerLayout?: () => void;
  onFocus?: () => void;
  onAnswerPresenceChange?: (present: boolean) => void;
  mode?: 'date' | 'time';
  isPhotoLoading?: boolean;
  onAddPhoto?: () => void;
  onImageClicked?: (media: unknown) => void;
  scrollDismissRef?: MutableRefObject<(() => void) | null>;
  onTaskCompleted?: (stepId: string, completion: TaskCompletion) => void;
}

export type QuestionComponentProps = QuestionProps &
  QuestionExtraProps & {
    ref?: Ref<TextQuestionHandle & MediaQuestionHandle>;
  };
