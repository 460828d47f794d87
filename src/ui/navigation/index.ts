export { Badge, type BadgeProps } from './Badge';
export { createNavigationButtonWithBadge } from './createNavigationButtonWithBadge';
export {
  navigateToErrorScreen,
  navigateToUnauthorizedScreen,
  type NavigateToErrorScreenParams,
} from './navigateToErrorScreen';
export {
  NAVIGATION_BUTTON_WITH_BADGE,
  NavigationButtonWithBadge,
  type NavigationButtonWithBadgeProps,
} from './NavigationButtonWithBadge';
export {
  ApplyButton,
  BackButton,
  broadcastButton,
  ClearButton,
  ClearFiltersButton,
  CloseButton,
  createActionButton,
  createBackButton,
  createCameraButton,
  createCloseButton,
  DoneButton,
  DownloadButton,
  FilterButton,
  FilterButtonWithCount,
  InfoButton,
  menuButton,
  RotateButton,
  ShareButton,
  TopBarButtonId,
  topBarIcon,
  type TopBarButton,
} from './topBarButtons';
export { topBarTitle } from './topBarTitle';
export { openCommentsView, type CommentsViewProps } from './openCommentsView';
// Forwarded for code written before the navigation module; new code imports these from there.
export { safeDismissModal, showSheetModal, useNavigationButtonListener } from '../../navigation';
