/*
 * Drives the task-linking modal through its accessible rows, buttons and top-bar presses, as a
 * user would. Before each test the platform's dismissModal is replaced by a promise that stays
 * pending, so a test can look at the callbacks both before and after the close. finishClose is set
 * by that replacement, so closeModal() works only after a press has started a dismissal. The
 * second group covers the hint, whose dismissal is kept in the key-value store under a literal id
 * and key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigation as platformNavigation, navigationTesting } from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
import type { LinkableActivityAssignment } from '../start/stepTemplates';
import { PendingReportSelectionScreen } from './PendingReportSelectionScreen';

const HINT =
  'Link this report to a pending task to automatically complete it when the report is submitted.';
const TWO: LinkableActivityAssignment[] = [
  { id: 8101, taskDisplayName: 'Set up the holiday window' },
  { id: 8102, taskDisplayName: null },
];

let dismiss: MockInstance<typeof platformNavigation.dismissModal>;
let finishClose: () => void;
const onSelect = vi.fn<(id: number) => void>();
const onSkip = vi.fn<() => void>();

beforeEach(() => {
  onSelect.mockReset();
  onSkip.mockReset();
  // The modal closes only when the test says so.
  dismiss = vi.spyOn(platformNavigation, 'dismissModal').mockImplementation(
    () =>
      new Promise((resolve) => {
        finishClose = () => resolve('pending');
      }),
  );
});

function renderScreen(assignments: LinkableActivityAssignment[], skip = onSkip) {
  return render(
    <PendingReportSelectionScreen
      componentId="pending"
      assignments={assignments}
      onSelect={onSelect}
      onSkip={skip}
    />,
  );
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The async act also runs what follows the awaited dismissal, so an answer callback has been
 * called by the time this resolves.
 */
const closeModal = () => act(async () => finishClose());

describe('choosing a pending task', () => {
  it('preselects a lone task, and "Continue" answers only once the modal has closed', async () => {
    renderScreen([{ id: 8101, taskDisplayName: '' }]);
    expect(screen.getByRole('radio', { name: 'Unnamed Task' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(continueButton());
    // A second press while the close is pending meets the screen's closing flag, so there is still
    // one dismissal and later one answer.
    fireEvent.click(continueButton());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    await closeModal();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(8101);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('with two tasks selects none until a row is tapped', async () => {
    renderScreen(TWO);
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    expect(
      screen
        .getAllByRole('radio')
        .map((row) => [row.textContent, row.getAttribute('aria-checked')]),
    ).toEqual([
      ['Set up the holiday window', 'false'],
      ['Unnamed Task', 'false'],
    ]);
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    // A disabled button must not start a close: with no selection there is no id to answer with.
    fireEvent.click(continueButton());
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Unnamed Task' }));
    fireEvent.click(continueButton());
    await closeModal();
    expect(onSelect).toHaveBeenCalledWith(8102);
  });

  it('"Skip" calls the latest onSkip after the close; a modal that will not close answers nothing', async () => {
    const { rerender } = renderScreen([]);
    screen.getByText('No pending reports available.');
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    const latest = vi.fn();
    // The callback is swapped before the press, so a handler that kept the first render's onSkip
    // would fail the checks below.
    rerender(
      <PendingReportSelectionScreen
        componentId="pending"
        assignments={[]}
        onSelect={onSelect}
        onSkip={latest}
      />,
    );
    act(() => navigationTesting.pressNavigationButton('pending', 'skipButton'));
    expect(latest).not.toHaveBeenCalled();
    await closeModal();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();

    dismiss.mockRejectedValueOnce(new Error('gone'));
    // The first screen is still mounted under the same component id, but its closing flag stays
    // set after its successful close. The second dismissal therefore comes from this new screen,
    // and its rejection must keep onSkip silent.
    renderScreen(TWO);
    act(() => navigationTesting.pressNavigationButton('pending', 'skipButton'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('is not tracked as a screen view', () => {
    expect(PendingReportSelectionScreen.noScreenTracking).toBe(true);
  });
});

describe('the hint', () => {
  it('shows until dismissed, then never again on this device', () => {
    const first = renderScreen(TWO);
    expect(screen.getByRole('alert', { name: HINT })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss tooltip' }));
    expect(screen.queryByText(HINT)).toBeNull();
    expect(
      testPlatform().keyValue.open('tooltip-storage').getString('pending_report_tooltip_dismissed'),
    ).toBe('true');
    // A fresh mount starts with new state, so the hint can stay hidden only through the stored
    // flag.
    first.unmount();
    renderScreen(TWO);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  // Only the exact string 'true' counts as dismissed; 'false', another case and an empty string
  // leave the hint showing.
  it.each(['false', 'TRUE', ''])('shows with the stored value %j', (value) => {
    testPlatform().keyValue.open('tooltip-storage').set('pending_report_tooltip_dismissed', value);
    renderScreen(TWO);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('with a store that cannot be opened shows, warns once per attempt, and still hides on dismiss', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(testPlatform().keyValue, 'open').mockImplementation(() => {
      throw new Error('no storage');
    });
    renderScreen(TWO);
    expect(screen.getByText(HINT)).toBeTruthy();
    // Rendering tries to open the store once. The failed open is not kept, so the dismissal below
    // tries again and gives the second warning.
    expect(warn).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss tooltip' }));
    expect(screen.queryByText(HINT)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
