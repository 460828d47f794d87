import type { StepResponseChange } from '../formTypes';

/** One picked choice: its id (the wire's key) and the label it was picked under. */
export interface PickedChoice {
  id: number | null;
  label: string;
}

/** A choice question's answer as the screen holds it. */
export interface ChoiceSelection {
  picked: readonly PickedChoice[];
  /** Kept apart from the picks, so a choice that happens to be labelled so stays a choice. */
  notApplicable: boolean;
}

export const EMPTY_SELECTION: ChoiceSelection = { picked: [], notApplicable: false };

interface ChoiceOfQuestion {
  id: number;
  label?: string | null;
}

interface SavedChoiceAnswers {
  answeredNotApplicable?: boolean | null;
  answers?:
    readonly { selectedChoice?: { id?: number | null; label?: string | null } | null }[] | null;
}

/**
 * The selection a saved response holds: the flag wins over any answers; else the answers that
 * name a choice, in their order. A choice saved without an id is found by its label.
 */
export function readChoiceSelection(
  response: SavedChoiceAnswers | null | undefined,
  choices: readonly ChoiceOfQuestion[] = [],
): ChoiceSelection {
  if (!response) return EMPTY_SELECTION;
  if (response.answeredNotApplicable) return { picked: [], notApplicable: true };
  const picked = (response.answers ?? []).flatMap((answer): PickedChoice[] => {
    const selected = answer.selectedChoice;
    if (!selected) return [];
    const label = selected.label ?? '';
    const id =
      typeof selected.id === 'number'
        ? selected.id
        : (choices.find((choice) => (choice.label ?? '') === label && label !== '')?.id ?? null);
    return [{ id, label }];
  });
  return { picked, notApplicable: false };
}

/** What a saved response says, as a text that changes only when the answer does. */
export function choiceSignature(selection: ChoiceSelection): string {
  return JSON.stringify([selection.notApplicable, selection.picked.map((pick) => pick.id)]);
}

/** The change a selection saves as: the picks' ids in order, or the not-applicable flag. */
export function choiceChange(
  selection: ChoiceSelection,
  questionId: number | null | undefined,
): StepResponseChange {
  if (selection.notApplicable) {
    return { answeredNotApplicable: true, selectedChoiceIds: [], questionId: questionId ?? null };
  }
  const ids: number[] = [];
  for (const pick of selection.picked) {
    if (pick.id !== null && !ids.includes(pick.id)) ids.push(pick.id);
  }
  return { answeredNotApplicable: false, selectedChoiceIds: ids, questionId: questionId ?? null };
}

export const pickOf = (choice: ChoiceOfQuestion): PickedChoice => ({
  id: choice.id,
  label: choice.label ?? '',
});

/** A multiple choice pick: an unticked choice is appended, a ticked one taken out. */
export function toggledPicks(
  picked: readonly PickedChoice[],
  choice: ChoiceOfQuestion,
): PickedChoice[] {
  const index = picked.findIndex((pick) => pick.id === choice.id);
  if (index < 0) return [...picked, pickOf(choice)];
  return picked.filter((_, position) => position !== index);
}
