/*
 * Exercises the start of a report from the hook's call to the push of the new report's detail,
 * with a fake API server answering the requests. Modal screens are not drawn here: `showModal` is
 * spied on, and the tests call the `onSelectItem` and `onSetDate` callbacks found in its recorded
 * arguments as a user's choices would. Each step feeds the next, so the order is fixed: stores
 * asked for, store picked, date set, creation sent, detail pushed. The last group sets real
 * layouts and replaces them between these steps, to show that a start stays bound to the screen it
 * began on.
 */
import { act, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { selectedProjectAtom } from '../../core/session';
import { Navigation } from '../../navigation';
import { navigationTesting, Navigation as platformNavigation } from '../../platform/navigation';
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

// The ids set here come back in the assertions: project 201 as `campaignId`, user 7 and tenant 1
// in the creation's input. The project has to be set before the hook mounts, since its stores
// query is enabled only with a project and the tests wait for that first request.
beforeEach(() => {
  signInForTesting({ id: 7, tenantId: 1 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn Refresh' } as Project);
  server.on('getUserResourcePermission', () =>
    json({ data: { getUserResourcePermission: { hasPermission: true } } }),
  );
});

// The limit holds for the result with its dots: 200 characters pass unchanged, while 250 are cut
// to 197 plus three dots, which is 200 again. Null and the empty string are both falsy, so both
// give the default question.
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
    // The token is still passed below, so the missing tenant alone has to stop the call, and it
    // must do so before a request goes out.
    testPlatform().keyValue.open('app-storage').delete('@tenantId');
    await expect(fetchStepTemplates(201, 'token')).rejects.toThrow('No tenantId found');
    expect(server.sent('StepTemplates')).toHaveLength(0);
  });

  it('reads a missing assignment list as none', async () => {
    // The answer itself succeeds and only the list is null. The fetch falls back to an empty array
    // before mapping; mapping null would throw a TypeError instead.
    server.on('GetLinkableActivityAssignments', () =>
      json({ data: { linkableActivityAssignments: null } }),
    );
    await expect(
      fetchLinkableActivityAssignments({ stepTemplateId: 902, userId: 7, tenantId: 1, token: 't' }),
    ).resolves.toEqual([]);
  });
});

describe('starting a report', () => {
  // Sets the answers and the spies before it mounts the hook, because the stores query runs on
  // mount and needs its handler by then. The `stores` given are answered to every stores request
  // of the test, the refetch included.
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
    // `showModal` and `push` are replaced and resolve at once, so no screen really opens;
    // `dismissAllModals` is only watched and still runs.
    const modals = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    const dismissAll = vi.spyOn(Navigation, 'dismissAllModals');
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    const view = renderQueryHook(() => useCreateStepTemplateResponseMutation(componentId));
    // The list keeps the stores while mounted; a start comes after they have answered.
    const ready = () => waitFor(() => expect(server.sent('stores')).toHaveLength(1));
    // The index counts the `showModal` calls since the spy was set: 0 is the store picker, 1 the
    // date prompt. The optional chaining gives undefined for a modal not yet opened, so `waitFor`
    // can poll this.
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
    // The template id is a string here and the creation below expects the number 902: `create`
    // converts it with `Number`.
    act(() => result.current[0]({ id: '902', datePromptText: null }, 55));
    await waitFor(() => expect(modalProps(0)).toBeDefined());
    expect(modalProps(0)).toMatchObject({ title: 'Select store', buttonTitle: 'Continue' });
    // Picking a store opens the date prompt within the same call, so the second modal's props can
    // be read right after `act` without waiting.
    act(() => modalProps(0).onSelectItem!(STORE));
    expect(modalProps(1)).toMatchObject({ title: 'What date does this report relate to?' });
    // Late at night the device's day is not the UTC day: the device's day is sent.
    act(() => modalProps(1).onSetDate!(new Date(2025, 9, 3, 23, 30)));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Months count from 0 in `new Date(2025, 9, 3, 23, 30)`, so the expected day is October 3. The
    // hook's own input has neither `tenantId` nor `userId`; they are added further down, from the
    // signed-in user.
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
    // The store values come from the creation's answer, not from the picked store, and
    // `createdReport` turns the id into a string: 301 becomes '301'.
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
    // Two screens lie on the root stack, the report's detail above the list, so the test can tell
    // the top of the stack from its bottom.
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
    // The task is opened in a real modal before `start` sets its spies. The id it resolves to is
    // the one the hook is mounted with, so `isInModal` finds that screen in the layout.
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
    // The task's screen goes with the modals, so `openDetail` takes the top of the root stack as
    // its target. An empty alert queue shows that it did not fall back to the "unable to navigate"
    // message.
    expect(push.mock.calls[0]?.[0]).toBe('SURVEY_RESPONSE_DETAIL_SCREEN');
    expect(alertQueue.current()).toEqual([]);
  });

  it('without stores says so and opens no picker', async () => {
    const { result, ready, modals } = start([]);
    await ready();
    act(() => result.current[0]({ id: 902 }, 0));
    await waitFor(() => expect(alertQueue.current().at(-1)?.title).toBe('No Stores'));
    // An empty list already held is not taken as final: the start refetches before it says there
    // are no stores. The request on mount and that refetch make two.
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
    // A 0 is falsy after `Number(assignmentId ?? 0)`, so the field is left out of the input
    // altogether rather than sent as 0. The dotted path makes the matcher look inside the nested
    // input.
    expect(server.sent('CreateTemplateResponse')[0]?.variables).not.toHaveProperty(
      'createTemplateResponseInput.activityAssignmentId',
    );
  });
});

describe('a start and the screen it began on', () => {
  const Blank = () => null;
  const TEMPLATE = { id: 902, datePromptText: null };

  /** A project home on its Reports tab (or `tab`), as a link sets it: fixed ids every time. */
  async function home(tab = 'Reports') {
    for (const name of ['FFETaskListScreen', 'ReportsListScreen']) {
      platformNavigation.registerComponent(name, () => Blank);
    }
    // The root component's id is its name, so a second `home()` brings the id 'ReportsListScreen'
    // back. A check by id alone would take the new screen for the old one; only the screen
    // instance tells them apart.
    const tabRoot = (id: string, name: string) => ({
      stack: { id, children: [{ component: { id: name, name } }] },
    });
    await platformNavigation.setRoot({
      root: {
        bottomTabs: {
          id: 'MAIN_BOTTOM_TAB',
          children: [
            tabRoot('Tasks', 'FFETaskListScreen'),
            tabRoot('Reports', 'ReportsListScreen'),
          ],
          options: { bottomTabs: { currentTabId: tab } },
        },
      },
    });
  }

  // Gives a response that the test lets through when it chooses. The promise's executor runs at
  // once, so `release` is already the real resolver when it is returned; the empty function only
  // gives the variable a first value.
  function held() {
    let release: (response: Response) => void = () => undefined;
    const answer = new Promise<Response>((resolve) => (release = resolve));
    return { answer, release };
  }

  // A Response body can be read only once, so tests that may answer more than one request hand out
  // clones of these two.
  const STORES = json({ data: { stores: [STORE] } });
  const CREATED = json({
    data: {
      createTemplateResponse: {
        success: true,
        error: null,
        templateResponse: { id: 900, store: { id: 301, name: 'Main Street' } },
      },
    },
  });

  // Sets no answers of its own, unlike `start` above. A test has to call `home()` and register
  // 'stores' first, since the hook takes its screen instance and asks for the stores when it
  // mounts. `modalProps` returns the whole component here, so that its id can be checked too.
  function started() {
    const modals = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    const view = renderQueryHook(() => useCreateStepTemplateResponseMutation('ReportsListScreen'));
    const modalProps = (index: number) =>
      modals.mock.calls[index]?.[0].stack?.children?.[0]?.component as
        { id?: string; passProps: Record<string, (...args: unknown[]) => void> } | undefined;
    return { ...view, modals, push, modalProps };
  }

  // The number says how many modals are open when the home is replaced, and so which step is left
  // to finish afterwards: 0 the stores' answer, 1 the choice of a store, 2 the choice of a date.
  it.each([
    ['while the stores load', 0],
    ['with the store picker open', 1],
    ['with the date prompt open', 2],
  ])(
    'replaced by a new home %s: nothing more opens, nothing is created, nothing is pushed',
    async (_phase, opened) => {
      await home();
      const stores = held();
      server.on('stores', () => stores.answer);
      server.on('CreateTemplateResponse', () => CREATED);
      const { result, modals, push, modalProps } = started();
      await waitFor(() => expect(server.sent('stores')).toHaveLength(1));
      act(() => result.current[0](TEMPLATE, 55));
      if (opened > 0) {
        stores.release(STORES.clone());
        await waitFor(() => expect(modals).toHaveBeenCalledTimes(1));
      }
      if (opened > 1) act(() => modalProps(0)!.passProps.onSelectItem!(STORE));

      // A link to another project's task: a new home, whose Reports tab root takes the same id.
      await home('Tasks');
      // Each case finishes its interrupted step on the old screen's callbacks, and each meets a
      // different `stillThere` check: after the refetch, in `askDate`, and in `onSetDate`.
      if (opened === 0) stores.release(STORES.clone());
      if (opened === 1) act(() => modalProps(0)!.passProps.onSelectItem!(STORE));
      if (opened === 2) act(() => modalProps(1)!.passProps.onSetDate!(new Date(2025, 0, 2)));
      // The expectations below are about things that must not happen. Without waiting for the
      // server to settle they would pass before a late modal or request had its chance.
      await server.settled();

      expect(modals).toHaveBeenCalledTimes(opened);
      expect(server.sent('CreateTemplateResponse')).toHaveLength(0);
      expect(push).not.toHaveBeenCalled();
      expect(alertQueue.current()).toEqual([]);
    },
  );

  it('a creation that answers after its screen went pushes nothing and says the report is made', async () => {
    await home();
    server.on('stores', () => STORES.clone());
    const creation = held();
    server.on('CreateTemplateResponse', () => creation.answer);
    const { result, modals, push, modalProps } = started();
    await waitFor(() => expect(server.sent('stores')).toHaveLength(1));
    // Lets the stores' answer arrive before the start, so that only the creation is still held
    // when the home is replaced.
    await server.settled();
    act(() => result.current[0](TEMPLATE, 55));
    await waitFor(() => expect(modals).toHaveBeenCalledTimes(1));
    act(() => modalProps(0)!.passProps.onSelectItem!(STORE));
    act(() => modalProps(1)!.passProps.onSetDate!(new Date(2025, 0, 2)));
    // The creation must be on its way before the new home is set; a home replaced earlier would
    // stop the start in `onSetDate` and nothing would be sent.
    await waitFor(() => expect(server.sent('CreateTemplateResponse')).toHaveLength(1));
    // The creation was made in the project of the screen that started it.
    expect(server.sent('CreateTemplateResponse')[0]?.variables).toMatchObject({
      createTemplateResponseInput: { campaignId: 201 },
    });

    await home('Tasks');
    creation.release(CREATED.clone());
    // The report exists on the server by now, so the message comes from `createdButNotOpened` and
    // not from the catch in `create`, which would ask the user to try again.
    await waitFor(() => expect(alertQueue.current().at(-1)?.title).toBe('Success'));
    expect(alertQueue.current().at(-1)?.message).toBe(
      'Report created successfully, but unable to navigate to it. Please check the reports list.',
    );
    expect(push).not.toHaveBeenCalled();
  });

  it('two starts while the stores load open one store picker, under its own id', async () => {
    await home();
    const stores = held();
    server.on('stores', () => stores.answer);
    const { result, modals, modalProps } = started();
    await waitFor(() => expect(server.sent('stores')).toHaveLength(1));
    // The first call sets `loadingStores` and waits for the held answer; the second finds it set
    // and returns. It is a ref, so the second call sees it without a new render in between.
    act(() => result.current[0](TEMPLATE, 55));
    act(() => result.current[0](TEMPLATE, 55));
    stores.release(STORES.clone());
    await waitFor(() => expect(modals).toHaveBeenCalledTimes(1));
    await server.settled();
    // Counted again after the server has settled, because the wait above is already satisfied by
    // the first picker and would miss a second one opening later.
    expect(modals).toHaveBeenCalledTimes(1);
    expect(modalProps(0)?.id).toBe('StorePicker');
  });

  it('begun on another tab, the new report opens on the Reports tab, which comes on show', async () => {
    await home('Tasks');
    server.on('stores', () => STORES.clone());
    server.on('CreateTemplateResponse', () => CREATED.clone());
    const { result, modals, push, modalProps } = started();
    await waitFor(() => expect(server.sent('stores')).toHaveLength(1));
    await server.settled();
    // Called without an assignment: undefined falls to 0 like an explicit 0, and the creation
    // still goes through.
    act(() => result.current[0](TEMPLATE));
    await waitFor(() => expect(modals).toHaveBeenCalledTimes(1));
    act(() => modalProps(0)!.passProps.onSelectItem!(STORE));
    act(() => modalProps(1)!.passProps.onSetDate!(new Date(2025, 0, 2)));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]?.[0]).toBe('ReportsListScreen');
    // `push` is mocked, so the list stays the top of its stack. Finding it visible shows that
    // `showTab` moved the home from the Tasks tab to Reports, as the detail may only go onto a
    // stack on show.
    expect(navigationTesting.visibleComponentIds()).toContain('ReportsListScreen');
    expect(alertQueue.current()).toEqual([]);
  });
});
