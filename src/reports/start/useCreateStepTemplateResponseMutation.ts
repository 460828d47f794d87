import { useCallback, useRef } from 'react';
import { toGraphQLDateString } from '../../core/dates';
import {
  isInModal,
  Navigation,
  pushScreen,
  rootStackTopComponentId,
  screenInstance,
  screens,
  showModalScreen,
  useScreenInstance,
  type ScreenInstance,
} from '../../navigation';
import { alert } from '../../platform/alert';
import { useGetStoresQuery } from '../../session/directory';
import { useSelectedProjectId } from '../../session/hooks';
import type { Store } from '../../session/projects';
import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';
import {
  useCreateTemplateResponseMutation,
  type CreateTemplateResponseOptions,
} from '../data/useCreateTemplateResponseMutation';
import { datePromptTitle } from './datePromptTitle';

export { TemplateResponseError };

/** What a start reads of a template: any template record will do. */
export interface StartableTemplate {
  id?: number | string | null;
  datePromptText?: string | null;
}

export type StartReport = (stepTemplate: StartableTemplate, assignmentId?: number | null) => void;

export interface StartReportState {
  /** The last creation failed. */
  isError: boolean;
  /** A creation is in flight. */
  isLoading: boolean;
}

const NO_STORES = "You're not yet assigned to any stores.";

/**
 * The store picker's own id: while one is on show, or on its way, with the same stores, a
 * second start opens no other.
 */
export const STORE_PICKER_ID = 'StorePicker';

/** The screen a start began on: its id, and that opening of it when navigation knows it. */
interface Origin {
  componentId: string;
  instance: ScreenInstance | undefined;
}

/** What one start carries from step to step: the values of the screen it began on. */
interface Start {
  origin: Origin;
  template: StartableTemplate;
  assignmentId?: number | null;
  projectId: number | null | undefined;
}

/** The screen the start began on is still in the layout (a link may have set a new root). */
const stillThere = ({ instance }: Origin) => instance?.isPresent() ?? true;

function createdButNotOpened(reason: string, error?: unknown) {
  console.error(`[TemplateResponse] ${reason}`, ...(error === undefined ? [] : [error]));
  alert(
    'Success',
    'Report created successfully, but unable to navigate to it. Please check the reports list.',
  );
}

/**
 * Every modal goes, then the report's detail is pushed on the stack of the start's screen; a
 * screen that was itself in a modal (a task opened over a report) goes with the modals, so the
 * detail lands on the stack that shows under them instead. The detail is pushed only onto a
 * stack on show (its tab is selected first): never where the user is not, nor onto a newer
 * screen that took the same id after the start's screen went.
 */
async function openDetail(origin: Origin, answer: ReturnType<typeof createdReport>) {
  if (!stillThere(origin)) {
    createdButNotOpened('The screen that started the report has gone; its detail is not opened.');
    return;
  }
  const inModal = isInModal(origin.componentId);
  const target = inModal ? (rootStackTopComponentId() ?? origin.componentId) : origin.componentId;
  try {
    await Navigation.dismissAllModals();
  } catch (error) {
    console.warn('[TemplateResponse] Failed to dismiss modals:', error);
  }
  const onto = inModal ? screenInstance(target) : origin.instance;
  try {
    await onto?.showTab();
    if (onto && !onto.isStackShown()) {
      createdButNotOpened('The stack of the report is not on show; its detail is not opened.');
      return;
    }
    await pushScreen(target, {
      name: screens.REPORT_DETAIL_SCREEN,
      id: screens.REPORT_DETAIL_SCREEN,
      passProps: answer.passProps,
      options: { bottomTabs: { visible: false } },
    });
  } catch (error) {
    createdButNotOpened('Navigation failed:', error);
  }
}

function createdReport(
  report: { id: number; store?: { id?: number | null; name?: string | null } | null },
  campaignId: number,
) {
  const store = report.store;
  return {
    passProps: {
      templateResponseId: report.id,
      campaignId,
      ...(store?.id !== undefined && store?.id !== null ? { storeId: String(store.id) } : {}),
      ...(store?.name !== undefined && store?.name !== null ? { storeName: store.name } : {}),
    },
  };
}

/**
 * The one way a report is started: the store picker, the date prompt, the creation, then the
 * report's detail pushed on the stack of `componentId`. A start takes the values of its screen
 * when it begins (project, stores, that opening of the screen) and carries them through; once
 * that screen has gone, nothing more of it opens or is created. While a start waits for the
 * stores, another start does nothing.
 */
export default function useCreateStepTemplateResponseMutation(
  componentId: string | null | undefined,
  options?: CreateTemplateResponseOptions,
): [StartReport, StartReportState] {
  if (!componentId) {
    throw new TemplateResponseError(
      'componentId is required for navigation',
      Code.MISSING_COMPONENT_ID,
    );
  }
  const projectId = useSelectedProjectId();
  const stores = useGetStoresQuery({ campaignId: projectId, enabled: !!projectId });
  const mutation = useCreateTemplateResponseMutation(options);
  const instance = useScreenInstance(componentId);

  const latest = useRef({ projectId, stores, mutation, componentId, instance });
  latest.current = { projectId, stores, mutation, componentId, instance };
  const loadingStores = useRef(false);

  const create = useCallback(async (start: Start, store: Store, date: Date) => {
    const { projectId: project, template, assignmentId, origin } = start;
    try {
      if (!project) throw new TemplateResponseError('No project selected', Code.NO_PROJECT);
      const assignment = Number(assignmentId ?? 0);
      const answer = await latest.current.mutation.mutateAsync({
        createTemplateResponseInput: {
          stepTemplateId: Number(template.id),
          storeId: store.id,
          campaignId: Number(project),
          dateFor: toGraphQLDateString(date),
          ...(assignment ? { activityAssignmentId: assignment } : {}),
        },
      });
      const report = answer.createTemplateResponse?.templateResponse;
      if (!report) return;
      await openDetail(origin, createdReport(report, project));
    } catch (error) {
      console.error('[TemplateResponse] Error creating template response:', error);
      alert(
        'Error',
        'Something went wrong in creating report. Please try again.',
        [{ text: 'Ok' }],
        { cancelable: true },
      );
    }
  }, []);

  const askDate = useCallback(
    (start: Start, store: Store) => {
      if (!stillThere(start.origin)) return;
      showModalScreen({
        name: screens.REPORT_DATE_PICKER,
        passProps: {
          title: datePromptTitle(start.template.datePromptText),
          onSetDate: (date: Date) => {
            if (stillThere(start.origin)) void create(start, store, date);
          },
        },
      }).catch((error: unknown) => console.error('Failed to open the date prompt:', error));
    },
    [create],
  );

  const pickStore = useCallback(
    (start: Start, items: Store[]) =>
      showModalScreen({
        name: screens.RADIO_PICKER,
        id: STORE_PICKER_ID,
        passProps: {
          title: 'Select store',
          items,
          enableSearch: true,
          searchPlaceholderText: 'Search by store name or number',
          buttonTitle: 'Continue',
          emptyText: NO_STORES,
          onSelectItem: (store: Store) => askDate(start, store),
        },
      }).catch((error: unknown) => console.error('Failed to open the store picker:', error)),
    [askDate],
  );

  const startReport = useCallback<StartReport>(
    (template, assignmentId) => {
      const current = latest.current;
      const origin: Origin = { componentId: current.componentId, instance: current.instance };
      if (loadingStores.current || !stillThere(origin)) return;
      const start: Start = { origin, template, assignmentId, projectId: current.projectId };
      const query = current.stores;
      const held = query.data?.stores ?? [];
      if (!query.isLoading && !query.isError && held.length > 0) {
        void pickStore(start, held);
        return;
      }
      loadingStores.current = true;
      query
        .refetch({ throwOnError: true })
        .then(
          (result) => {
            if (!stillThere(origin)) return;
            const fetched = result.data?.stores ?? [];
            if (fetched.length > 0) return pickStore(start, fetched);
            alert('No Stores', NO_STORES);
            return undefined;
          },
          () => {
            if (stillThere(origin)) alert('Error', 'Unable to load stores. Please try again.');
          },
        )
        .finally(() => {
          loadingStores.current = false;
        });
    },
    [pickStore],
  );

  return [startReport, { isError: mutation.isError, isLoading: mutation.isPending }];
}

export { useCreateStepTemplateResponseMutation };
