import { AttachmentMediaGrid, type AttachmentMediaGridProps } from '../../../media';

/** The reference media the template attached to a step, as a grid without its title. */
export function MediaPreview({ media }: { media: AttachmentMediaGridProps['media'] }) {
  return <AttachmentMediaGrid media={media} showSectionTitle={false} />;
}
