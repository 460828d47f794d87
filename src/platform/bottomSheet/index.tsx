import { defineFacility } from '../facility';
import type { BottomSheetModalProps, BottomSheetService } from './types';
import { webBottomSheets } from './web';

export type * from './types';
export { overDragOffset, releaseTarget, resolveSnapPoint } from './snapPoints';
export { createBottomSheetDouble, type BottomSheetDouble } from './double';

export const bottomSheetFacility = defineFacility<BottomSheetService>(() => webBottomSheets);

/** A sheet over the view that hosts it, opened and closed through its handle (`ref`). */
export function BottomSheetModal(props: BottomSheetModalProps) {
  const { BottomSheetModal: Sheet } = bottomSheetFacility.get();
  return <Sheet {...props} />;
}
