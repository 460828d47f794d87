import { StyleSheet } from 'react-native';
import { palette } from '../../ui/styles/palette';

// The tiles' side follows the window (`useTileSide`); the rest of their look is fixed here.
/** The room each tile keeps to its right and below. */
const TILE_GAP = 8;
/** How far the delete button sits inside the visible tile's corner. */
const DELETE_INSET = 4;

export const gridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    marginRight: TILE_GAP,
    marginBottom: TILE_GAP,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.neutrals[300],
  },
  documentTile: {
    marginRight: TILE_GAP,
    marginBottom: TILE_GAP,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: palette.neutrals[400],
    backgroundColor: palette.neutrals[200],
  },
  fill: { width: '100%', height: '100%' },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '600',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 2,
  },
  // Placed in the tile's wrapper, whose right edge takes in the tile's gap.
  deleteButton: {
    position: 'absolute',
    top: DELETE_INSET,
    right: TILE_GAP + DELETE_INSET,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 24, height: 24 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  documentName: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  documentNameText: { fontSize: 12, color: palette.neutrals[900], flexShrink: 0 },
  // Gives way first; without a least width of 0 it would keep its whole text's width.
  documentNameHead: { flexShrink: 1, minWidth: 0 },
  documentSize: { fontSize: 11, color: palette.neutrals[700] },
});
