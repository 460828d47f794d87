import { StyleSheet } from 'react-native';
import { palette } from '../../ui/styles';

/** The task details screen's style sheet; `TaskUsersSegmentList` dresses itself from it too. */
export const detailsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutrals[0] },
  scrollContent: { paddingBottom: 100 },
  sectionContainer: {
    paddingHorizontal: 12,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.neutrals[400],
  },
  sectionContainerNoBorder: { paddingHorizontal: 12, paddingVertical: 16 },
  sectionContainerNoBottomPadding: { paddingBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: palette.neutrals[800], marginBottom: 4 },
  details: { fontSize: 16, color: palette.neutrals[900], lineHeight: 22 },
  subject: { fontSize: 20, fontWeight: '700', color: palette.neutrals[900], marginBottom: 8 },
  description: { fontSize: 16, color: palette.neutrals[900], lineHeight: 22 },
  statusColumn: { alignItems: 'flex-end', gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorTitle: { fontSize: 18, fontWeight: '600', color: palette.neutrals[900] },
});
