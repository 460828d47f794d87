// The parts every report question is drawn from.
export { CompletionLabel, type CompletionLabelProps } from './CompletionLabel';
export { ErrorText, SAVE_ERROR_FALLBACK, type ErrorTextProps } from './ErrorText';
export {
  ExtraMenu,
  extraMenuEntries,
  noteLook,
  notApplicableLook,
  type ExtraMenuProps,
} from './ExtraMenu';
export { FadeInViewComponent, type FadeInViewComponentProps } from './FadeInViewComponent';
export { hasNoteContent } from './hasNoteContent';
export { MediaPreview } from './MediaPreview';
export { cardStyles, QuestionCard, type QuestionCardProps } from './QuestionCard';
export { RequiredIndicator } from './RequiredIndicator';
