import { pushScreen, screens, showModalScreen } from '../../navigation';
import type { TaskListFilters } from '../filter/taskListFilters';
import type { TaskListFilterMode } from '../taskListFilterMode';

const logFailure = (what: string) => (error: unknown) => {
  console.error(`Failed to open ${what}:`, error);
};

const hideTabs = { bottomTabs: { visible: false } };

/** The filter screen for the open tab, in a modal stack of its own. */
export function openTaskFilter(props: {
  currentTab: TaskListFilterMode;
  initialFilters: TaskListFilters | undefined;
  onFilterCallback: (result: { filters: TaskListFilters }) => void;
}): void {
  showModalScreen({ name: screens.TASK_FILTER_SCREEN, passProps: props }).catch(
    logFailure(screens.TASK_FILTER_SCREEN),
  );
}

/** The create screen, in a modal stack of its own. */
export function openCreateTask(taskCreated: () => void): void {
  showModalScreen({ name: screens.CREATE_TASK_SCREEN, passProps: { taskCreated } }).catch(
    logFailure(screens.CREATE_TASK_SCREEN),
  );
}

/** A task's details on the tab's own stack, the bottom tabs hidden. */
export function openTaskDetails(componentId: string, passProps: Record<string, unknown>): void {
  pushScreen(componentId, {
    name: screens.FFE_TASK_DETAILS,
    passProps,
    options: hideTabs,
  }).catch(logFailure(screens.FFE_TASK_DETAILS));
}
