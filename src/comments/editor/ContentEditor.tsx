/*
 * Renders one rich-text input, with a formatting toolbar above it and an open-link button below
 * when they apply. The hooks share the same input, body and callbacks, and each needs results of
 * the ones called before it. Input events report the current style and link into two states here;
 * the style goes down to the toolbar and the link decides whether the button shows. The ref handle
 * works on the same input and body, so a parent can act on the editor without holding its text in
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RichTextInputProps, RichTextStyleState } from '../../platform/richTextEditor';
import { palette } from '../../ui/styles';
import { colors, editorHeadingTypography, type Mention } from '../richText';
import type { ContentEditorProps } from './contentEditorTypes';
import { ContentToolbar } from './ContentToolbar';
import { markContentEditorTouch } from './focusRegistry';
import { OpenLinkButton } from './OpenLinkButton';
import { richTextEditorFacility } from './richTextInput';
import { useContentEditorHandle } from './useContentEditorHandle';
import { useEditorBody } from './useEditorBody';
import { useEditorCallbacks } from './useEditorCallbacks';
import { useEditorInput } from './useEditorInput';
import { useInputEvents } from './useInputEvents';

export { SNAPSHOT_HTML_TIMEOUT_MS } from './requestHtml';
export type { ContentEditorHandle, ContentEditorProps } from './contentEditorTypes';

/**
 * These constants live outside the component so that a default keeps the same identity on every
 * render; a fresh [] each time would look like a changed prop to anything comparing by reference.
 */
const NO_MENTIONS: Mention[] = [];
const MENTION_INDICATORS = ['@'];
const NO_INDICATORS: string[] = [];
const NO_SHORTCUTS: RichTextInputProps['textShortcuts'] = [];

/** The one rich-text editing component: loads any stored body, hands back a snapshot. */
export function ContentEditor({
  ref,
  variant,
  persistFormat,
  defaultValue = '',
  mentions = NO_MENTIONS,
  mentionsEnabled = true,
  placeholder,
  editable = true,
  maxLength,
  autoFocus = false,
  style,
  onMentionsChange,
  onMentionQueryChange,
  onChangeText,
  onOpenLink,
  onFocus,
  onBlur,
  testID = 'content-editor',
}: ContentEditorProps) {
  const { RichTextInput } = richTextEditorFacility.get();
  const [styleState, setStyleState] = useState<RichTextStyleState | undefined>();
  const [detectedLink, setDetectedLink] = useState<string | undefined>();
  // A read-only editor takes no mentions, even when mentionsEnabled is true.
  const mentionsAllowed = mentionsEnabled && editable;
  const { callbacks, allowed } = useEditorCallbacks(
    { onMentionsChange, onMentionQueryChange, onChangeText, onFocus, onBlur },
    mentionsAllowed,
  );
  const body = useEditorBody({ defaultValue, mentions, persistFormat, callbacks });
  const { input, setInput, token } = useEditorInput();
  useContentEditorHandle(ref, { input, body, callbacks, allowed, setDetectedLink });
  const { events, onInputText } = useInputEvents({
    input,
    token,
    body,
    callbacks,
    allowed,
    maxLength,
    setStyleState,
    setDetectedLink,
  });

  const formatted = variant === 'formatted';
  const showToolbar = formatted && editable;
  // An empty link counts as none, and a compact or read-only editor shows no button whatever was
  // detected.
  const openLink = showToolbar && onOpenLink && detectedLink ? detectedLink : undefined;

  // onChangeText comes after the events spread, so onInputText wins over a handler of that name
  // there. The formatted variant leaves linkRegex and textShortcuts undefined, as if not passed,
  // while the compact one passes null and an empty list.
  return (
    <View style={[styles.root, style]} onTouchStart={markContentEditorTouch} testID={testID}>
      {showToolbar ? (
        <ContentToolbar
          editorRef={input}
          styleState={styleState}
          mentionsEnabled={mentionsEnabled}
        />
      ) : null}
      <RichTextInput
        ref={setInput}
        {...events}
        onChangeText={onInputText}
        defaultValue={body.initialHtml}
        placeholder={placeholder}
        placeholderTextColor={palette.neutrals[600]}
        editable={editable}
        autoFocus={autoFocus}
        mentionIndicators={mentionsAllowed ? MENTION_INDICATORS : NO_INDICATORS}
        linkRegex={formatted ? undefined : null}
        textShortcuts={formatted ? undefined : NO_SHORTCUTS}
        mentionStyle={mentionStyle}
        paragraphSpacing={formatted ? 16 : 0}
        textStyle={formatted ? formattedText : compactText}
        headingStyles={headingStyles}
        style={formatted ? styles.formattedInput : styles.compactInput}
        testID={`${testID}-input`}
      />
      {openLink ? (
        <OpenLinkButton onPress={() => onOpenLink?.(openLink)} testID={`${testID}-open-link`} />
      ) : null}
    </View>
  );
}

/**
 * Read only when the component renders, by which time the whole module has been evaluated, so
 * declaring it below is fine.
 */
const mentionStyle = {
  color: colors.black,
  backgroundColor: colors.mentions.bg,
  textDecorationLine: 'none',
} as const;
const compactText = { minHeight: 20, fontSize: 14, color: colors.black };
const formattedText = { minHeight: 160, fontSize: 16, color: colors.black };
const headingStyles = {
  h1: editorHeadingTypography.heading1,
  h2: editorHeadingTypography.heading2,
  h3: editorHeadingTypography.heading3,
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  compactInput: { flexGrow: 1 },
  formattedInput: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
});
