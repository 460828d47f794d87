import type { TemplateResponseRecord } from '../data/reports.ts';
import type { LocalApiState } from '../state.ts';

type ReportShape = (state: LocalApiState, report: TemplateResponseRecord) => unknown;

let linked: ReportShape | undefined;

/**
 * A report names its task assignment and an assignment lists its reports, so the report and
 * task shapes refer to each other. The task side reaches the report shape through this link,
 * which the stand-in's start-up connects, rather than by importing the report resolvers.
 */
export function linkReportShape(shape: ReportShape): void {
  linked = shape;
}

export function reportShape(state: LocalApiState, report: TemplateResponseRecord): unknown {
  if (!linked) throw new Error('The report shape is not linked: start the stand-in first');
  return linked(state, report);
}
