/*
 * Holds the shared look of the requirement boxes: a bordered frame with a tinted header, rows
 * below it and a count row. Colours come from the palette, so a change there reaches these styles
 * too.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/styles';

/**
 * `overflow: 'hidden'` on the box clips the header and row backgrounds to its rounded corners.
 * Rows draw a top border only, which leaves a single line between neighbours and none doubled
 * against the frame's bottom edge.
 */
export const requirementStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: palette.neutrals[400],
    borderRadius: 8,
    marginTop: 12,
    overflow: 'hidden',
  },
  boxHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.neutrals[200],
  },
  boxTitle: { fontSize: 15, fontWeight: '700', color: palette.neutrals[900], flexShrink: 1 },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: palette.neutrals[300],
    backgroundColor: palette.neutrals[0],
  },
  pressed: { backgroundColor: palette.neutrals[300] },
  storeName: { flex: 1, fontSize: 15, color: palette.neutrals[900] },
  link: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.primary[400] },
  chevron: { width: 18, height: 18, tintColor: palette.neutrals[600] },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: palette.neutrals[300],
  },
  countText: { fontSize: 15, color: palette.neutrals[800] },
  loading: { fontSize: 15, color: palette.neutrals[700], marginVertical: 4 },
});
