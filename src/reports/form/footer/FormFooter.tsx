/*
 * Decides what stands below the last question of a section: the caller's button to the next
 * section, or the submit footer. The choice arrives ready made in `footer`; this component only
 * routes data to the chosen side. Results of a submit travel back through the callbacks.
 */
import type { ReportSectionEntry } from '../../detail/sections';
import type { RenderNextStepButton } from '../../detail/useReportSectionNavigation';
import type { ReportSubmitContext } from '../../preflight/types';
import type { TemplateResponse, VisibilityOverlay } from '../formTypes';
import type { FormFooterChoice } from './chooseFooter';
import { SubmitFooter } from './SubmitFooter';

export interface FormFooterProps {
  componentId: string;
  footer: FormFooterChoice;
  renderNextStepButton?: RenderNextStepButton;
  sectionList?: ReportSectionEntry[];
  /** What the next section's form starts its visibility from. */
  overlay: VisibilityOverlay;
  /** The report was submitted from this form: its footer is done. */
  submittedHere: boolean;
  report: TemplateResponse | null | undefined;
  reportId: number | undefined;
  isEditable: boolean;
  context: ReportSubmitContext | undefined;
  setRequiredErrors: (ids: Iterable<string>) => void;
  onSubmitted: () => void;
}

/** "Next: <section>" on every section but the last, which submits. */
export function FormFooter(props: FormFooterProps) {
  const { footer, setRequiredErrors } = props;
  // Without `renderNextStepButton` the footer stays empty. This branch comes first, so a section
  // with a successor keeps its button even after a submit.
  if (footer.kind === 'next') {
    return props.renderNextStepButton?.(
      footer.stepIds,
      footer.sectionName,
      props.sectionList ?? [],
      props.overlay,
    );
  }
  if (props.submittedHere) return null;
  // A failed check marks the missing steps in the form, and a passed one clears earlier marks by
  // setting an empty list.
  return (
    <SubmitFooter
      componentId={props.componentId}
      report={props.report}
      reportId={props.reportId}
      isEditable={props.isEditable}
      context={props.context}
      onMissingSteps={(ids) => setRequiredErrors(ids)}
      onPassed={() => setRequiredErrors([])}
      onSubmitted={props.onSubmitted}
    />
  );
}
