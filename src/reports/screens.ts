import { screens, type ScreenComponents } from '../navigation';
import { ReportDetailScreenWrapper } from './detail/ReportDetailScreen';
import { ReportFilterScreen } from './filter/ReportFilterScreen';
import { ReportsListWrapper } from './list/ReportsListWrapper';
import { PendingReportSelectionScreen } from './pending/PendingReportSelectionScreen';
import { ReportShareScreen } from './share/ReportShareScreen';
import { ReportDatePicker } from './start/ReportDatePicker';
import { SignatureCaptureScreen } from './signature/SignatureCaptureScreen';
import { ViewSignatureScreen } from './signature/ViewSignatureScreen';
import { ReportSubmitScreen } from './submit/ReportSubmitScreen';

/**
 * The report list, detail, submission and signature screens, loaded as their own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [screens.FFE_STORE_VISIT]: ReportsListWrapper,
  [screens.REPORT_DATE_PICKER]: ReportDatePicker,
  [screens.REPORT_DETAIL_SCREEN]: ReportDetailScreenWrapper,
  [screens.REPORT_FILTER_SCREEN]: ReportFilterScreen,
  [screens.PENDING_REPORT_SELECTION]: PendingReportSelectionScreen,
  [screens.REPORT_SHARE_SCREEN]: ReportShareScreen,
  [screens.REPORT_SUBMIT_SCREEN]: ReportSubmitScreen,
  [screens.SIGNATURE_CAPTURE_SCREEN]: SignatureCaptureScreen,
  [screens.VIEW_SIGNATURE_SCREEN]: ViewSignatureScreen,
};
