/*
 * Draws the two pieces the gallery list is made of: a row of photo tiles and the header above a
 * section. Both take plain values from the grouped data and keep no state; a press on a tile goes
 * straight to the `onOpen` the screen passed in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import type { Media } from '../../media';
import { palette, tailwindClassName } from '../../ui/styles';
import type { GalleryRow } from '../sections';
import { PhotoItem } from '../tiles/PhotoItem';

/**
 * The tiles here are not in edit mode, so deletion has nothing to do. One shared function also
 * keeps the prop identical between renders.
 */
const doNothing = () => undefined;

/** One row of up to three tiles, under its sub-group's title on the first row of it. */
export const GalleryRowView = memo(function GalleryRowView({
  row,
  onOpen,
}: {
  row: GalleryRow;
  /**
   * Must keep its identity between renders, or `memo` redraws the row each time.
   */
  onOpen: (media: Media) => void;
}) {
  // The key is the item's own id, not that of its media, which may be null and is passed on to the
  // tile as such.
  return (
    <View style={styles.row} testID="gallery-row">
      {row.subtitle ? <Text style={styles.subtitle}>{shownName(row.subtitle)}</Text> : null}
      <View style={styles.tiles}>
        {row.media.map((item) => (
          <PhotoItem
            key={item.id}
            item={item.media as Media | null}
            editMode={false}
            onImageClicked={onOpen}
            onDeletePhoto={doNothing}
          />
        ))}
      </View>
    </View>
  );
});

/** A grouped section's title; it sticks to the top while its section scrolls. */
export function GallerySectionHeader({ title }: { title: string }) {
  // An empty title draws no header, so such a section shows its rows without a blank bar above
  // them.
  if (!title) return null;
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} role="heading" numberOfLines={1}>
        {shownName(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: palette.neutrals[0], paddingRight: 12 },
  subtitle: {
    ...tailwindClassName(['font-size-6-bold', 'text-neutrals-900']),
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  header: {
    backgroundColor: palette.neutrals[0],
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutrals[300],
  },
  headerText: { ...tailwindClassName(['font-size-4-bold', 'text-neutrals-900']) },
});
