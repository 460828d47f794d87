/** The design's text family, as the native app bundles it. */
export const FONT_FAMILY_SANS = 'General Sans';
