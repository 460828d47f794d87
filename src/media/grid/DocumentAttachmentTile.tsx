import { Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { TouchableComponent } from '../../ui/touchables';
import { formatFileSize } from '../formatFileSize';
import { getDocumentBadge } from '../mediaModel';
import type { ItemMedia } from '../mediaTypes';
import { viewerDescriptorOf } from '../viewerDescriptor';
import { DeleteTileButton } from './DeleteTileButton';
import { fileNameParts } from './fileNameParts';
import { gridStyles } from './gridStyles';
import { useTileSide } from './useTileSide';
import { openDocumentAttachment } from './openers';

export interface DocumentAttachmentTileProps {
  item: ItemMedia;
  /** Delete mode: the tile opens nothing and carries a delete button. */
  onDeleteItem?: (item: ItemMedia) => void;
}

/**
 * A name on one line, an over-long one shortened in the middle with its extension kept: the
 * head gives way, the tail stays. Laid out by the app, as not every host honours a middle
 * ellipsis.
 */
function MiddleShortenedName({ name }: { name: string }) {
  const { head, tail } = fileNameParts(name);
  return (
    <View style={gridStyles.documentName}>
      {head ? (
        <Text style={[gridStyles.documentNameText, gridStyles.documentNameHead]} numberOfLines={1}>
          {head}
        </Text>
      ) : null}
      <Text style={gridStyles.documentNameText} numberOfLines={1}>
        {tail}
      </Text>
    </View>
  );
}

/** A document as its coloured type badge, its name shortened in the middle, and its size. */
export function DocumentAttachmentTile({ item, onDeleteItem }: DocumentAttachmentTileProps) {
  const badge = getDocumentBadge(item);
  const name =
    item.fileName === undefined || item.fileName === null ? 'Attachment' : shownName(item.fileName);
  const size = formatFileSize(item.fileSize);
  const deleteMode = !!onDeleteItem;
  const side = useTileSide();
  return (
    <View>
      <TouchableComponent
        style={[gridStyles.documentTile, { width: side, minHeight: side }]}
        disabled={deleteMode}
        onPress={() => openDocumentAttachment(viewerDescriptorOf(item))}
        role="button"
        aria-label={name || 'Attachment'}
        testID="attachment-document"
      >
        <View style={[gridStyles.badge, { backgroundColor: badge.backgroundColor }]}>
          <Text style={gridStyles.badgeLabel}>{badge.label}</Text>
        </View>
        <MiddleShortenedName name={name} />
        {size ? <Text style={gridStyles.documentSize}>{size}</Text> : null}
      </TouchableComponent>
      {onDeleteItem ? (
        <DeleteTileButton onPress={() => onDeleteItem(item)} label={name || 'attachment'} />
      ) : null}
    </View>
  );
}
