import { StyleSheet } from 'react-native';
import { colors } from '../richText';

/** The styles of the add-reaction and who-reacted sheets. */
export const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheetBackground: { backgroundColor: colors.white },
  content: { flex: 1 },
  emojiRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
  },
  emojiButton: { padding: 6, borderRadius: 24 },
  emoji: { fontSize: 35, lineHeight: 44 },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E8E8E8',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  deleteRowKeyboard: { marginTop: 20 },
  deleteIcon: { width: 16, height: 16, tintColor: colors.error[500] },
  deleteText: { fontSize: 15, fontWeight: '500', color: colors.error[500] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#DDDCE5',
  },
  headerEmoji: { fontSize: 20, fontWeight: '600', color: colors.black },
  headerName: { fontSize: 15, color: colors.neutral[600] },
  userName: {
    fontSize: 15,
    color: colors.black,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
