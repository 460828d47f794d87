/*
 * Drives the section navigation hook against a spied platform push, so what the hook would open is
 * read from the recorded calls. The shared options describe an editor with an unsubmitted report,
 * and each test overrides just what it is about. Tapping a section should push one form on the
 * detail's stack, at once or after the rights arrive. The Next button is taken from the props of
 * that first push and rendered here, so its test has to open a section first.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigation as platformNavigation } from '../../platform/navigation';
import type { TemplateResponse } from '../model/types';
import type { ReportSectionEntry } from './sections';
import {
  useReportSectionNavigation,
  type ReportSectionNavigationOptions,
  type RenderNextStepButton,
} from './useReportSectionNavigation';
import { eventually } from '../../test/waits';

let push: MockInstance<typeof platformNavigation.push>;
beforeEach(() => {
  // Resolves like a push that worked, so no real navigation runs and the hook's failure log stays
  // out of the test.
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('form');
});

const report = { id: 5, status: 'In Progress' } as TemplateResponse;
const actionButton = { id: 'actionButton_1' };
const actionsMenu = { showButton: true, showActionMenu: vi.fn(), submitEnabled: true };
const sectionList: ReportSectionEntry[] = [{ '1': ['11'] }, { Intro: ['12', '13'] }];

/**
 * Leaves out rightsLoading, which the hook defaults to false, so a section opens on the call
 * itself. The extra fields are spread last and win over the defaults.
 */
const options = (extra: Partial<ReportSectionNavigationOptions> = {}) => ({
  componentId: 'SURVEY_RESPONSE_DETAIL_SCREEN',
  storeId: '301',
  canUpdate: true,
  response: report,
  actionButton,
  actionsMenu,
  ...extra,
});

/**
 * Flattens each push into its stack id and component layout, so one matcher can check where a form
 * went and what it got.
 */
const pushed = () => push.mock.calls.map(([stackId, layout]) => ({ stackId, ...layout.component }));

describe('opening a section', () => {
  it('pushes the form on the detail with the section and the menu', async () => {
    const { result } = renderHook(() => useReportSectionNavigation(options()));
    result.current(['11'], '1', sectionList);
    await eventually(() => expect(push).toHaveBeenCalledTimes(1));
    expect(pushed()[0]).toMatchObject({
      stackId: 'SURVEY_RESPONSE_DETAIL_SCREEN',
      name: 'ReportsFormScreen',
      id: 'ReportsFormScreen',
      passProps: {
        templateResponseId: 5,
        data: ['11'],
        category: '1',
        storeId: '301',
        userHasEditPermission: true,
        readOnly: false,
        sectionList,
        actionsMenu,
        selectedTemplateResponse: report,
      },
      options: {
        bottomTabs: { visible: false },
        topBar: { rightButtons: [actionButton], leftButtons: [{ id: 'backButton' }] },
      },
    });
  });

  it('waits for the rights before opening, so an editor never gets a read-only form', async () => {
    const { result, rerender } = renderHook((props) => useReportSectionNavigation(props), {
      initialProps: options({ canUpdate: false, rightsLoading: true }),
    });
    // Called on the first render's function, which still sees the rights as loading: the section
    // is only stored until a later render.
    result.current(['11'], '1', sectionList);
    expect(push).not.toHaveBeenCalled();
    // Both values change in one render, so the effect that releases the stored section uses an
    // open function that already has canUpdate true.
    rerender(options({ canUpdate: true, rightsLoading: false }));
    // A form opened before the rights came would have been pushed ahead of this one.
    await eventually(() => expect(push).toHaveBeenCalledTimes(1));
    expect(pushed()[0]?.passProps).toMatchObject({ userHasEditPermission: true, readOnly: false });
  });

  // Each case trips one half of the read-only condition: the first keeps canUpdate true, the
  // second keeps the report unsubmitted.
  it.each([
    ['a submitted report', { response: { ...report, status: 'Submitted' } }],
    ['no update right', { canUpdate: false }],
  ])('opens read-only for %s', async (_, extra) => {
    const { result } = renderHook(() => useReportSectionNavigation(options(extra)));
    result.current(['11'], '1', sectionList);
    await eventually(() => expect(push).toHaveBeenCalledTimes(1));
    expect(pushed()[0]?.passProps).toMatchObject({ readOnly: true });
  });

  it('the Next button opens the next section on top, named after it, without the warning', async () => {
    const { result } = renderHook(() => useReportSectionNavigation(options()));
    result.current(['11'], '1', sectionList);
    await eventually(() => expect(push).toHaveBeenCalledTimes(1));
    const { renderNextStepButton } = pushed()[0]?.passProps as {
      renderNextStepButton: RenderNextStepButton;
    };
    const provisional = { '12': { textAnswer: 'seen' } };
    // The button is rendered outside any form, yet its press still pushes on the detail, because
    // the hook closed over the detail's component id.
    render(<>{renderNextStepButton(['12', '13'], 'Intro', sectionList, provisional)}</>);
    fireEvent.click(screen.getByText('Next: Intro'));
    await eventually(() => expect(push).toHaveBeenCalledTimes(2));
    const next = pushed()[1];
    // The section name is added to the form's id, "ReportsFormScreen" plus "Intro", so this form
    // doesn't share an id with the one beneath it.
    expect(next).toMatchObject({
      stackId: 'SURVEY_RESPONSE_DETAIL_SCREEN',
      id: 'ReportsFormScreenIntro',
      passProps: {
        data: ['12', '13'],
        category: 'Intro',
        initialMutationDataForVisibility: provisional,
      },
    });
    // Only the form opened from the detail is given this prop; the Next button's push omits it.
    expect(next?.passProps).not.toHaveProperty('userHasEditPermission');
  });
});
