import { Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { TouchableComponent } from '../../ui/touchables';
import { formatFileSize } from '../formatFileSize';
import { getDocumentBadge } from '../mediaModel';
import type { ItemMedia } from '../mediaTypes';
import { viewerDescriptorOf } from '../viewerDescriptor';
import { DeleteTileButton } from './DeleteTileButton';
import { gridStyles } from './gridStyles';
import { openDocumentAttachment } from './openers';

export interface DocumentAttachmentTileProps {
  item: ItemMedia;
  /** Delete mode: the tile opens nothing and carries a delete button. */
  onDeleteItem?: (item: ItemMedia) => void;
}

/** A document as its coloured type badge, its name shortened in the middle, and its size. */
export function DocumentAttachmentTile({ item, onDeleteItem }: DocumentAttachmentTileProps) {
  const badge = getDocumentBadge(item);
  const name =
    item.fileName === undefined || item.fileName === null ? 'Attachment' : shownName(item.fileName);
  const size = formatFileSize(item.fileSize);
  const deleteMode = !!onDeleteItem;
  return (
    <View>
      <TouchableComponent
        style={gridStyles.documentTile}
        disabled={deleteMode}
        onPress={() => openDocumentAttachment(viewerDescriptorOf(item))}
        role="button"
        aria-label={name || 'Attachment'}
        testID="attachment-document"
      >
        <View style={[gridStyles.badge, { backgroundColor: badge.backgroundColor }]}>
          <Text style={gridStyles.badgeLabel}>{badge.label}</Text>
        </View>
        <Text style={gridStyles.documentName} numberOfLines={1} ellipsizeMode="middle">
          {name}
        </Text>
        {size ? <Text style={gridStyles.documentSize}>{size}</Text> : null}
      </TouchableComponent>
      {onDeleteItem ? (
        <DeleteTileButton onPress={() => onDeleteItem(item)} label={name || 'attachment'} />
      ) : null}
    </View>
  );
}
