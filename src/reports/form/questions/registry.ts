import type { ComponentType } from 'react';
import type { QuestionComponentProps } from '../formTypes';
import { MultiSelectQuestion, SingleSelectQuestion } from './ChoiceQuestion';
import { DateTimeQuestion } from './DateTimeQuestion';
import { PhotoQuestion } from '../media/PhotoQuestion';
import { TableQuestion } from '../table/TableQuestion';
import { TaskQuestion } from './TaskQuestion';
import type { QuestionKind } from './questionKinds';
import { TextMultipleQuestion } from './TextMultipleQuestion';
import { TextQuestion } from './TextQuestion';
import { UnsupportedQuestion } from './UnsupportedQuestion';

/**
 * The one table from kind of row to its question component. A question issue adds its line
 * here, e.g. `singleSelect: SingleSelectQuestion,`; a kind without a line draws the frame with
 * an empty answer area (`QuestionFrameRow`). Components get the common props and the extras
 * their kind is given in `QuestionRow` (keyboard type, mode, handlers, `ref` for a handle).
 */
export const questionComponents: Partial<
  Record<QuestionKind, ComponentType<QuestionComponentProps>>
> = {
  singleSelect: SingleSelectQuestion,
  multiSelect: MultiSelectQuestion,
  text: TextQuestion,
  numeric: TextQuestion,
  textMultiple: TextMultipleQuestion,
  date: DateTimeQuestion,
  time: DateTimeQuestion,
  table: TableQuestion,
  photo: PhotoQuestion,
  video: PhotoQuestion,
  task: TaskQuestion,
  unsupported: UnsupportedQuestion,
};
