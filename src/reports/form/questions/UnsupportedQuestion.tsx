/*
 * Shows the saved answer of a question the form cannot edit and lets the user toggle "Not
 * applicable". The shown values are worked out from the response but held in local state, so a
 * toggle appears before its save returns. Each new stepResponse then replaces them.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NOT_APPLICABLE } from '../../../core/constants';
import { QuestionCard, cardStyles } from '../frame';
import type { FormStepResponse, QuestionComponentProps } from '../formTypes';
import { answerStyles } from './answerStyles';
import { questionMenu } from './questionMenu';

type ShownResponse = FormStepResponse & {
  answers?: readonly { selectedChoice?: { label?: string | null } | null }[] | null;
};

/** What an answer of a type the form cannot edit reads as. */
export function unsupportedValues(stepResponse: ShownResponse | null | undefined): string[] {
  if (!stepResponse) return [];
  if (stepResponse.answeredNotApplicable) return [NOT_APPLICABLE];
  // An empty text falls through to the choices: textAnswer '' with choices labelled A and B gives
  // ['A', 'B'].
  if (stepResponse.textAnswer) return [stepResponse.textAnswer];
  // An answer without a selected choice is dropped, while a choice without a label stays as ''.
  return (stepResponse.answers ?? []).flatMap((answer) =>
    answer?.selectedChoice ? [answer.selectedChoice.label ?? ''] : [],
  );
}

/** A question type without a component: its saved answer, read-only, and "Not applicable". */
export function UnsupportedQuestion(props: QuestionComponentProps) {
  const { id, step, isRequired, questionType } = props;
  const stepResponse = props.stepResponse;
  const [values, setValues] = useState(() => unsupportedValues(stepResponse));
  useEffect(() => setValues(unsupportedValues(stepResponse)), [stepResponse]);

  const onNAPressed = () => {
    // The first value decides the direction. Unmarking leaves an empty list, shown as "No
    // response", and does not restore the earlier answer.
    const next = values[0] === NOT_APPLICABLE ? [] : [NOT_APPLICABLE];
    setValues(next);
    // Both directions clear the text and the choices, so the saved response holds the flag alone
    // or nothing.
    const change = {
      answeredNotApplicable: next[0] === NOT_APPLICABLE,
      selectedChoiceIds: [],
      textAnswer: null,
      questionId: step.question?.id ?? null,
    };
    // A response that already has an id is updated; otherwise one is created under the step's id.
    const save = stepResponse?.id
      ? props.onUpdateStepResponse(stepResponse.id, change)
      : props.onCreateStepResponse(step.id, change);
    // The form tells of a failed save; the values follow the next response it hands in.
    save.catch(() => undefined);
  };

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      stepResponse={stepResponse}
      extraMenu={questionMenu(props, values, onNAPressed)}
      header={
        <Text
          style={[cardStyles.unsupported, styles.centred]}
        >{`Unsupported question type: ${questionType ?? ''}`}</Text>
      }
    >
      {values.length > 0 ? (
        <Text style={[answerStyles.answer, answerStyles.submitted]}>{values.join(', ')}</Text>
      ) : (
        <Text style={[answerStyles.muted, answerStyles.submitted]}>No response</Text>
      )}
    </QuestionCard>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
