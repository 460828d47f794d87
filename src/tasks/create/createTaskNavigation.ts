/*
 * Opens the editors and pickers that fill in a task's fields and hands their results back through
 * callbacks. The user pickers, subject and due date go through one modal helper, while the
 * description is pushed onto the stack of the given component. Callers get nothing to await: a
 * rejected opening is logged under the screen's name and goes no further.
 */
import type { Mention } from '../../comments/richText';
import { pushScreen, screens, showModalScreen, type PassProps } from '../../navigation';
import type { PickerItem, SelectionMap } from '../../ui/filters/types';

/**
 * Takes the screen name first and returns the handler, so it can be passed straight to catch.
 */
const logFailure = (name: string) => (error: unknown) =>
  console.error(`Failed to open ${name}:`, error);

const showModal = (name: string, passProps: PassProps) => {
  showModalScreen({ name, passProps }).catch(logFailure(name));
};

/** One of the form's four user pickers, in a modal of its own. */
export function openUserPicker(props: {
  searchPlaceholderText: string;
  items: readonly PickerItem[];
  value: readonly (string | number)[];
  onDoneClicked: (selection: SelectionMap) => void;
}): void {
  // The caller's props are spread last, so a key they share with the two defaults would win.
  showModal(screens.MULTISELECT_PICKER, { enableSearch: true, isPushNavigation: false, ...props });
}

export function openSubjectEditor(value: string, onValueSet: (text: string) => void): void {
  showModal(screens.TEXT_INPUT_MODAL_SINGULAR, {
    title: 'Subject',
    maxLength: 255,
    value,
    placeholder: 'Type task subject',
    onValueSet,
  });
}

export function openDueDatePicker(value: Date, onChange: (event: null, date: Date) => void): void {
  showModal(screens.DATE_PICKER, { value, mode: 'date', display: 'inline', onChange });
}

/** The description editor, pushed on the form's own stack. */
export function openDescriptionEditor(
  componentId: string,
  props: {
    markdown: string;
    mentions: Mention[];
    setMentions: (mentions: Mention[]) => void;
    onValueSet: (html: string) => void;
  },
): void {
  pushScreen(componentId, {
    name: screens.MODAL_MARKDOWN_EDITOR,
    passProps: {
      title: 'Description',
      maxLength: 2000,
      placeholder: 'Type task description',
      mentionsDisabled: false,
      ...props,
    },
  }).catch(logFailure(screens.MODAL_MARKDOWN_EDITOR));
}
