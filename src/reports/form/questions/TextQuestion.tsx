/*
 * Draws the answer area of a text, numeric or percentage question and turns its edits into saves.
 * The shown text, mentions and not-applicable mark come from one shared state object, and refs
 * mirror the newest values so that callbacks outliving a render still read them. An edit is
 * marked, kept and restarts the pending save; a blur or a flush cancels that pending save first
 * and then saves directly. The not-applicable toggle sends its own change at once. A submitted
 * form shows plain text in place of the input.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ContentEditorHandle } from '../../../comments/editor/ContentEditor';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { QuestionType } from '../../../graphql/enums';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps, TextQuestionHandle } from '../formTypes';
import { answerStyles } from './answerStyles';
import { SubmittedText } from './SubmittedText';
import { MentionCandidates, NumberAnswer, RichTextAnswer } from './TextAnswerFields';
import { decimalPadAccepts, sendTextChange, type TextSaveTarget } from './textAnswer';
import { questionMenu } from './questionMenu';
import { useFollowSavedAnswer } from './useFollowSavedAnswer';
import { useTextAnswerState } from './useTextAnswerState';
import { swallow, useTextSave } from './useTextSave';

/**
 * Whitespace alone counts as blank: "  " reports no answer, though the text itself is kept
 * untrimmed.
 */
const isBlank = (text: string) => text.trim() === '';

type Props = QuestionComponentProps & { multiline?: boolean };

/**
 * A Text (rich text with mentions), Numeric or Percentage answer. It shows every edit at once,
 * saves 500 ms after the last one (a Text answer also when the editor loses focus), and keeps
 * its own text while an edit is on its way, until the server hands back the same answer.
 */
export function TextQuestion(props: Props) {
  const { id, step, stepResponse, isEditable, isSubmitted, error, questionType } = props;
  const { keyboardType, isMentionActive = true, onAnswerPresenceChange } = props;
  const isText = questionType !== QuestionType.Numeric && questionType !== QuestionType.Percentage;
  const isPercentage = questionType === QuestionType.Percentage;

  const state = useTextAnswerState(stepResponse);
  const { shownText, latestText, mentions, notApplicable, naRef } = state;
  const [mentionQuery, setMentionQuery] = useState<string | null>(null);
  // Mirrors the query, so a blur handler held from an earlier render still sees whether a mention
  // is being typed.
  const queryRef = useRef(mentionQuery);
  queryRef.current = mentionQuery;
  const focused = useRef(false);
  // Kept past the editor's own unmount, so a clean-up can still read its last content.
  const editor = useRef<ContentEditorHandle | null>(null);
  const setEditor = useCallback((handle: ContentEditorHandle | null) => {
    if (handle) editor.current = handle;
  }, []);
  const answerBox = useRef<View | null>(null);

  // The cast holds only because the next statement fills the ref during the first render, before a
  // save can read it.
  const target = useRef<TextSaveTarget>(null as unknown as TextSaveTarget);
  // Refilled on each render, so a save that runs later uses the newest handlers and response id.
  // With an id the save is an update, without one a create.
  target.current = {
    stepResponseId: stepResponse?.id,
    stepId: step.id ?? id,
    questionId: step.question?.id ?? null,
    questionTitle: step.subject ?? null,
    onUpdateStepResponse: props.onUpdateStepResponse,
    onCreateStepResponse: props.onCreateStepResponse,
  };
  const isTextNow = useRef(isText);
  isTextNow.current = isText;

  const { save, textSave, cancelPending, restartPending } = useTextSave({
    state,
    editor,
    target,
    isText,
  });

  useImperativeHandle(
    props.ref,
    (): TextQuestionHandle => ({
      // Cancelling comes first, or the delayed save would run again after this one. The caller can
      // wait for the save itself.
      flushPendingSave: async () => {
        cancelPending();
        await save();
      },
      measureAnswer: (callback) => {
        // Only a rich text answer reports its position. For a number the callback is not called,
        // so a caller must not wait for it.
        if (!isTextNow.current) return;
        answerBox.current?.measureInWindow(callback);
      },
    }),
    [cancelPending, save],
  );

  useFollowSavedAnswer({ props, state, editor, isText });

  // A new question type starts its own pending save.
  const seenType = useRef(questionType);
  useEffect(() => {
    // On mount the ref already holds the current type, so the first run cancels nothing.
    if (seenType.current === questionType) return;
    seenType.current = questionType;
    cancelPending();
  }, [cancelPending, questionType]);

  // The mention search ends with the question's turn as the active one.
  useEffect(() => {
    if (!isMentionActive) setMentionQuery(null);
  }, [isMentionActive]);

  const onEditorText = (plain: string) => {
    // Text reported while the editor has no focus is not taken as typing, so content set from code
    // then starts no save.
    if (!focused.current) return;
    // A blank report leaves the mark alone; otherwise emptying the editor in toggleNotApplicable
    // could lift the mark it has just set.
    if (naRef.current && isBlank(plain)) return;
    state.markEdit();
    // Unlike onPlainText, this writes the ref without showText: the editor already displays what
    // was typed.
    latestText.current = plain;
    if (naRef.current) state.setNotApplicable(false);
    onAnswerPresenceChange?.(!isBlank(plain));
    restartPending();
  };

  const onPlainText = (text: string) => {
    // A refused edit returns before any state changes, so the field stays at shownText: "1" to
    // "1a" is dropped, "1" to "1," passes. Percentages skip this check.
    if (keyboardType === 'decimal-pad' && !isPercentage && !decimalPadAccepts(shownText, text)) {
      return;
    }
    state.showText(text);
    state.markEdit();
    if (naRef.current && !isBlank(text)) state.setNotApplicable(false);
    onAnswerPresenceChange?.(!isBlank(text));
    restartPending();
  };

  const onEditorBlur = () => {
    focused.current = false;
    // With a mention query open, the blur may come from tapping a candidate. The pending save is
    // left as it is, and the insertion can still change the text.
    if (queryRef.current !== null) return;
    cancelPending();
    void textSave();
  };

  const toggleNotApplicable = () => {
    const next = !naRef.current;
    // Dropped before the change goes out, or a delayed save of the old text could follow it and
    // undo it.
    cancelPending();
    state.markEdit();
    state.setNotApplicable(next);
    if (next) {
      state.showText('');
      state.setMentions([]);
      // The rich text editor holds its own content, so it is emptied through its handle; the
      // number field follows showText.
      if (isText) editor.current?.setContent('', []);
    }
    // Marking sends a null text with the flag set; unmarking sends '' with the flag off and does
    // not bring the earlier text back. Mentions keep their nested shape, one empty list inside a
    // list.
    swallow(
      sendTextChange(target.current, {
        textAnswer: next ? null : '',
        answeredNotApplicable: next,
        mentions: [[]],
      }),
    );
  };

  const editable = isEditable && !notApplicable;
  const showMentions = isText && isMentionActive && mentionQuery !== null && editable;
  const mentionTarget = stepResponse?.templateResponseId ?? props.templateResponseId;

  const answer = isSubmitted ? (
    <SubmittedText
      text={shownText}
      mentions={mentions}
      notApplicable={notApplicable}
      isPercentage={isPercentage}
    />
  ) : isText ? (
    <RichTextAnswer
      id={id}
      answerBox={answerBox}
      onLayout={isMentionActive ? props.onAnswerLayout : undefined}
      editorRef={setEditor}
      text={shownText}
      mentions={mentions}
      editable={editable}
      onChangeText={onEditorText}
      onMentionQueryChange={setMentionQuery}
      onMentionsChange={state.setMentions}
      onFocus={() => {
        focused.current = true;
        props.onFocus?.();
      }}
      onBlur={onEditorBlur}
    />
  ) : (
    <NumberAnswer
      id={id}
      answerBox={answerBox}
      isPercentage={isPercentage}
      text={shownText}
      hasError={error !== undefined}
      keyboardType={keyboardType}
      editable={editable}
      multiline={props.multiline ?? false}
      onChangeText={onPlainText}
    />
  );

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={props.isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={questionMenu(props, [notApplicable ? NOT_APPLICABLE : ''], toggleNotApplicable)}
    >
      {isSubmitted ? (
        answer
      ) : (
        <View style={[answerStyles.area, notApplicable && { opacity: DISABLED_OPACITY }]}>
          {answer}
        </View>
      )}
      {showMentions ? (
        <MentionCandidates
          targetId={mentionTarget || undefined}
          searchTerm={mentionQuery}
          onSelect={(mention) => {
            editor.current?.insertMention(mention);
            // Clearing the query hides the candidates and lets the next blur save again, since
            // onEditorBlur returns early while a query is open.
            setMentionQuery(null);
          }}
        />
      ) : null}
    </QuestionCard>
  );
}
