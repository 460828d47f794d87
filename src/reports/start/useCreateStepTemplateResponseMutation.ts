import { useCallback, useRef } from 'react';
import { toGraphQLDateString } from '../../core/dates';
import {
  isInModal,
  Navigation,
  pushScreen,
  rootStackTopComponentId,
  screens,
  showModalScreen,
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
 * Every modal goes, then the report's detail is pushed on the stack of `componentId`; a screen
 * that was itself in a modal (a task opened over a report) goes with the modals, so the detail
 * lands on the stack that shows under them instead.
 */
async function openDetail(componentId: string, answer: Awaited<ReturnType<typeof createdReport>>) {
  const target = isInModal(componentId) ? (rootStackTopComponentId() ?? componentId) : componentId;
  try {
    await Navigation.dismissAllModals();
  } catch (error) {
    console.warn('[TemplateResponse] Failed to dismiss modals:', error);
  }
  try {
    await pushScreen(target, {
      name: screens.REPORT_DETAIL_SCREEN,
      id: screens.REPORT_DETAIL_SCREEN,
      passProps: answer.passProps,
      options: { bottomTabs: { visible: false } },
    });
  } catch (error) {
    console.error('[TemplateResponse] Navigation failed:', error);
    alert(
      'Success',
      'Report created successfully, but unable to navigate to it. Please check the reports list.',
    );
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
 * report's detail pushed on the stack of `componentId`. Everything a start reads (stores,
 * project, mutation) is read when that step runs.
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

  const latest = useRef({ projectId, stores, mutation, componentId });
  latest.current = { projectId, stores, mutation, componentId };

  const create = useCallback(
    async (template: StartableTemplate, store: Store, date: Date, assignmentId?: number | null) => {
      const { projectId: project, mutation: creation, componentId: origin } = latest.current;
      try {
        if (!project) throw new TemplateResponseError('No project selected', Code.NO_PROJECT);
        const assignment = Number(assignmentId ?? 0);
        const answer = await creation.mutateAsync({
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
    },
    [],
  );

  const askDate = useCallback(
    (template: StartableTemplate, store: Store, assignmentId?: number | null) => {
      showModalScreen({
        name: screens.REPORT_DATE_PICKER,
        passProps: {
          title: datePromptTitle(template.datePromptText),
          onSetDate: (date: Date) => void create(template, store, date, assignmentId),
        },
      }).catch((error: unknown) => console.error('Failed to open the date prompt:', error));
    },
    [create],
  );

  const pickStore = useCallback(
    (items: Store[], template: StartableTemplate, assignmentId?: number | null) => {
      showModalScreen({
        name: screens.RADIO_PICKER,
        passProps: {
          title: 'Select store',
          items,
          enableSearch: true,
          searchPlaceholderText: 'Search by store name or number',
          buttonTitle: 'Continue',
          emptyText: NO_STORES,
          onSelectItem: (store: Store) => askDate(template, store, assignmentId),
        },
      }).catch((error: unknown) => console.error('Failed to open the store picker:', error));
    },
    [askDate],
  );

  const startReport = useCallback<StartReport>(
    (template, assignmentId) => {
      const { stores: query } = latest.current;
      const held = query.data?.stores ?? [];
      if (!query.isLoading && !query.isError && held.length > 0) {
        pickStore(held, template, assignmentId);
        return;
      }
      query
        .refetch({ throwOnError: true })
        .then((result) => {
          const fetched = result.data?.stores ?? [];
          if (fetched.length === 0) alert('No Stores', NO_STORES);
          else pickStore(fetched, template, assignmentId);
        })
        .catch(() => alert('Error', 'Unable to load stores. Please try again.'));
    },
    [pickStore],
  );

  return [startReport, { isError: mutation.isError, isLoading: mutation.isPending }];
}

export { useCreateStepTemplateResponseMutation };
