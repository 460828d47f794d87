import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { shownName } from '../../../core/shownName';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps } from '../formTypes';
import { answerStyles } from './answerStyles';
import {
  choiceChange,
  choiceSignature,
  pickOf,
  readChoiceSelection,
  toggledPicks,
  type ChoiceSelection,
} from './choiceAnswer';
import { DDMultiSelectButton, DDSingleSelectButton } from './SelectButtons';
import { questionMenu } from './questionMenu';

type Choice = { id: number; label?: string | null };

/**
 * The selection of a choice question: the local pick at once, replaced when the saved answer
 * says something else. Only a change of what the record says counts, so a record restated
 * without news (an earlier save settling behind a later pick) keeps the latest pick.
 */
function useChoiceSelection(props: QuestionComponentProps) {
  const { step, stepResponse } = props;
  const choices = (step.question?.questionChoices ?? []) as readonly Choice[];
  const saved = readChoiceSelection(stepResponse, choices);
  const signature = stepResponse ? choiceSignature(saved) : 'none';
  const [selection, setSelection] = useState<ChoiceSelection>(saved);
  const seen = useRef(signature);
  useEffect(() => {
    if (seen.current === signature) return;
    seen.current = signature;
    setSelection(readChoiceSelection(stepResponse, choices));
    // The signature is what the record says: a record restated without news must not redo it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature]);

  const save = (next: ChoiceSelection) => {
    setSelection(next);
    const change = choiceChange(next, step.question?.id);
    const request = stepResponse?.id
      ? props.onUpdateStepResponse(stepResponse.id, change)
      : props.onCreateStepResponse(props.id, change);
    // The form reports a failed save; the pick stays on screen until the next record.
    request.catch(() => undefined);
  };
  const toggleNotApplicable = () => save({ picked: [], notApplicable: !selection.notApplicable });
  return { choices, selection, save, toggleNotApplicable };
}

function ChoiceCard({
  props,
  selection,
  toggleNotApplicable,
  children,
}: {
  props: QuestionComponentProps;
  selection: ChoiceSelection;
  toggleNotApplicable: () => void;
  children: React.ReactNode;
}) {
  const { id, step, stepResponse, isRequired, error } = props;
  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={questionMenu(
        props,
        [selection.notApplicable ? NOT_APPLICABLE : ''],
        toggleNotApplicable,
      )}
    >
      {children}
    </QuestionCard>
  );
}

/** The answer line(s) of a submitted choice question. */
function SubmittedChoices({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) {
    return <Text style={[answerStyles.muted, answerStyles.submitted]}>No response</Text>;
  }
  return (
    <View style={answerStyles.submitted}>
      {lines.map((line, index) => (
        <Text key={index} style={answerStyles.answer}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const submittedLines = (selection: ChoiceSelection, single: boolean): string[] => {
  if (selection.notApplicable) return [NOT_APPLICABLE];
  const labels = selection.picked.map((pick) => shownName(pick.label));
  return single ? labels.slice(0, 1) : labels;
};

/** A choice question answered by one pick; a pick cannot be undone, only replaced. */
export function SingleSelectQuestion(props: QuestionComponentProps) {
  const { choices, selection, save, toggleNotApplicable } = useChoiceSelection(props);
  const locked = !props.isEditable || selection.notApplicable;
  const pickedId = selection.picked[0]?.id;
  return (
    <ChoiceCard props={props} selection={selection} toggleNotApplicable={toggleNotApplicable}>
      {props.isSubmitted ? (
        <SubmittedChoices lines={submittedLines(selection, true)} />
      ) : (
        <View
          style={[answerStyles.area, selection.notApplicable && { opacity: DISABLED_OPACITY }]}
          role="radiogroup"
        >
          {choices.map((choice) => (
            <DDSingleSelectButton
              key={choice.id}
              title={shownName(choice.label)}
              active={pickedId !== undefined && pickedId === choice.id}
              onPress={() => {
                if (!locked) save({ picked: [pickOf(choice)], notApplicable: false });
              }}
            />
          ))}
        </View>
      )}
    </ChoiceCard>
  );
}

/** A choice question answered by ticking any number of rows. */
export function MultiSelectQuestion(props: QuestionComponentProps) {
  const { choices, selection, save, toggleNotApplicable } = useChoiceSelection(props);
  const locked = !props.isEditable || selection.notApplicable;
  return (
    <ChoiceCard props={props} selection={selection} toggleNotApplicable={toggleNotApplicable}>
      {props.isSubmitted ? (
        <SubmittedChoices lines={submittedLines(selection, false)} />
      ) : (
        <View style={[answerStyles.area, selection.notApplicable && { opacity: DISABLED_OPACITY }]}>
          {choices.map((choice) => (
            <DDMultiSelectButton
              key={choice.id}
              title={shownName(choice.label)}
              active={selection.picked.some((pick) => pick.id === choice.id)}
              onPress={() => {
                if (!locked)
                  save({ picked: toggledPicks(selection.picked, choice), notApplicable: false });
              }}
            />
          ))}
        </View>
      )}
    </ChoiceCard>
  );
}
