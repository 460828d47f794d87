/** The web build ships no font files: a plain sans face stands in, not the browser's serif. */
export const MENU_FONT_FAMILY = "'Roboto-Regular', Roboto, 'Segoe UI', Arial, sans-serif";
