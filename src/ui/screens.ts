import type { ScreenComponents } from '../navigation';
import { screens } from '../navigation';
import { DateFilter, DatePickerScreen } from './dates';
import { ErrorScreen } from './errors';
import { MultiSelectPicker, RadioPicker, SingleSelectPicker } from './pickers';
import { TextInputModalMultilines, TextInputModalSingular } from './textInputModals';
import { TooltipView } from './tooltips';
import { InAppWebPageSingular } from './webPage';

/** The kit's screens (pickers, text-input modals, tooltips, the web page, the error screen). */
export const screenComponents: ScreenComponents = {
  [screens.TEXT_INPUT_MODAL_SINGULAR]: TextInputModalSingular,
  [screens.TOOLTIP_SCREEN]: TooltipView,
  [screens.IN_APP_WEB_PAGE]: InAppWebPageSingular,
  [screens.DATE_PICKER]: DatePickerScreen,
  [screens.MULTISELECT_PICKER]: MultiSelectPicker,
  [screens.SINGLESELECT_PICKER]: SingleSelectPicker,
  [screens.TEXT_INPUT_MODAL_MULTILINES]: TextInputModalMultilines,
  [screens.DATE_FILTER]: DateFilter,
  [screens.RADIO_PICKER]: RadioPicker,
  [screens.UNAUTHORIZED_SCREEN]: ErrorScreen,
};
