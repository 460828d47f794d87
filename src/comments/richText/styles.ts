/*
 * Defines the colours and the text and box styles that comments, mention chips, rendered HTML and
 * the markdown editor share. The small constants come first and the lookup tables further down
 * point at them. An `h1` in HTML and a `heading1` in markdown are therefore one and the same
 * object, and a change to it shows in both. The tables are keyed by class name, by tag and by
 * markdown element kind.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { palette, tailwindClassName } from '../../ui/styles';

/** The palette of comments, mentions and editors. */
export const colors = {
  black: '#0E0C19',
  white: '#fff',
  brandBlue: '#3366ff',
  brandBlueSecondary: '#2260DC',
  neutral: {
    800: '#0E0C19',
    700: '#242230',
    600: '#403E4F',
    575: '#908E9A',
    550: '#747780',
    500: '#646271',
    400: '#edeff7',
    300: '#DDDCE5',
    250: '#F7F9FC',
    200: '#F5F4F8',
    100: '#FAFAFA',
  },
  error: {
    900: '#E2122B',
    500: '#E2122B',
    300: '#F47181',
    200: '#FA9BA7',
    100: '#fffafa',
  },
  comments: {
    ourCommentLight: '#F2F5FB',
    scrollbarDark: '#6e6c7a',
    bottomBorderLight: '#edeff7',
    reactionOthers: '#DDDCE5',
    reactionOurs: '#8D9DBE',
    reactionName: '#D8D9DB',
    reactionSelected: '#8D9DBE',
  },
  mentions: {
    bg: '#C2D1FF',
  },
} as const;

/**
 * Line height is 1.5 times the font size at each level: 30 gives 45, 24 gives 36, 20 gives 30.
 * Keep the ratio when a size changes.
 */
export const editorHeadingTypography = {
  heading1: { fontSize: 30, lineHeight: 45, fontWeight: '700', marginTop: 0, marginBottom: 16 },
  heading2: { fontSize: 24, lineHeight: 36, fontWeight: '700', marginTop: 0, marginBottom: 16 },
  heading3: { fontSize: 20, lineHeight: 30, fontWeight: '700', marginTop: 0, marginBottom: 16 },
} as const satisfies Record<string, TextStyle>;

export const editorParagraphSpacing = { marginBottom: 16 } as const satisfies ViewStyle;

export const editorMarkdownBodyTextStyle = {
  fontSize: 16,
  color: palette.neutrals[900],
} as const satisfies TextStyle;

/**
 * Sets no font size, so a chip nested in a text takes the size of the words around it.
 */
export const inlineMentionChipTextStyle = {
  color: colors.black,
  fontWeight: '500',
} as const satisfies TextStyle;

/**
 * The standalone chip fixes its own size; the line height is 1.35 times 16, which is 21.6.
 */
export const mentionChipTextStyle = {
  ...inlineMentionChipTextStyle,
  fontSize: 16,
  lineHeight: 21.6,
} as const satisfies TextStyle;

/**
 * `overflow` clips the content to the rounded ends, and `alignSelf` keeps the chip as wide as its
 * name instead of stretching it across a column.
 */
export const mentionChipContainerStyle = {
  backgroundColor: colors.mentions.bg,
  borderRadius: 50,
  paddingHorizontal: 8,
  paddingVertical: 2,
  marginHorizontal: 4,
  marginVertical: 2,
  overflow: 'hidden',
  alignSelf: 'flex-start',
} as const satisfies ViewStyle;

/**
 * Leaves out the vertical padding and margin of the standalone chip, which would add 8 to its
 * height inside a line of text.
 */
export const inlineMentionChipContainerStyle = {
  backgroundColor: colors.mentions.bg,
  borderRadius: 50,
  paddingHorizontal: 8,
  marginHorizontal: 4,
  overflow: 'hidden',
  alignSelf: 'flex-start',
} as const satisfies ViewStyle;

/** Styles by class name; no other class of stored HTML has any effect. */
export const richHtmlClassesStyles: Record<string, TextStyle> = {
  usertag: inlineMentionChipTextStyle,
  wysiwyg_mention: inlineMentionChipTextStyle,
  'wysiwyg-mention': inlineMentionChipTextStyle,
  'ql-align-center': { textAlign: 'center' },
  'ql-align-right': { textAlign: 'right' },
  'ql-align-justify': { textAlign: 'justify' },
};

/**
 * Levels four to six keep the 1.5 line-height ratio (18 with 27) but leave 12 below instead of 16.
 */
const minorHeading = (fontSize: number, lineHeight: number): TextStyle => ({
  fontSize,
  lineHeight,
  fontWeight: '700',
  marginTop: 0,
  marginBottom: 12,
});

/** Styles of rendered HTML by tag. */
export const richHtmlTagsStyles: Record<string, TextStyle> = {
  h1: editorHeadingTypography.heading1,
  h2: editorHeadingTypography.heading2,
  h3: editorHeadingTypography.heading3,
  h4: minorHeading(18, 27),
  h5: minorHeading(16, 24),
  h6: minorHeading(14, 21),
  p: { ...editorParagraphSpacing, marginTop: 0, padding: 0 },
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/**
 * Shared by bullets and numbers, so both kinds of list stay aligned alike.
 */
const listItemIcon: TextStyle = { marginHorizontal: 10, lineHeight: 42 };

/** Styles of rendered markdown by element kind. */
export const markdownStyles = {
  root: { flex: 1 },
  text: editorMarkdownBodyTextStyle,
  link: { ...tailwindClassName('text-base text-primary-400'), textDecorationLine: 'underline' },
  heading1: editorHeadingTypography.heading1,
  heading2: editorHeadingTypography.heading2,
  heading3: editorHeadingTypography.heading3,
  paragraph: editorParagraphSpacing,
  listUnorderedItemIcon: listItemIcon,
  listOrderedItemIcon: listItemIcon,
  image: { width: '100%' },
} satisfies Record<string, TextStyle | ViewStyle>;

/**
 * Looser than the type of `markdownStyles` itself: any string is accepted as a key here, so a
 * misspelt element kind is not caught.
 */
export type MarkdownStyles = Record<string, TextStyle | ViewStyle>;
