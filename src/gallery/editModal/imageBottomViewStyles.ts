/*
 * Styles for the comment footer, which is pinned to the bottom edge over the pages, and for the
 * rows that show its loading and error states.
 */
import { StyleSheet } from 'react-native';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';

export const imageBottomViewStyles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.figma['gray-200'],
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  statusText: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    color: palette.figma['gray-700'],
  },
});
