import type { ReactNode } from 'react';
import { UserMentionAccessType, type GetUserMentionsQuery, type TargetType } from '../../graphql';
import { withoutBidiControls } from '../../core/shownName';
import { at } from './at';

/** Someone who can be mentioned, and whether they can see the page. */
export interface MentionCandidate {
  userId: number;
  name: string;
  access: UserMentionAccessType;
}

export interface CandidateSection {
  title: string;
  description: ReactNode;
  data: MentionCandidate[];
}

export const NO_ACCESS_TITLE = '🔒The users below don\u2019t have access to this page.';

/** A candidate of the mention query, with a name and an access it may lack. */
export function candidateOf(
  row: NonNullable<GetUserMentionsQuery['userMentions']>[number],
): MentionCandidate {
  return {
    userId: row.userId,
    name: row.name ?? '',
    access: row.access ?? UserMentionAccessType.WithAccess,
  };
}

const collator = new Intl.Collator();

/** By name in the device's collation, keeping those whose name contains the term. */
export function sortAndFilter(
  candidates: readonly MentionCandidate[],
  searchTerm: string,
): MentionCandidate[] {
  const term = searchTerm.toLowerCase();
  return [...candidates]
    .sort((a, b) => collator.compare(a.name, b.name))
    .filter((candidate) => candidate.name.toLowerCase().includes(term));
}

/**
 * Section 1: the creator first, then everyone with access; section 2, only when there is
 * anyone without access: those, under a heading that says so.
 */
export function buildSections(
  candidates: readonly MentionCandidate[],
  noAccessDescription: ReactNode,
): { sections: CandidateSection[]; creator?: MentionCandidate } {
  const creator = candidates.find(
    (candidate) => candidate.access === UserMentionAccessType.Creator,
  );
  const withAccess = candidates.filter(
    (candidate) => candidate.access === UserMentionAccessType.WithAccess,
  );
  const withoutAccess = candidates.filter(
    (candidate) => candidate.access === UserMentionAccessType.WithoutAccess,
  );
  const sections: CandidateSection[] = [
    { title: '', description: '', data: creator ? [creator, ...withAccess] : withAccess },
  ];
  if (withoutAccess.length > 0) {
    sections.push({
      title: NO_ACCESS_TITLE,
      description: noAccessDescription,
      data: withoutAccess,
    });
  }
  return { sections, creator };
}

/**
 * Two initials only for a name of three or more words; else the first letter. A bidi control
 * is no letter of the name: it is never an initial.
 */
export function initialsOf(name: string): string {
  const parts = withoutBidiControls(name).split(' ');
  const first = at(parts, 0)?.charAt(0) ?? '';
  return parts.length > 2 ? `${first}${at(parts, -1)?.charAt(0) ?? ''}` : first;
}

export interface HighlightPiece {
  text: string;
  bold: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name cut at every occurrence of the term (any case, taken literally); those in bold. */
export function highlightPieces(name: string, searchTerm: string): HighlightPiece[] {
  if (!searchTerm) return [{ text: name, bold: false }];
  const term = searchTerm.toLowerCase();
  return name
    .split(new RegExp(`(${escapeRegExp(searchTerm)})`, 'i'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, bold: piece.toLowerCase() === term }));
}

export function creatorLabelFor(targetType?: TargetType | string, creatorLabel?: string): string {
  if (creatorLabel) return creatorLabel;
  switch (targetType) {
    case 'Activity':
      return 'Task creator';
    case 'TemplateResponse':
      return 'Report creator';
    case 'Media':
      return 'Media creator';
    default:
      return 'Content creator';
  }
}
