export {
  ButtonComponent,
  ButtonSize,
  ButtonType,
  type ButtonComponentProps,
} from './ButtonComponent';
export { FilterButton, type FilterButtonProps } from './FilterButton';
export { InlineLoadError, type InlineLoadErrorProps } from './InlineLoadError';
export {
  LinkButtonComponent,
  LinkButtonSize,
  type LinkButtonComponentProps,
} from './LinkButtonComponent';
export { PrimaryAddButtonButton, type PrimaryAddButtonButtonProps } from './PrimaryAddButtonButton';
export { trackButtonPress } from './trackButtonPress';
export { ViewMoreButton, type ViewMoreButtonProps } from './ViewMoreButton';
export { WhitePlusIcon } from './WhitePlusIcon';
