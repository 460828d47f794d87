import {
  Navigation,
  popScreen,
  pushScreen,
  safeDismissModal,
  screens,
  showSheetModal,
} from '../../navigation';

const hideTabs = { bottomTabs: { visible: false } };

const logFailure = (what: string) => (error: unknown) => {
  console.error(`Failed to open ${what}:`, error);
};

/** The assignees of a task, pushed on the details screen's stack. */
export function openTaskUsers(componentId: string, taskId: number): void {
  pushScreen(componentId, {
    name: screens.FFE_TASK_USERS,
    passProps: { taskId },
    options: hideTabs,
  }).catch(logFailure(screens.FFE_TASK_USERS));
}

/** The CC'd users of a task, pushed on the details screen's stack. */
export function openTaskCCdUsers(componentId: string, activity: unknown): void {
  pushScreen(componentId, {
    name: screens.FFE_TASK_CCD_USERS,
    passProps: { activity },
    options: hideTabs,
  }).catch(logFailure(screens.FFE_TASK_CCD_USERS));
}

/** The mark-as-done sheet over the details screen. */
export function openTaskCompleteSheet(passProps: {
  task: unknown;
  assignment: unknown;
  onSubmitted: () => void;
}): void {
  showSheetModal({ name: screens.TASK_COMPLETE_SCREEN, passProps });
}

export interface ReportDetailProps {
  templateResponseId: number;
  campaignId: number;
  storeId?: string;
  storeName?: string | null;
}

/** One report's detail, under its own name so that screens above can pop back to it. */
export function openReportDetail(componentId: string, passProps: ReportDetailProps): Promise<void> {
  return pushScreen(componentId, {
    name: screens.REPORT_DETAIL_SCREEN,
    id: screens.REPORT_DETAIL_SCREEN,
    passProps: { ...passProps },
    options: hideTabs,
  }).then(() => undefined);
}

/** The props of a report's detail from a report row: its id, project, store. */
export function reportDetailProps(
  report: {
    id?: number | string | null;
    store?: { id?: number | string | null; name?: string | null } | null;
  },
  campaignId: number | string | null | undefined,
): ReportDetailProps | undefined {
  if (report.id === null || report.id === undefined || report.id === '') return undefined;
  const store = report.store;
  return {
    templateResponseId: Number(report.id),
    campaignId: Number(campaignId ?? 0) || 0,
    ...(store?.id !== null && store?.id !== undefined ? { storeId: String(store.id) } : {}),
    ...(store ? { storeName: store.name } : {}),
  };
}

/** The reminder message to one CC'd user, full screen in a stack that may turn. */
export function openCCReminderModal(passProps: {
  user: unknown;
  onSend: (message: string) => Promise<unknown>;
}): void {
  Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id: screens.CC_REMINDER_MODAL,
            name: screens.CC_REMINDER_MODAL,
            passProps,
            options: { modalPresentationStyle: 'fullScreen' },
          },
        },
      ],
      options: { layout: { orientation: ['portrait', 'landscape'] } },
    },
  }).catch(logFailure(screens.CC_REMINDER_MODAL));
}

export const dismissCCReminderModal = () => safeDismissModal(screens.CC_REMINDER_MODAL);

/** Leaves the details screen: a modal is dismissed, a pushed screen popped. */
export function closeDetailsScreen(
  componentId: string,
  modal: boolean | undefined,
): Promise<unknown> {
  return modal ? safeDismissModal(componentId) : popScreen(componentId).catch(() => undefined);
}
