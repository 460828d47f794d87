import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Which formats the selection is in; reported whenever one of them changes. */
export interface RichTextStyleState {
  h1: boolean;
  h2: boolean;
  h3: boolean;
  bold: boolean;
  italic: boolean;
  /** The selection is in a link (a stored one, or an address found in the text). */
  link: boolean;
}

export const NO_RICH_TEXT_STYLE: RichTextStyleState = Object.freeze({
  h1: false,
  h2: false,
  h3: false,
  bold: false,
  italic: false,
  link: false,
});

/** A line start typed as markdown that turns the block into a format ("# ", "- ", "> "…). */
export type RichTextShortcut = 'heading' | 'bulletList' | 'orderedList' | 'blockquote';

export const ALL_RICH_TEXT_SHORTCUTS: readonly RichTextShortcut[] = Object.freeze([
  'heading',
  'bulletList',
  'orderedList',
  'blockquote',
]);

export interface RichTextMentionStyle {
  color?: string;
  backgroundColor?: string;
  textDecorationLine?: 'none' | 'underline';
}

/** A picture the user pasted or dropped; the input never inserts it. */
export interface RichTextPastedImage {
  type: string;
  name: string;
}

/**
 * The operations on a rich-text input. It writes its content as HTML with `b`, `i`, `p`,
 * `h1`–`h3`, one list level, `blockquote` and `pre`, and each mention as
 * `<mention text="…" indicator="…" data-user-id="…">…</mention>` with the attributes given when
 * it was inserted. It reads that HTML too, wrapped in `<html>…</html>`.
 */
export interface RichTextInputHandle {
  /** The current HTML; may answer late or fail. */
  getHTML(): Promise<string>;
  /** Replaces the content; reports no change events (it is not an edit). */
  setValue(html: string): void;
  /**
   * Puts a mention where a mention is being typed (replacing the indicator and the text after
   * it), else at the cursor. Of the attributes, only `data-user-id` (a safe integer) is kept.
   */
  insertMention(indicator: string, text: string, attributes?: Record<string, string>): void;
  toggleH1(): void;
  toggleH2(): void;
  toggleH3(): void;
  toggleBold(): void;
  toggleItalic(): void;
  /** Types the indicator at the cursor, which starts a mention. */
  startMention(indicator: string): void;
  focus(): void;
  blur(): void;
}

export interface RichTextInputProps {
  ref?: Ref<RichTextInputHandle>;
  /** The HTML the input starts with; later changes are ignored (use `setValue`). */
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  autoFocus?: boolean;
  /** The characters that start a mention; none: mentions cannot be typed. */
  mentionIndicators?: readonly string[];
  /** The pattern of links; null switches link detection off. By default web addresses. */
  linkRegex?: RegExp | null;
  /** The markdown line starts honoured; an empty list switches them off. By default all. */
  textShortcuts?: readonly RichTextShortcut[];
  mentionStyle?: RichTextMentionStyle;
  /** Space below each paragraph. */
  paragraphSpacing?: number;
  /** The text: minimum height, size and colour are honoured. */
  textStyle?: TextStyle;
  /** Size and line height of each heading level. */
  headingStyles?: Partial<Record<'h1' | 'h2' | 'h3', TextStyle>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onMentionStart?: (event: { indicator: string }) => void;
  /** The text typed after the indicator so far. */
  onMentionChange?: (event: { indicator: string; text: string }) => void;
  onMentionEnd?: (event: { indicator: string }) => void;
  onChangeState?: (state: RichTextStyleState) => void;
  /** The address of the link the selection is in. */
  onLinkDetected?: (event: { url: string }) => void;
  /** After an edit, reported after `onChangeText`. */
  onChangeHtml?: (event: { value: string }) => void;
  /** The plain text after an edit, reported before `onChangeHtml`. */
  onChangeText?: (event: { value: string }) => void;
  onTouchStart?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onPasteImages?: (event: { images: RichTextPastedImage[] }) => void;
}

/**
 * The rich-text input, and a view in which presses do not take the focus from it (a
 * toolbar, a list of mention candidates), as a phone's keyboard stays up while they are
 * tapped.
 */
export interface RichTextEditorService {
  RichTextInput: ComponentType<RichTextInputProps>;
  KeepFocusView: ComponentType<{
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }>;
}
