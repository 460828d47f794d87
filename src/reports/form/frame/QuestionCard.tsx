import { shownName } from '../../../core/shownName';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/styles';
import type { AttachmentMediaGridProps } from '../../../media';
import { CompletionLabel, type CompletionLabelProps } from './CompletionLabel';
import { ErrorText } from './ErrorText';
import { ExtraMenu, type ExtraMenuProps } from './ExtraMenu';
import { FadeInViewComponent } from './FadeInViewComponent';
import { MediaPreview } from './MediaPreview';
import { RequiredIndicator } from './RequiredIndicator';

export interface QuestionCardProps {
  /** The step id as text: the card's key, so a re-keyed question fades in again. */
  id: string;
  step: {
    subject?: string | null;
    media?: AttachmentMediaGridProps['media'];
    question?: { questionDetail?: string | null } | null;
  };
  isRequired: boolean;
  /** As the form passes it: absent for no error line, null for the unsaved-answer text. */
  error?: string | null;
  /** Leave the detail line out when the step has none (the multiple-text question does). */
  omitEmptyDetail?: boolean;
  /** The extra menu's inputs; absent for questions without one. */
  extraMenu?: ExtraMenuProps;
  stepResponse?: CompletionLabelProps['stepResponse'];
  /** Drawn above the title (the unsupported question's warning line). */
  header?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of every report question, top to bottom: title with its required mark, reference
 * media, detail line, error line, the question's own answer area, extra menu and the
 * completion caption.
 */
export function QuestionCard({
  id,
  step,
  isRequired,
  error,
  omitEmptyDetail = false,
  extraMenu,
  stepResponse,
  header,
  children,
}: QuestionCardProps) {
  const detail = step.question?.questionDetail ?? '';
  const media = step.media;
  return (
    <FadeInViewComponent key={id} style={cardStyles.card} testID={`question-${id}`}>
      {header}
      <Text style={cardStyles.title} role="heading">
        {shownName(step.subject)}
        {isRequired ? <RequiredIndicator /> : null}
      </Text>
      {media && media.length > 0 ? <MediaPreview media={media} /> : null}
      {omitEmptyDetail && detail === '' ? null : (
        <Text style={cardStyles.detail}>{shownName(detail)}</Text>
      )}
      <ErrorText active={error !== undefined} message={error} />
      {children}
      {extraMenu ? <ExtraMenu {...extraMenu} /> : null}
      <CompletionLabel stepResponse={stepResponse} />
    </FadeInViewComponent>
  );
}

/** The shared look of the form's question cards. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.figma.white,
    width: '100%',
    paddingHorizontal: 16,
    paddingTop: 16,
    marginTop: 12,
    shadowColor: palette.neutrals[900],
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { color: palette.neutrals[900], fontSize: 16, fontWeight: '600', lineHeight: 22 },
  detail: { color: palette.neutrals[700], fontSize: 14, lineHeight: 20, marginTop: 4 },
  unsupported: { color: palette.secondary.R400, fontSize: 14, marginVertical: 8 },
});
