/*
 * Shows how one question's upload stands, read from a shared atom by id, so whatever changes that
 * record redraws this line without props from the question. The size warning gets an icon, and a
 * running upload gets a spinner and, when known, a percentage.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FileUploadStatusMessages, getUploadStatusAtom } from '../../../session/uploads';
import { palette } from '../../../ui/styles';
import { WarningIcon } from './MediaIcons';

const WARNING_COLOUR = '#FC897D';

/** The status line of one upload, from the shared upload statuses. */
export function UploadStatus({ id }: { id: string }) {
  // The memo keeps the same atom between renders for as long as the id stays; a different atom
  // object would make jotai subscribe anew.
  const record = useAtomValue(useMemo(() => getUploadStatusAtom(id), [id]));
  const status = record?.status;
  if (status === FileUploadStatusMessages.EXCEEDS_SIZE_LIMIT) {
    return (
      <View style={styles.row} testID="upload-status">
        <WarningIcon color={WARNING_COLOUR} size={12} />
        <Text style={styles.text}>{status}</Text>
      </View>
    );
  }
  if (
    status === FileUploadStatusMessages.UPLOADING ||
    status === FileUploadStatusMessages.LARGE_UPLOADING
  ) {
    // While a large pick is read into its request, how far it has come.
    const progress = typeof record?.progress === 'number' ? ` ${record.progress}%` : '';
    return (
      <View style={styles.row} testID="upload-status">
        <ActivityIndicator size="small" color={palette.primary[400]} />
        <Text style={styles.text}>
          {status}
          {progress}
        </Text>
      </View>
    );
  }
  // No record, or a status other than the three above, takes up no space.
  return null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    marginHorizontal: 8,
  },
  text: { fontSize: 16, marginLeft: 8, color: palette.neutrals[800] },
});
