import { screens, type ScreenComponents } from '../navigation';
import { ReportDetailScreenWrapper } from './detail/ReportDetailScreen';
import { ReportsListWrapper } from './list/ReportsListWrapper';
import { ReportShareScreen } from './share/ReportShareScreen';
import { ReportDatePicker } from './start/ReportDatePicker';

/**
 * The report list, detail, submission and signature screens, loaded as their own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {
  [screens.FFE_STORE_VISIT]: ReportsListWrapper,
  [screens.REPORT_DATE_PICKER]: ReportDatePicker,
  [screens.REPORT_DETAIL_SCREEN]: ReportDetailScreenWrapper,
  [screens.REPORT_SHARE_SCREEN]: ReportShareScreen,
};
