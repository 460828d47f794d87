export { ShowTooltipForType } from './showTooltipForType';
export {
  arrowClasses,
  ArrowPosition,
  TooltipDetails,
  TooltipType,
  type TooltipDetail,
} from './tooltipTypes';
export { TooltipView, type TooltipViewProps } from './TooltipView';
