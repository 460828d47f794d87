export {
  getTooltipStateAtom,
  resetHelpAtom,
  setTooltipStateAtom,
  tooltipsStateAtom,
  useTooltipActions,
  useTooltipShown,
  useTooltipsState,
  type TooltipsState,
} from './tooltipState';
