import { useCallback, useState } from 'react';
import { alert } from '../../platform/alert';
import { defaultDueDate } from './prefill';

/** The due date and its picker: a picked date must lie in the future. */
export function useTaskDueDate() {
  const [dueDate, setDueDate] = useState<Date>(() => defaultDueDate());
  const [datePickerShown, setDatePickerShown] = useState(false);
  const setPickedDueDate = useCallback((date: Date | undefined) => {
    if (!date) return;
    if (date.getTime() > Date.now()) setDueDate(date);
    else alert('You must set a due date in the future');
  }, []);
  return { dueDate, setPickedDueDate, datePickerShown, setDatePickerShown };
}
