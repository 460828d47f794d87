/*
 * Checks that a press on the task row passes its assignment to the registered opener, and that a
 * quick second press is dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { letPressesRest } from '../../platform/presses';
import { ReportsRequiredTaskDisplay } from './RequiredTaskDisplay';
import { registerRequiredTaskOpener, type RequiredTaskAssignment } from './requiredTaskOpener';

const assignment = {
  id: 71,
  status: 'In Progress',
  dueDate: '2030-01-02T10:00:00.000Z',
  activity: { id: 7001, subject: 'Set up the autumn window display', state: 'Active' },
} as unknown as RequiredTaskAssignment;

// The opener is registered outside the component and outlasts a test, so a no-op replaces the spy.
afterEach(() => registerRequiredTaskOpener(() => undefined));

describe('the "Required for task" row', () => {
  it('opens its task once for a double click, and again when pressed a moment later', () => {
    const open = vi.fn();
    registerRequiredTaskOpener(open);
    render(<ReportsRequiredTaskDisplay templateResponse={{ activityAssignment: assignment }} />);
    expect(screen.getByText('Required for task')).toBeTruthy();
    const row = screen.getByTestId('required-task-row');
    expect(row.textContent).toContain('Set up the autumn window display');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(open.mock.calls).toEqual([[assignment]]);
    // Lets the pause after a press run out; without it the third click could be dropped like the
    // second.
    letPressesRest();
    fireEvent.click(row);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
