import { shownName } from '../../core/shownName';
import { useCallback } from 'react';
import { isBlankCanonicalHtml } from '../../comments/richText';
import { pushScreen, screens } from '../../navigation';
import type { FormStepResponse, Step } from './formTypes';
import type { StepResponsePipeline } from './pipeline/createStepResponsePipeline';

export const NOTE_MAX_LENGTH = 2000;

/**
 * Opens the note editor of a step, read-only when the form is; a step without a note has
 * nothing to show then. The editor saves through the pipeline and stays open when that fails.
 */
export function useNoteEditor(
  componentId: string,
  isEditable: boolean,
  pipeline: StepResponsePipeline,
) {
  return useCallback(
    (stepResponse: FormStepResponse | null | undefined, step: Step) => {
      const note = stepResponse?.note;
      if (!isEditable && !(typeof note === 'string' && note.trim() !== '')) return;
      const subject =
        stepResponse?.step && 'subject' in stepResponse.step ? stepResponse.step.subject : null;
      const title = subject || step.subject;
      pushScreen(componentId, {
        name: screens.MODAL_MARKDOWN_EDITOR,
        passProps: {
          title: title ? `Note for ${shownName(title)}` : 'Note',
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
}
