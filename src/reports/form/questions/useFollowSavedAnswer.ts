import { useEffect, useRef, type RefObject } from 'react';
import type { ContentEditorHandle } from '../../../comments/editor/ContentEditor';
import type { QuestionComponentProps } from '../formTypes';
import { swallow } from './useTextSave';
import { mentionsOfRecord, type TextAnswerState } from './useTextAnswerState';

interface SeenRecord {
  id: number | undefined;
  textAnswer: string | null | undefined;
  answeredNotApplicable: boolean | null | undefined;
}

/**
 * Follows the step's saved answer: a new record replaces the text unless an edit is on its way,
 * and the same answer coming back ends that edit. A record holding a text and "Not applicable"
 * together keeps the text, and an editable form saves it so.
 */
export function useFollowSavedAnswer({
  props,
  state,
  editor,
  isText,
}: {
  props: QuestionComponentProps;
  state: TextAnswerState;
  editor: RefObject<ContentEditorHandle | null>;
  isText: boolean;
}) {
  const { stepResponse, step, questionType } = props;
  const { latestText, naRef, edited } = state;
  const lastSeen = useRef<SeenRecord | null>(null);
  const isEditable = useRef(props.isEditable);
  isEditable.current = props.isEditable;

  const recordKey = `${stepResponse?.id}|${stepResponse?.answeredNotApplicable}|${stepResponse?.textAnswer}`;
  useEffect(() => {
    const seen: SeenRecord = {
      id: stepResponse?.id,
      textAnswer: stepResponse?.textAnswer,
      answeredNotApplicable: stepResponse?.answeredNotApplicable,
    };
    const last = lastSeen.current;
    if (
      last &&
      last.id === seen.id &&
      last.textAnswer === seen.textAnswer &&
      last.answeredNotApplicable === seen.answeredNotApplicable
    ) {
      return;
    }
    lastSeen.current = seen;
    const incomingText = stepResponse?.textAnswer ?? '';
    const incomingFlag = stepResponse?.answeredNotApplicable === true;

    if (stepResponse && incomingText !== '' && incomingFlag) {
      // A text and the flag together: the text stands, and an editable form says so.
      state.setNotApplicable(false);
      state.showText(incomingText);
      if (isEditable.current) {
        swallow(
          props.onUpdateStepResponse(stepResponse.id, {
            textAnswer: incomingText,
            answeredNotApplicable: false,
            questionId: step.question?.id ?? null,
          }),
        );
      }
      return;
    }
    if (incomingText !== latestText.current && !edited.current) {
      state.showText(incomingText);
      if (isText && !incomingFlag) {
        const recordMentions = mentionsOfRecord(stepResponse);
        state.setMentions(recordMentions);
        editor.current?.setContent(incomingText, recordMentions);
      }
    } else if (
      edited.current &&
      incomingText === latestText.current &&
      incomingFlag === naRef.current
    ) {
      state.settleEdit();
    }
    if (incomingFlag !== naRef.current && !edited.current) state.setNotApplicable(incomingFlag);
    // The key is what the record says: a record restated without news must not redo it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordKey, questionType]);
}
