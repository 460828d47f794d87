/** Colours by name, shared by the full-screen viewer's hearts and the gallery's tiles. */
export const namedColors = {
  colorWhite: 'white',
  'color-black-primary': '#232C31',
  'color-black-secondary': '#50555C',
  'color-blue-primary': '#2D6BF6',
  'color-gray-primary': '#8C8C8C',
  'color-gray-secondary': '#C4C4C4',
  'color-gray-3': '#DBDBDB',
  'color-gray-4': '#F1F1F1',
  'color-pink-primary': '#F687B3',
} as const;

export type NamedColor = keyof typeof namedColors;
