/*
 * Shows a task step with its instructions and lets the user mark it complete. A press sends the
 * completion with the tenant id from storage, hides the button on success and hands the returned
 * step and response to the parent. Until the parent's record carries a completion date, a local
 * flag keeps the step shown as done. The name of the person who completed it may come from the
 * cached report when the record lacks it.
 */
import { shownName } from '../../../core/shownName';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWindowDimensions } from '../../../platform/windowDimensions';
import {
  HtmlRenderer,
  mentionAnchorsToDisplaySpans,
  richHtmlClassesStyles,
  richHtmlRenderers,
  richHtmlTagsStyles,
} from '../../../comments/richText';
import { MMKVStorageHelper } from '../../../core/storage';
import { alert } from '../../../platform/alert';
import { ButtonComponent, ButtonSize, ButtonType } from '../../../ui/buttons';
import { useGetTemplateResponseQuery } from '../../data/useGetTemplateResponseQuery';
import {
  CompletionLabel,
  FadeInViewComponent,
  MediaPreview,
  RequiredIndicator,
  cardStyles,
} from '../frame';
import type { FormStepResponse, QuestionComponentProps, TaskCompletion } from '../formTypes';
import { COMPLETE_STEP_FAILED, useCompleteAssignmentStepMutation } from './completeAssignmentStep';

/**
 * Later entries win when styles are flattened, so the two zeros remove the top spacing of the
 * shared detail style.
 */
const detailStyle = StyleSheet.flatten([cardStyles.detail, { marginTop: 0, paddingTop: 0 }]);

/** The task's instructions: stored HTML, drawn only through the allow-list renderer. */
export function TaskQuestionDescription({ description }: { description?: unknown }) {
  const { width } = useWindowDimensions();
  // Gives null for nothing to draw, html for converted instructions, or text when the conversion
  // throws, so bad markup still shows as plain characters. The catch covers the conversion only,
  // not the rendering.
  const converted = useMemo(() => {
    if (typeof description !== 'string' || description === '') return null;
    try {
      return { html: mentionAnchorsToDisplaySpans(description) };
    } catch (error) {
      console.error('TaskQuestionDescription - RenderHtml error:', error);
      return { text: description };
    }
  }, [description]);
  if (!converted) return null;
  if ('text' in converted) return <Text style={detailStyle}>{converted.text}</Text>;
  return (
    <HtmlRenderer
      html={converted.html}
      contentWidth={width}
      baseStyle={detailStyle}
      enableUserAgentStyles
      classesStyles={richHtmlClassesStyles}
      tagsStyles={richHtmlTagsStyles}
      renderers={richHtmlRenderers}
    />
  );
}

/**
 * Adds the completion fields that are read from the cached report's responses.
 */
type CompletedResponse = FormStepResponse & {
  completedDate?: string | null;
  completedByUser?: { firstName?: string | null; lastName?: string | null } | null;
};

/** A step without an answer to give: its instructions and "Complete Step". */
export function TaskQuestion(props: QuestionComponentProps) {
  const { id, step, isRequired, isEditable, isSubmitted, templateResponseId, onTaskCompleted } =
    props;
  const stepResponse = props.stepResponse;
  // Redraws the button as disabled, while the ref below blocks a repeated press immediately,
  // before any redraw.
  const [disabled, setDisabled] = useState(false);
  // A second press before the button redraws disabled sends nothing.
  const running = useRef(false);
  // Bridges the gap between a successful completion and the record that confirms it.
  const [completedHere, setCompletedHere] = useState(false);
  const completion = useCompleteAssignmentStepMutation();
  const completedDate = stepResponse?.completedDate;
  // Once the record has a date it decides alone. If the date is later removed, the button can come
  // back because the local flag is no longer set.
  useEffect(() => {
    if (completedDate) setCompletedHere(false);
  }, [completedDate]);

  // The completion's answer names no user; the report read again after it does.
  const { data: cached } = useGetTemplateResponseQuery(templateResponseId);
  // Step ids are turned into strings because the question's id is one: step 8 matches "8".
  const cachedResponse = cached?.templateResponse?.stepResponses?.find(
    (response) => String(response.step?.id) === id,
  ) as CompletedResponse | undefined;
  // Only the user is borrowed from the cache, and only when the record has none; every other field
  // stays as the record gives it.
  const shownResponse =
    stepResponse && !stepResponse.completedByUser && cachedResponse?.completedByUser
      ? { ...stepResponse, completedByUser: cachedResponse.completedByUser }
      : stepResponse;

  // Has to come after the hooks, which must run in the same order on every render.
  if (!step) {
    console.warn('TaskQuestion: a task step without its step');
    return null;
  }
  const completed = Boolean(completedDate) || completedHere;
  // An empty question detail also falls through to the step's own description.
  const description = step.question?.questionDetail || step.description;

  const handleCompleteStep = async () => {
    // Checked and set before the first await, so two presses in quick succession cannot both get
    // through.
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      const tenantId = MMKVStorageHelper.getServerTenantId();
      if (!tenantId) {
        alert('Error', 'Unable to find tenant information');
        // Returning from inside the try still runs the finally block, so the button is usable
        // again after the alert.
        return;
      }
      const answer = await completion.mutateAsync({
        input: {
          tenantId: Number(tenantId),
          templateResponseId: templateResponseId ?? 0,
          stepId: Number(step.id),
          stepResponseId: stepResponse?.id ?? null,
          completedDate: new Date().toISOString(),
          activityAssignmentId: null,
        },
      });
      // Hides the button at once, without waiting for the parent to pass a new record.
      setCompletedHere(true);
      const done = answer.completeAssignmentStep?.stepWithResponse;
      if (onTaskCompleted && done) {
        const record: TaskCompletion = {
          stepResponse: done.response as FormStepResponse | null,
          step: done.step,
          mutationTimestamp: Date.now(),
        };
        // The parent is told only if it listens and the answer holds a step; the time stamp is
        // taken on this device after the answer arrives.
        onTaskCompleted(String(step.id), record);
      }
    } catch (error) {
      console.error('Error completing step:', error);
      setCompletedHere(false);
      // An error without a message, or a thrown value that is not an Error, shows the general
      // failure text.
      alert('Error', (error instanceof Error && error.message) || COMPLETE_STEP_FAILED);
    } finally {
      // Runs after success, failure and the early return alike, releasing both locks so that a
      // failed attempt can be repeated.
      running.current = false;
      setDisabled(false);
    }
  };

  // The button needs an editable, unsubmitted form and a step not yet complete. The completion
  // label gets the response with the borrowed user, not the raw record.
  return (
    <FadeInViewComponent key={id} style={cardStyles.card} testID={`question-${id}`}>
      <Text style={cardStyles.title} role="heading">
        {shownName(step.subject)}
        {isRequired ? <RequiredIndicator /> : null}
      </Text>
      {step.media && step.media.length > 0 ? <MediaPreview media={step.media} /> : null}
      {description ? <TaskQuestionDescription description={description} /> : null}
      {isEditable && !isSubmitted && !completed ? (
        <View style={styles.button}>
          <ButtonComponent
            title="Complete Step"
            theme={ButtonType.PRIMARY}
            size={ButtonSize._300}
            disabled={disabled}
            onPress={() => void handleCompleteStep()}
          />
        </View>
      ) : null}
      <CompletionLabel stepResponse={shownResponse} />
    </FadeInViewComponent>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 12, marginBottom: 8 } });
