import { shownName } from '../../core/shownName';
import { valueText } from '../../core/valueText';
import { isStyledText, type PickerItem, type SelectionMap } from './types';

/**
 * The plain text of an option value: texts as they are, numbers in decimal, nothing as the
 * empty text, styled texts as their runs joined at any depth without the styling, and any
 * other object as its JSON.
 */
export function extractTextFromNode(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(extractTextFromNode).join('');
  if (isStyledText(value)) return value.runs.map(extractTextFromNode).join('');
  if (typeof value === 'object' && 'text' in value) {
    return extractTextFromNode(value.text);
  }
  return valueText(value);
}

/**
 * The text of a filter row: the selected options, the one selected last (or, for numeric keys,
 * the highest) first, separated by ", ".
 */
export function createLabel(selection: SelectionMap, options: readonly PickerItem[]): string {
  let label = '';
  for (const [key, selected] of Object.entries(selection)) {
    if (selected !== true) continue;
    const option = options.find((candidate) => String(candidate.key) === key);
    label = `${option ? shownName(extractTextFromNode(option.value)) : ''}, ${label}`;
  }
  return label.replace(/[,\s]+$/, '');
}

/** The keys of a selection whose flag is true, in the selection's order. */
export function selectedKeys(selection: SelectionMap): string[] {
  return Object.keys(selection).filter((key) => selection[key] === true);
}

/** The number of selected keys. */
export function countSelected(selection: SelectionMap): number {
  return selectedKeys(selection).length;
}

export interface StoreLabelInput {
  name?: string | null;
  storeNumber?: string | null;
}

/** A store as "<number> - <name>", the name alone without a number. */
export function formatStoreLabel({ name, storeNumber }: StoreLabelInput): string {
  const trimmedName = (name ?? '').trim();
  const trimmedNumber = (storeNumber ?? '').trim();
  if (!trimmedNumber) return trimmedName;
  const prefix = `${trimmedNumber} -`;
  if (trimmedName.startsWith(prefix)) return trimmedName;
  return trimmedName ? `${prefix} ${trimmedName}` : prefix;
}
