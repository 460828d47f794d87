export { at } from './at';
export {
  buildSections,
  creatorLabelFor,
  highlightPieces,
  initialsOf,
  NO_ACCESS_TITLE,
  sortAndFilter,
  type CandidateSection,
  type HighlightPiece,
  type MentionCandidate,
} from './candidates';
export {
  clearMentions,
  clearMentionsOnUserChange,
  getMentions,
  mentionsAtom,
  setMentions,
} from './mentionsAtom';
export { textMentionsMatcher, type TextMatcher } from './textMentionsMatcher';
export { USER_TAGGING_TEXT_REGEX } from './tokens';
export {
  CONTACT_SUPPORT_PATH,
  UserTaggingResults,
  type UserTaggingResultsProps,
} from './UserTaggingResults';
