import type { ExtraMenuProps } from '../frame';
import type { QuestionComponentProps } from '../formTypes';

/**
 * The "Not applicable" and note row under a question: `value` is what the row reads the
 * not-applicable mark from, `onNAPressed` what toggles it.
 */
export function questionMenu(
  props: QuestionComponentProps,
  value: readonly string[],
  onNAPressed: () => void,
): ExtraMenuProps {
  const { step, stepResponse, isEditable, isSubmitted, showCommentMenu } = props;
  return {
    stepResponse,
    value,
    isEditable,
    isSubmitted,
    showCommentMenu,
    isNADisabled: false,
    onNAPressed,
    onAddCommentClicked: () => props.onAddCommentClicked(stepResponse ?? null, step),
  };
}
