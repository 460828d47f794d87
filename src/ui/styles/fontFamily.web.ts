/**
 * The design's text family. The web build does not ship the font files, so the browser falls
 * back to a plain sans face instead of its default serif one.
 */
export const FONT_FAMILY_SANS = "'General Sans', Roboto, 'Segoe UI', Arial, sans-serif";
