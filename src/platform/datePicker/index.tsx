import { defineFacility } from '../facility';
import type { DatePickerService, DateTimePickerProps } from './types';
import { createWebDatePicker } from './web';

export type * from './types';
export { createControllableDatePicker, type ControllableDatePicker } from './controllable';

export const datePickerFacility = defineFacility<DatePickerService>(createWebDatePicker);

/** The platform picker drawn in place, as the implementation in use draws it. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { DateTimePicker: Picker } = datePickerFacility.get();
  return <Picker {...props} />;
}

/** The platform date dialog: shown while mounted, it reports once through `onChange`. */
export function DateTimePickerDialog(props: DateTimePickerProps) {
  const { DateTimePickerDialog: Dialog } = datePickerFacility.get();
  return <Dialog {...props} />;
}
