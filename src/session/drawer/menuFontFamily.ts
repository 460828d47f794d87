/** The menu's text family, as the native app bundles it. */
export const MENU_FONT_FAMILY = 'Roboto-Regular';
