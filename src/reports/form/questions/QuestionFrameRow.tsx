import { useEffect, useState } from 'react';
import { NOT_APPLICABLE } from '../../../core/constants';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps } from '../formTypes';
import { questionMenu } from './questionMenu';

/**
 * The row of a question type whose component is not in the table yet: its frame with an
 * empty answer area, its note, and "Not applicable", which saves as every question sends it.
 */
export function QuestionFrameRow(props: QuestionComponentProps & { withExtraMenu: boolean }) {
  const { id, step, stepResponse, isRequired, error } = props;
  const saved = stepResponse?.answeredNotApplicable === true;
  const [notApplicable, setNotApplicable] = useState(saved);
  useEffect(() => setNotApplicable(saved), [saved]);

  const toggleNotApplicable = () => {
    const next = !notApplicable;
    setNotApplicable(next);
    const change = {
      answeredNotApplicable: next,
      selectedChoiceIds: [],
      textAnswer: null,
      questionId: step.question?.id ?? null,
    };
    const save = stepResponse?.id
      ? props.onUpdateStepResponse(stepResponse.id, change)
      : props.onCreateStepResponse(id, change);
    // The form reports a failed save under the question; the choice stays on screen.
    save.catch(() => undefined);
  };

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={
        props.withExtraMenu
          ? questionMenu(props, [notApplicable ? NOT_APPLICABLE : ''], toggleNotApplicable)
          : undefined
      }
    />
  );
}
