/*
 * Shows attachments as a section with an optional heading, a preview grid and an optional hint
 * about PDFs. The input is normalised into item media first, and the count, the grid and the hint
 * all read that one result. The grid gets the press callback for images and videos, documents are
 * drawn by a tile of their own, and the delete callback goes to both.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { iconAsset } from '../../ui/icons';
import { palette } from '../../ui/styles/palette';
import { isPDF } from '../fileTypes';
import { normalizeToItemMediaArray } from '../mediaModel';
import type { ItemMedia, Media } from '../mediaTypes';
import { DocumentAttachmentTile } from './DocumentAttachmentTile';
import { MediaPreviewGrid } from './MediaPreviewGrid';

export interface AttachmentMediaGridProps {
  /**
   * The list may mix item media with bare media. The grid and its callbacks work on the normalised
   * items, so they deal with one shape.
   */
  media: readonly (ItemMedia | Media)[] | null | undefined;
  /**
   * The hint also needs at least one PDF among the items that are left.
   */
  showPdfPreviewHint?: boolean;
  showSectionTitle?: boolean;
  /** Delete mode: nothing opens and every tile carries a delete button. */
  onDeleteItem?: (item: ItemMedia) => void;
  onImageOrVideoPress?: (item: ItemMedia) => void;
}

/**
 * A list of attachments as a titled grid; items without a file address are left out, and
 * nothing shows when none is left.
 */
export function AttachmentMediaGrid({
  media,
  showPdfPreviewHint = false,
  showSectionTitle = true,
  onDeleteItem,
  onImageOrVideoPress,
}: AttachmentMediaGridProps) {
  // Recomputed when the array's identity changes: adding to the same array in place would leave
  // the old items on show.
  const items = useMemo(() => normalizeToItemMediaArray(media), [media]);
  // This return must stay below useMemo, because React needs the same hooks to run on every
  // render, also when the list becomes empty.
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="attachment-media-grid">
      {showSectionTitle ? (
        <Text style={styles.title} role="heading">{`Attachments · ${items.length}`}</Text>
      ) : null}
      <MediaPreviewGrid
        media={items}
        renderDocumentAttachment={(item) => (
          <DocumentAttachmentTile item={item} onDeleteItem={onDeleteItem} />
        )}
        onDeleteItem={onDeleteItem}
        onImageOrVideoPress={onImageOrVideoPress}
      />
      {showPdfPreviewHint && items.some(isPDF) ? (
        <View style={styles.hint}>
          <View style={styles.hintIconCircle}>
            <Image source={iconAsset('info')} style={styles.hintIcon} />
          </View>
          <Text style={styles.hintText}>
            PDF attachments can now be previewed directly — click one to try it.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: {
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    fontSize: 12,
    fontWeight: '700',
    color: palette.neutrals[700],
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintIconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintIcon: { width: 14, height: 14, tintColor: palette.primary[600] },
  hintText: { flex: 1, fontSize: 13, lineHeight: 18, color: palette.neutrals[700] },
});
