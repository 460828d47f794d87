import { QuestionType } from '../../../graphql/enums';
import type { QuestionHandleKind } from '../formTypes';

/** The question components of the form, one per kind of row. */
export type QuestionKind =
  | 'task'
  | 'multiSelect'
  | 'singleSelect'
  | 'textMultiple'
  | 'text'
  | 'numeric'
  | 'photo'
  | 'video'
  | 'date'
  | 'time'
  | 'table'
  | 'unsupported';

interface KindStep {
  question?: { type?: string | null; isMultiple?: boolean | null } | null;
}

/**
 * Which component draws a step: a step without a question is a task step; a question without
 * a type draws nothing (null); a type the form does not know is unsupported.
 */
export function questionKindOf(step: KindStep): QuestionKind | null {
  const question = step.question;
  if (!question) return 'task';
  switch (question.type) {
    case null:
    case undefined:
    case '':
      return null;
    case QuestionType.Choice:
      return question.isMultiple ? 'multiSelect' : 'singleSelect';
    case QuestionType.Text:
      return question.isMultiple ? 'textMultiple' : 'text';
    case QuestionType.Numeric:
    case QuestionType.Percentage:
      return 'numeric';
    case QuestionType.Photo:
      return 'photo';
    case QuestionType.Video:
      return 'video';
    case QuestionType.Date:
      return 'date';
    case QuestionType.Time:
      return 'time';
    case QuestionType.Task:
      return 'task';
    case QuestionType.Table:
      return 'table';
    default:
      return 'unsupported';
  }
}

/** The handle table a kind's component registers in (none for the others). */
export const handleTableOf: Partial<Record<QuestionKind, QuestionHandleKind>> = {
  text: 'text',
  numeric: 'text',
  textMultiple: 'pending',
  table: 'pending',
  photo: 'media',
  video: 'media',
};

/** Task steps and unsupported types never show the form's error line. */
export const kindsWithoutError: ReadonlySet<QuestionKind> = new Set(['task', 'unsupported']);
