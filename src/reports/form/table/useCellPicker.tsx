/*
 * Lets a table cell's date or time be picked and passes the result on as stored text. Opening
 * either shows a modal screen at once or sets state that renders a dialog the caller must place;
 * both routes end in the same check before the caller's callback runs.
 */
import { isValid, parse } from 'date-fns';
import { useState } from 'react';
import { isIOS } from '../../../core/environment/platform';
import { screens, showModalScreen } from '../../../navigation';
import { DateTimePickerDialog, type DateTimePickerEvent } from '../../../platform/datePicker';
import { storedTextOf } from '../questions/dateTimeAnswer';
import { textOf, type TableRow } from './tableModel';
import type { CellRef } from './useTableRows';

type PickerMode = 'date' | 'time';

/**
 * Text that does not parse, such as an empty cell, starts the picker at the current moment. A
 * parsed time takes today as its day.
 */
function pickerStart(value: unknown, mode: PickerMode): Date {
  const moment = parse(textOf(value), mode === 'date' ? 'yyyy-MM-dd' : 'HH:mm:ss', new Date());
  return isValid(moment) ? moment : new Date();
}

/**
 * The picker of a date or time cell: the system's screen on iOS, the dialog elsewhere. A
 * picked value goes to `onPicked` in its stored form, unless its row has gone meanwhile.
 */
export function useCellPicker(
  id: string,
  rows: { readonly current: readonly TableRow[] },
  onPicked: (cell: CellRef, value: string) => void,
) {
  const [picker, setPicker] = useState<(CellRef & { mode: PickerMode }) | null>(null);

  const picked = (cell: CellRef, mode: PickerMode, date: Date | undefined) => {
    if (!date || Number.isNaN(date.getTime())) return;
    const value = storedTextOf(date, mode);
    // The ref is read at pick time, not at opening: a pick for row 2 is dropped once only two rows
    // remain.
    if (cell.row >= rows.current.length) return;
    onPicked(cell, value);
  };

  const openPicker = (cell: CellRef, mode: PickerMode, value: unknown) => {
    if (isIOS()) {
      void showModalScreen({
        name: screens.DATE_PICKER,
        passProps: {
          value: pickerStart(value, mode),
          mode,
          display: mode === 'date' ? 'inline' : 'spinner',
          onChange: (_event: null, date?: Date) => picked(cell, mode, date),
        },
      });
    } else setPicker({ ...cell, mode });
  };

  const dialog = picker ? (
    <DateTimePickerDialog
      value={pickerStart(rows.current[picker.row]?.[picker.key], picker.mode)}
      mode={picker.mode}
      display="spinner"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Closes on any event, cancelling included; `picker` in this closure still holds the cell
        // for the next line.
        setPicker(null);
        if (event.type === 'set') picked(picker, picker.mode, date);
      }}
      testID={`table-picker-${id}`}
    />
  ) : null;

  return { openPicker, dialog };
}
