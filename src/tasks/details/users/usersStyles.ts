import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/styles';

/** The people lists of a task: the assignees and the CC'd users screens share these. */
export const usersStyles = StyleSheet.create({
  listContainer: { flex: 1, backgroundColor: palette.neutrals[0] },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.neutrals[400] },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: palette.neutrals[0] },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { fontSize: 16, fontWeight: '600', color: palette.neutrals[900], flexShrink: 1 },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.neutrals[0],
    borderBottomWidth: 1,
    borderBottomColor: palette.neutrals[400],
  },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '700',
    color: palette.neutrals[700],
    letterSpacing: 0.5,
  },
  requirements: { marginTop: 10 },
  templateLabel: { fontSize: 14, fontWeight: '600', color: palette.neutrals[800], marginTop: 8 },
  submittedLink: { fontSize: 14, fontWeight: '700', color: palette.primary[400], marginTop: 2 },
  plain: { fontSize: 14, color: palette.neutrals[700], marginTop: 2 },
  action: { fontSize: 15, fontWeight: '600', color: palette.primary[400] },
  toastSuccess: { backgroundColor: '#B0F7C1' },
  toastFailure: { backgroundColor: '#F44336' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorTitle: { fontSize: 18, fontWeight: '600', color: palette.neutrals[900] },
});
