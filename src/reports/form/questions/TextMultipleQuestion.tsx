/*
 * Edits a list of short lines and keeps it in step with a saved record that may change underneath.
 * A local change updates the screen, marks the question as edited and starts a delayed save; a
 * newer change replaces that save, and a flush or unmount sends it early. Incoming records are
 * taken over only while no edit is outstanding, and the edit mark falls a short while after a
 * record matches the screen. Refs mirror the state because timers, cleanup and the imperative
 * handle run outside the render that created them.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { markContentEditorTouch } from '../../../comments/editor/focusRegistry';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { icons } from '../../../ui/icons';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { QuestionCard } from '../frame';
import type {
  PendingSaveHandle,
  QuestionComponentProps,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { answerStyles } from './answerStyles';
import { PlusIcon } from './PlusIcon';
import { ECHO_SETTLE_MS, TEXT_SAVE_DELAY_MS } from './textAnswer';
import { encodeLines, linesHaveText, readLines, sameLines } from './textMultipleAnswer';
import { questionMenu } from './questionMenu';

/**
 * A snapshot of where a save goes, taken when the change is made. A delayed save therefore keeps
 * its own record, ids and callbacks even if the props change before the timer fires.
 */
interface SaveTarget {
  stepResponse: QuestionComponentProps['stepResponse'];
  stepId: string | number | null | undefined;
  questionId: number | null;
  onUpdateStepResponse: (id: number, change: StepResponseChange) => Promise<StepSaveAnswer>;
  onCreateStepResponse: (
    stepId: string | number,
    change: StepResponseChange,
  ) => Promise<StepSaveAnswer>;
}

/**
 * The lines are held beside the timer so that a flush or unmount can send them without waiting for
 * it.
 */
interface WaitingSave {
  timer: ReturnType<typeof setTimeout>;
  lines: string[];
  target: SaveTarget;
}

/**
 * Zero passes as a step id; a plain truthiness test would refuse it.
 */
const hasStepId = (id: SaveTarget['stepId']): id is string | number =>
  id !== null && id !== undefined && id !== '';

/**
 * A response with an id is updated; without one, a create needs both permission and a usable step
 * id. If neither applies, nothing is sent and no error is raised.
 */
function send(target: SaveTarget, change: StepResponseChange, createAllowed = true) {
  const request = target.stepResponse?.id
    ? target.onUpdateStepResponse(target.stepResponse.id, change)
    : createAllowed && hasStepId(target.stepId)
      ? target.onCreateStepResponse(target.stepId, change)
      : undefined;
  // The form reports a failed save; the lines and the edit mark stay for the next change.
  request?.catch(() => undefined);
}

/**
 * The lines' save as a waiting save holds it. Blank lines over no stored text send nothing,
 * unless this question handed over lines with text since: their save (its response not yet
 * handed back) is then cleared again, which the form sends against the response it creates.
 */
function saveLines(lines: readonly string[], target: SaveTarget, handedText: { current: boolean }) {
  const hasText = linesHaveText(lines);
  const stored = target.stepResponse?.textAnswer;
  // With nothing stored, [""] stops here on a fresh question, but goes on after ["abc"] was handed
  // over, because that text may already be on its way to the record.
  if (!hasText && !stored && !handedText.current) return;
  // Blank lines that got here through stored text alone may update that response but must not
  // create a new one.
  const createAllowed = hasText || handedText.current;
  // Updated before sending, so after one clear the next blank list sends nothing unless the record
  // still holds text.
  handedText.current = hasText;
  send(
    target,
    { textAnswer: encodeLines(lines), answeredNotApplicable: false, questionId: target.questionId },
    createAllowed,
  );
}

/** A list of short texts, one per line, saved as one JSON array 500 ms after the last change. */
export function TextMultipleQuestion(props: QuestionComponentProps) {
  const { id, step, stepResponse, isEditable, isSubmitted, isRequired, error, keyboardType, ref } =
    props;
  const [lines, setLinesState] = useState(() => readLines(stepResponse));
  // Holds the newest lines between renders. Two changes made before React renders again would
  // otherwise both start from the same old list and lose one of them.
  const shown = useRef(lines);
  const [notApplicable, setNotApplicableState] = useState(
    stepResponse?.answeredNotApplicable === true,
  );
  const naRef = useRef(notApplicable);
  // While true, the lines and flag on screen outrank incoming records.
  const edited = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<WaitingSave | null>(null);
  /** The last lines this question handed over held text. */
  const handedText = useRef(false);

  // Lines must change through here so the ref and the state cannot drift apart; the same holds for
  // the flag below.
  const setLines = (next: string[]) => {
    shown.current = next;
    setLinesState(next);
  };
  const setNotApplicable = (next: boolean) => {
    naRef.current = next;
    setNotApplicableState(next);
  };
  const targetNow = (): SaveTarget => ({
    stepResponse,
    stepId: step.id ?? id,
    questionId: step.question?.id ?? null,
    onUpdateStepResponse: props.onUpdateStepResponse,
    onCreateStepResponse: props.onCreateStepResponse,
  });

  // Returns the removed save so the caller can choose to send or drop it. Clearing the ref makes a
  // second call return null, which keeps one change from being sent twice.
  const cancelWaiting = () => {
    const current = waiting.current;
    if (current) clearTimeout(current.timer);
    waiting.current = null;
    return current;
  };
  const handOver = () => {
    const current = cancelWaiting();
    if (current) saveLines(current.lines, current.target, handedText);
  };

  // Without a dependency list the handle is renewed on each render; any of these versions works,
  // as they read the same refs.
  useImperativeHandle(ref, (): PendingSaveHandle => ({ flushPendingSave: handOver }));

  // A waiting save goes at once when the question goes away, rather than after it.
  useEffect(
    () => () => {
      handOver();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    // On unmount only: `handOver` is new each render but reads the waiting save through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Stops a running settle timer, which belongs to an earlier match and would otherwise drop the
  // mark in the middle of the new edit.
  const markEdit = () => {
    edited.current = true;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  // Each change restarts the full delay: edits at 0 ms and 300 ms give one save at 800 ms, holding
  // the later lines.
  const change = (next: string[]) => {
    setLines(next);
    markEdit();
    cancelWaiting();
    const target = targetNow();
    const timer = setTimeout(() => {
      // Cleared before saving, so a later flush or unmount finds nothing left to send.
      waiting.current = null;
      saveLines(next, target, handedText);
    }, TEXT_SAVE_DELAY_MS);
    waiting.current = { timer, lines: next, target };
  };

  // Following the saved answer.
  const recordKey = JSON.stringify([
    stepResponse?.textAnswer ?? null,
    (stepResponse?.answers ?? []).map((answer) => answer?.supplementalTextAnswer ?? null),
    stepResponse?.answeredNotApplicable ?? null,
  ]);
  // Runs when the record's content changes, not its object identity. If an edit is outstanding and
  // the record differs from the screen, the record is ignored.
  useEffect(() => {
    const read = readLines(stepResponse);
    const incomingFlag = stepResponse?.answeredNotApplicable === true;
    if (!sameLines(read, shown.current) && !edited.current) {
      setLines(read);
    } else if (edited.current && sameLines(read, shown.current) && incomingFlag === naRef.current) {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      // A match does not end the edit at once: for `ECHO_SETTLE_MS` an older record arriving late
      // is still ignored.
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        edited.current = false;
      }, ECHO_SETTLE_MS);
    }
    if (incomingFlag !== naRef.current && !edited.current) setNotApplicable(incomingFlag);
    // The key is what the record says: a record restated without news must not redo it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordKey]);

  // Sends at once rather than after the delay. The waiting save goes first, or its lines would be
  // written after the flag and undo it. Turning the flag off does not bring earlier lines back;
  // the single blank line stays.
  const toggleNotApplicable = () => {
    cancelWaiting();
    markEdit();
    const next = !naRef.current;
    setNotApplicable(next);
    if (next) setLines(['']);
    // The send below already clears the text, so later blank lines need no further clear.
    handedText.current = false;
    send(targetNow(), {
      textAnswer: '',
      answeredNotApplicable: next,
      questionId: step.question?.id ?? null,
    });
  };

  const editable = isEditable && !notApplicable;
  const actionColor = editable ? palette.figma['primary-400'] : palette.figma['gray-600'];

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      omitEmptyDetail
      extraMenu={questionMenu(props, [notApplicable ? NOT_APPLICABLE : ''], toggleNotApplicable)}
    >
      {isSubmitted ? (
        <View style={answerStyles.submitted}>
          {lines.map((line, index) => (
            <Text key={index} style={answerStyles.answer}>
              {line}
            </Text>
          ))}
          {notApplicable ? (
            <Text style={answerStyles.muted}>{NOT_APPLICABLE}</Text>
          ) : !isEditable && !linesHaveText(lines) ? (
            <Text style={answerStyles.muted}>No response</Text>
          ) : null}
        </View>
      ) : (
        <View style={[answerStyles.area, notApplicable && { opacity: DISABLED_OPACITY }]}>
          {lines.map((line, index) => (
            // A touch on a line is a touch in an editor: the form leaves the keyboard up.
            <View key={index} style={styles.row} onTouchStart={markContentEditorTouch}>
              <TextInput
                style={[answerStyles.box, answerStyles.input, styles.input]}
                value={line}
                onChangeText={(text) =>
                  change(shown.current.map((old, position) => (position === index ? text : old)))
                }
                placeholder="Type your answer here"
                placeholderTextColor={palette.neutrals[600]}
                keyboardType={keyboardType}
                autoCorrect
                editable={editable}
                accessibilityLabel={`Line ${index + 1}`}
              />
              <TouchableComponent
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={`Remove line ${index + 1}`}
                onPress={() => {
                  if (!editable) return;
                  // Removal goes by position, so equal lines are not confused: index 0 of ["a",
                  // "a"] leaves one "a". Removing the last remaining line gives [""], which keeps
                  // an input on screen.
                  const rest = shown.current.filter((_, position) => position !== index);
                  change(rest.length > 0 ? rest : ['']);
                }}
              >
                <Image source={icons.trash} style={styles.trash} />
              </TouchableComponent>
            </View>
          ))}
          <TouchableComponent
            action="repeat"
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={() => {
              // The new blank line goes through `change` like typing, so it also restarts the
              // delay.
              if (editable) change([...shown.current, '']);
            }}
          >
            <PlusIcon color={actionColor} />
            <Text style={[styles.addText, { color: actionColor }]}>Add</Text>
          </TouchableComponent>
        </View>
      )}
    </QuestionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { flex: 1 },
  remove: { padding: 8, marginLeft: 4 },
  trash: { width: 20, height: 20, tintColor: palette.neutrals[700] },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  addText: { fontSize: 15, fontWeight: '600', marginLeft: 8 },
});
