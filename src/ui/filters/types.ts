/** One run of a styled label: its text (plain or itself styled) and whether it is bold. */
export interface LabelRun {
  text: string | StyledText;
  bold?: boolean;
}

/** A label made of runs, drawn as one line of text with some runs in bold. */
export interface StyledText {
  runs: readonly LabelRun[];
}

export type PickerLabel = string | StyledText;

/** One option of the pickers, the date filter, the filter rows and the recipient sections. */
export interface PickerItem<Label extends PickerLabel = PickerLabel> {
  key: string | number;
  value: Label;
}

/**
 * A selection, from option key to its flag; a key is selected when true. Plain objects visit
 * whole-number keys first in ascending order and then the other keys in the order they were
 * first set, which is the order `createLabel` relies on.
 */
export type SelectionMap = Record<string, boolean>;

/** One row of a filter screen. */
export interface FilterRow {
  id: string;
  title: string;
  value?: string;
  onPress: () => void;
  editable?: boolean;
  disabled?: boolean;
}

export function isStyledText(value: unknown): value is StyledText {
  return (
    typeof value === 'object' && value !== null && Array.isArray((value as { runs?: unknown }).runs)
  );
}
