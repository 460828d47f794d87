/*
 * Draws the attachments section of the create-task form and starts the picking of new files. A
 * press on the tile opens an action sheet, and the chosen index goes to runAttachmentChoice
 * together with the addAttachments callback. The component holds no list of its own: files come in
 * through props, and additions and removals go back out through the two callbacks. The parent must
 * pass down the updated list for a change to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { MAX_FILE_SIZE_MB } from '../../core/constants';
import { TaskAttachmentsList } from '../../media';
import { PaperclipIcon, icons } from '../../ui/icons';
import { useActionSheet } from '../../ui/sheets';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import {
  ATTACHMENT_CANCEL_INDEX,
  ATTACHMENT_OPTIONS,
  runAttachmentChoice,
  type AddAttachments,
} from './attachmentSources';
import type { FormAttachment } from './createTaskTypes';

export interface TaskAddAttachmentsProps {
  /**
   * Drives the layout as well as the list: with no files this section draws its own title,
   * otherwise TaskAttachmentsList is asked to draw one, so the heading is not drawn twice.
   */
  attachments: readonly FormAttachment[];
  addAttachments: AddAttachments;
  /**
   * Handed to the list as its onDelete, so the list decides when it is called.
   */
  removeAttachment: (id: FormAttachment['id']) => void;
}

/** Where a task's files come from, the stated limit, and the files chosen so far. */
export function TaskAddAttachments({
  attachments,
  addAttachments,
  removeAttachment,
}: TaskAddAttachmentsProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The sheet reports a position, not a label, so the options and runAttachmentChoice must agree
  // on order. Index 1, for example, is "Choose from Library..." and leads to the photo library,
  // while the cancel index 3 matches no branch there and does nothing.
  const onAddAttachmentClick = () =>
    showActionSheetWithOptions(
      { options: ATTACHMENT_OPTIONS, cancelButtonIndex: ATTACHMENT_CANCEL_INDEX },
      (index) => runAttachmentChoice(index, addAttachments),
    );

  return (
    <View style={styles.section}>
      {attachments.length === 0 ? <Text style={styles.title}>Attachments</Text> : null}
      <Text style={styles.limit}>Maximum file size {MAX_FILE_SIZE_MB}MB per file</Text>
      <TouchableComponent
        style={styles.tile}
        onPress={onAddAttachmentClick}
        accessibilityRole="button"
        accessibilityLabel="Add attachment"
        testID="add-attachment-tile"
      >
        <PaperclipIcon width={28} height={28} />
        {/* Drawn as a button, but the whole tile is the one control: a press anywhere on it
            opens the sheet once. */}
        <View style={styles.addButton}>
          <Image source={icons.plus} style={styles.addIcon} />
          <Text style={styles.addLabel}>Add</Text>
        </View>
      </TouchableComponent>
      {attachments.length > 0 ? (
        <TaskAttachmentsList
          attachments={attachments}
          isFilesLocal
          onDelete={removeAttachment}
          showSectionTitle
        />
      ) : null}
    </View>
  );
}

/**
 * The tile has a fixed height of 96: its borders take 2, the paperclip 28 and the gap 8, which
 * leaves 58 for the "Add" pill.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  title: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '700',
    color: palette.figma['gray-800'],
  },
  limit: { fontFamily: FONT_FAMILY_SANS, fontSize: 13, color: palette.figma['gray-500'] },
  tile: {
    width: 96,
    height: 96,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.figma['gray-200'],
    backgroundColor: palette.figma['primary-25'],
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: palette.primary[200],
  },
  addIcon: { width: 14, height: 14, tintColor: palette.primary[400] },
  addLabel: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 12,
    fontWeight: '600',
    color: palette.primary[400],
  },
});
