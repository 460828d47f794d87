import {
  Navigation,
  screens,
  showModalScreen,
  showSheetModal,
  type PassProps,
} from '../navigation';
import { topBarIcon, topBarTitle } from '../ui/navigation';

const logShowFailure = (name: string) => (error: unknown) => {
  console.error(`Failed to open ${name}:`, error);
};

const showModal = (name: string, passProps: PassProps) => {
  showModalScreen({ name, passProps }).catch(logShowFailure(name));
};

/** The comment thread of a task, full screen; comments always belong to the activity. */
export function openTaskComments(activityId: number | string): void {
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id: screens.COMMENTS_VIEW,
            name: screens.COMMENTS_VIEW,
            passProps: { targetId: activityId, targetType: 'Activity' },
            options: {
              topBar: {
                title: topBarTitle('Comments', '#16243F'),
                background: { color: '#FFFFFF' },
                leftButtons: [{ id: 'dismiss', icon: topBarIcon('close'), color: 'black' }],
              },
            },
          },
        },
      ],
      options: { modalPresentationStyle: 'fullScreen' },
    },
  }).catch(logShowFailure(screens.COMMENTS_VIEW));
}

/** The reminder sheet of a task, for one assignee's copy when one is given. */
export function openSendReminder(activity: unknown, assignment?: unknown): void {
  showSheetModal({ name: screens.SEND_REMINDER_SCREEN, passProps: { activity, assignment } });
}

/** The create screen prefilled from a task, in a modal stack of its own. */
export function openDuplicateTask(activity: unknown, taskCreated?: () => void): void {
  showModal(screens.CREATE_TASK_SCREEN, { taskCreated, activity });
}
