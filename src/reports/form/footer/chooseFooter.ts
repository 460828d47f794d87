import { sectionName, sectionStepIds, type ReportSectionEntry } from '../../detail/sections';

export type FormFooterChoice =
  { kind: 'next'; stepIds: string[]; sectionName: string } | { kind: 'submit' };

/**
 * "Next" leads to the section after this one, even when none of its steps is shown; the last
 * section, or one not in the list, submits.
 */
export function chooseFooter(
  sectionList: readonly ReportSectionEntry[] | undefined,
  category: string | undefined,
  visibleStepIds: ReadonlySet<string>,
): FormFooterChoice {
  const sections = sectionList ?? [];
  const reduced = sections.map((entry) => ({
    [sectionName(entry)]: sectionStepIds(entry).filter((id) => visibleStepIds.has(id)),
  }));
  const index = reduced.findIndex((entry) => sectionName(entry) === category);
  if (index < 0 || index === reduced.length - 1) return { kind: 'submit' };
  const next = sections[index + 1] ?? reduced[index + 1]!;
  return { kind: 'next', stepIds: sectionStepIds(next), sectionName: sectionName(next) };
}
