import type { DeeplinkMeta } from '../../core/deeplinks';
import { useScreenContext } from '../../session/screenContext';
import { TaskList } from './TaskList';
import { tabRootTopBarOptions, useTabRootTopBar } from '../../comments/broadcasts';

export interface TaskListWrapperProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

/** The root of the Tasks tab: the top bar with the drawer and the broadcasts, over the list. */
export function TaskListWrapper({ componentId, deeplinkMeta }: TaskListWrapperProps) {
  useScreenContext(componentId, { screen: 'Tasks' });
  useTabRootTopBar(componentId);
  return <TaskList componentId={componentId} deeplinkMeta={deeplinkMeta} />;
}

TaskListWrapper.options = { topBar: tabRootTopBarOptions };
TaskListWrapper.analyticsName = () => 'Tasks Homepage';
