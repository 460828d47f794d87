/*
 * Defines text styles that share one font family, which the platform's menuFontFamily module
 * supplies. Line height is 1.5 times the font size throughout, as in 18 to 27 or 14 to 21, so
 * change the two together.
 */
import type { TextStyle } from 'react-native';
import { MENU_FONT_FAMILY } from './menuFontFamily';

const FAMILY = MENU_FONT_FAMILY;

/** The menu's text styles, shared by the side drawer and the account settings. */
export const menuLabelMedium: TextStyle = {
  fontFamily: FAMILY,
  fontWeight: '500',
  fontSize: 18,
  lineHeight: 27,
};
export const menuLabelNormal: TextStyle = {
  fontFamily: FAMILY,
  fontWeight: '400',
  fontSize: 18,
  lineHeight: 27,
};
export const menuLabelSmall: TextStyle = {
  fontFamily: FAMILY,
  fontWeight: '400',
  fontSize: 16,
  lineHeight: 24,
};
export const menuLabelCaption: TextStyle = {
  fontFamily: FAMILY,
  fontWeight: '400',
  fontSize: 14,
  lineHeight: 21,
};
/**
 * Turning includeFontPadding off drops the extra space Android puts above and below the glyphs.
 */
export const menuOptionLabel: TextStyle & { includeFontPadding?: boolean } = {
  fontFamily: FAMILY,
  fontWeight: '500',
  fontSize: 16,
  lineHeight: 24,
  includeFontPadding: false,
};
