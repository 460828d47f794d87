/*
 * Checks that a double click on "Start report" starts one report, both where a not-started report
 * exists and where the template has none yet. The two components are drawn by functions that take
 * the spy, so each case counts its own calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { letPressesRest } from '../../../platform/presses';
import { StepTemplateRequirement, TemplateResponseDisplay } from './UserTaskRequirementsDisplay';

const template = { id: 901, name: 'Window display check' };
const activity = { id: 7001, stepTemplates: [template], campaign: { id: 201 } };

// The press that starts a report opens the store picker: a double click must open one.
describe('"Start report" of a requirement', () => {
  it.each([
    [
      'a not-started report of the template',
      (startReport: () => void) => (
        <TemplateResponseDisplay
          activity={activity}
          templateResponse={{ id: 5001, status: 'Not Started', stepTemplate: template }}
          assignment={{ id: 71 }}
          startReport={startReport}
          componentId="task"
        />
      ),
    ],
    [
      'a template without a report yet',
      (startReport: () => void) => (
        <StepTemplateRequirement
          activity={activity}
          assignment={{ id: 71 }}
          stepTemplate={template}
          templateResponses={[]}
          createTemplateResponse={startReport}
          startReport={startReport}
          componentId="task"
        />
      ),
    ],
  ])('starts one report for a double click on %s', (_case, draw) => {
    const startReport = vi.fn();
    render(draw(startReport));
    const start = screen.getByText('Start report');
    fireEvent.click(start);
    // Follows the first click without a pause, so it must be swallowed for the count to stay at 1.
    fireEvent.click(start);
    expect(startReport).toHaveBeenCalledTimes(1);
    // Ends the pause that follows a press. The third click then counts again, which shows that the
    // guard holds back quick repeats and does not disable the link after its first use.
    letPressesRest();
    fireEvent.click(start);
    expect(startReport).toHaveBeenCalledTimes(2);
  });
});
