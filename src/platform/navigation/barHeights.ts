export const TOP_BAR_HEIGHT = 56;
export const BOTTOM_TAB_BAR_HEIGHT = 60;
