import { screens, showModalScreen, type PassProps } from '../../navigation';
import type { PickerItem, SelectionMap } from '../filters/types';

/** The longest message a sending sheet takes. */
export const SHEET_MESSAGE_MAX_LENGTH = 500;

/** A colleague a sending sheet can tell: the user's id and the name shown for them. */
export type SheetRecipient = PickerItem<string> & { key: number };

/** The picked users that are still offered, in ascending id however they were picked. */
export function pickedRecipients<Item extends SheetRecipient>(
  items: readonly Item[],
  selection: SelectionMap,
): Item[] {
  return items
    .filter((item) => selection[String(item.key)] === true)
    .sort((left, right) => left.key - right.key);
}

const show = (name: string, passProps: PassProps) => {
  showModalScreen({ name, passProps }).catch((error: unknown) =>
    console.error(`Failed to open ${name}:`, error),
  );
};

/** The recipients picker over a sending sheet, with Close and Done. */
export function openRecipientsPicker(props: {
  items: readonly PickerItem[];
  value: readonly (string | number)[];
  onDoneClicked: (selection: SelectionMap) => void;
}): void {
  show(screens.MULTISELECT_PICKER, {
    title: 'Recipients',
    enableSearch: true,
    searchPlaceholderText: 'Search recipients',
    isPushNavigation: false,
    ...props,
  });
}

/** The message editor over a sending sheet; a longer text is cut to the limit. */
export function openMessageEditor(props: {
  value: string;
  onValueSet: (text: string) => void;
}): void {
  show(screens.TEXT_INPUT_MODAL_MULTILINES, {
    title: 'Message',
    placeholder: 'Write a message',
    maxLength: SHEET_MESSAGE_MAX_LENGTH,
    value: props.value,
    onValueSet: (text: string) => props.onValueSet(text.slice(0, SHEET_MESSAGE_MAX_LENGTH)),
  });
}
