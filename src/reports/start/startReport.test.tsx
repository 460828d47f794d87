import { act, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { selectedProjectAtom } from '../../core/session';
import { Navigation } from '../../navigation';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { alertQueue } from '../../platform/alert';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import type { Project } from '../../session/projects';
import { testPlatform } from '../../test/platform';
import { datePromptTitle } from './datePromptTitle';
import { fetchStepTemplates } from '../../session/directory';
import { fetchLinkableActivityAssignments } from './stepTemplates';
import useCreateStepTemplateResponseMutation from './useCreateStepTemplateResponseMutation';

const { server } = fakeServerForEachTest();
const STORE = { id: 301, name: 'Main Street', storeNumber: '001' };

beforeEach(() => {
  signInForTesting({ id: 7, tenantId: 1 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn Refresh' } as Project);
  server.on('getUserResourcePermission', () =>
    json({ data: { getUserResourcePermission: { hasPermission: true } } }),
  );
});

describe('the date prompt title', () => {
  it.each([
    [null, 'What date does this report relate to?'],
    ['', 'What date does this report relate to?'],
    ['Visit date', 'Visit date'],
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(250), `${'x'.repeat(197)}...`],
  ])('%j asks %j', (text, title) => {
    expect(datePromptTitle(text)).toBe(title);
  });
});

describe('template and task queries', () => {
  it('sends nothing without a stored tenant', async () => {
    testPlatform().keyValue.open('app-storage').delete('@tenantId');
    await expect(fetchStepTemplates(201, 'token')).rejects.toThrow('No tenantId found');
    expect(server.sent('StepTemplates')).toHaveLength(0);
  });

  it('reads a missing assignment list as none', async () => {
    server.on('GetLinkableActivityAssignments', () =>
      json({ data: { linkableActivityAssignments: null } }),
    );
    await expect(
      fetchLinkableActivityAssignments({ stepTemplateId: 902, userId: 7, tenantId: 1, token: 't' }),
    ).resolves.toEqual([]);
  });
});

describe('starting a report', () => {
  function start(stores: unknown[], componentId = 'ReportsListScreen') {
    server.on('stores', () => json({ data: { stores } }));
    server.on('CreateTemplateResponse', () =>
      json({
        data: {
          createTemplateResponse: {
            success: true,
            error: null,
            templateResponse: { id: 900, store: { id: 301, name: 'Main Street' } },
          },
        },
      }),
    );
    const modals = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    const dismissAll = vi.spyOn(Navigation, 'dismissAllModals').mockResolvedValue('dismissed');
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    const view = renderQueryHook(() => useCreateStepTemplateResponseMutation(componentId));
    // The list keeps the stores while mounted; a start comes after they have answered.
    const ready = () => waitFor(() => expect(server.sent('stores')).toHaveLength(1));
    const modalProps = (index: number) =>
      modals.mock.calls[index]?.[0].stack?.children?.[0]?.component?.passProps as Record<
        string,
        (...args: unknown[]) => void
      >;
    return { ...view, ready, modals, modalProps, dismissAll, push };
  }

  it('goes from the store picker and the date prompt to the new report on the list stack', async () => {
    const { result, ready, modalProps, dismissAll, push } = start([STORE]);
    await ready();
    act(() => result.current[0]({ id: '902', datePromptText: null }, 55));
    await waitFor(() => expect(modalProps(0)).toBeDefined());
    expect(modalProps(0)).toMatchObject({ title: 'Select store', buttonTitle: 'Continue' });
    act(() => modalProps(0).onSelectItem!(STORE));
    expect(modalProps(1)).toMatchObject({ title: 'What date does this report relate to?' });
    // Late at night the device's day is not the UTC day: the device's day is sent.
    act(() => modalProps(1).onSetDate!(new Date(2025, 9, 3, 23, 30)));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(server.sent('CreateTemplateResponse')[0]?.variables).toEqual({
      createTemplateResponseInput: {
        stepTemplateId: 902,
        storeId: 301,
        campaignId: 201,
        dateFor: '2025-10-03',
        activityAssignmentId: 55,
        tenantId: 1,
        userId: 7,
      },
    });
    expect(dismissAll).toHaveBeenCalled();
    expect(push.mock.calls[0]?.[0]).toBe('ReportsListScreen');
    expect(push.mock.calls[0]?.[1].component).toMatchObject({
      id: 'SURVEY_RESPONSE_DETAIL_SCREEN',
      name: 'SURVEY_RESPONSE_DETAIL_SCREEN',
      passProps: {
        templateResponseId: 900,
        campaignId: 201,
        storeId: '301',
        storeName: 'Main Street',
      },
    });
  });

  it('started from a task opened over a report, lands on the stack under the modals', async () => {
    const Blank = () => null;
    for (const name of [
      'ReportsListScreen',
      'SURVEY_RESPONSE_DETAIL_SCREEN',
      'TaskDetailsScreen',
    ]) {
      platformNavigation.registerComponent(name, () => Blank);
    }
    await platformNavigation.setRoot({
      root: {
        stack: {
          children: [
            { component: { id: 'ReportsListScreen', name: 'ReportsListScreen' } },
            {
              component: {
                id: 'SURVEY_RESPONSE_DETAIL_SCREEN',
                name: 'SURVEY_RESPONSE_DETAIL_SCREEN',
              },
            },
          ],
        },
      },
    });
    const task = await platformNavigation.showModal({
      stack: { children: [{ component: { name: 'TaskDetailsScreen' } }] },
    });
    const { result, ready, modalProps, push } = start([STORE], task);
    await ready();
    act(() => result.current[0]({ id: 902 }, 55));
    await waitFor(() => expect(modalProps(0)).toBeDefined());
    act(() => modalProps(0).onSelectItem!(STORE));
    act(() => modalProps(1).onSetDate!(new Date(2025, 0, 2)));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]?.[0]).toBe('SURVEY_RESPONSE_DETAIL_SCREEN');
    expect(alertQueue.current()).toEqual([]);
  });

  it('without stores says so and opens no picker', async () => {
    const { result, ready, modals } = start([]);
    await ready();
    act(() => result.current[0]({ id: 902 }, 0));
    await waitFor(() => expect(alertQueue.current().at(-1)?.title).toBe('No Stores'));
    expect(server.sent('stores')).toHaveLength(2);
    expect(alertQueue.current().at(-1)?.message).toBe("You're not yet assigned to any stores.");
    expect(modals).not.toHaveBeenCalled();
  });

  it('sends no assignment for 0', async () => {
    const { result, ready, modalProps } = start([STORE]);
    await ready();
    act(() => result.current[0]({ id: 902, datePromptText: 'Visit date' }, 0));
    await waitFor(() => expect(modalProps(0)).toBeDefined());
    act(() => modalProps(0).onSelectItem!(STORE));
    expect(modalProps(1)).toMatchObject({ title: 'Visit date' });
    act(() => modalProps(1).onSetDate!(new Date(2025, 0, 2)));
    await waitFor(() => expect(server.sent('CreateTemplateResponse')).toHaveLength(1));
    expect(server.sent('CreateTemplateResponse')[0]?.variables).not.toHaveProperty(
      'createTemplateResponseInput.activityAssignmentId',
    );
  });
});
