// The session hooks that screens of every feature take, from one place. Nothing is defined here.
export { usePushNotification } from '../../core/push';
export {
  EventBusEvents,
  getEventBus,
  useAssignedTasks,
  useCreatedTasks,
  useEmitMediaItemsChanged,
  useEmitMediaItemsChangedWithData,
  useEventBus,
  useEventBusListener,
  useMediaItemsChangedListener,
  useProjectTasks,
  useShowAllTasksTab,
  useShowCreateTask,
  useTaskActions,
  useTasksLoading,
  useTasksMap,
} from '../events';
export { useAuthActions } from '../logout';
export {
  useHasStores,
  useProjectActions,
  useSelectedProject,
  useSelectedProjectId,
  useSelectedStore,
  useSelectedStoreId,
  useStoreActions,
  useStores,
  useStoresLoading,
} from '../projects';
export { useTooltipActions, useTooltipShown, useTooltipsState } from '../tooltips';
export { useUploadStatusActions, useUploadStatuses } from '../uploads';
export {
  useIsAuthenticated,
  useUser,
  useUserActions,
  useUserError,
  useUserId,
  useUserLoading,
  useUserProfileToken,
  useUserRefreshToken,
  useUserTenant,
  useUserToken,
} from '../user';
