import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type {
  RichTextInputHandle,
  RichTextInputProps,
  RichTextStyleState,
} from '../../platform/richTextEditor';
import { useOnRemoval } from '../../ui/hooks';
import { palette } from '../../ui/styles';
import {
  atName,
  colors,
  editorHeadingTypography,
  toEnrichedEditorHtml,
  type Mention,
} from '../richText';
import { userIdText } from '../richText/mentions';
import { ContentToolbar } from './ContentToolbar';
import {
  clearFocusedContentEditor,
  markContentEditorTouch,
  registerFocusedContentEditor,
} from './focusRegistry';
import { richTextEditorFacility } from './richTextInput';
import { buildSnapshot, type ContentEditorSnapshot, type PersistFormat } from './snapshot';
import { PressableComponent } from '../../ui/touchables';

/** How long a fresh snapshot waits for the input's HTML before it takes the last one known. */
export const SNAPSHOT_HTML_TIMEOUT_MS = 400;

export interface ContentEditorHandle {
  getCachedSnapshot(): ContentEditorSnapshot;
  getSnapshot(): Promise<ContentEditorSnapshot>;
  setContent(value: string, mentions?: Mention[]): void;
  insertMention(mention: Mention): void;
  focus(): void;
  blur(): void;
}

export interface ContentEditorProps {
  ref?: Ref<ContentEditorHandle>;
  variant: 'compact' | 'formatted';
  persistFormat: PersistFormat;
  defaultValue?: string;
  mentions?: Mention[];
  mentionsEnabled?: boolean;
  placeholder?: string;
  editable?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  onMentionsChange?: (mentions: Mention[]) => void;
  onMentionQueryChange?: (query: string | null) => void;
  onChangeText?: (text: string) => void;
  onOpenLink?: (link: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

const NO_MENTIONS: Mention[] = [];
const MENTION_INDICATORS = ['@'];
const NO_INDICATORS: string[] = [];
const NO_SHORTCUTS: RichTextInputProps['textShortcuts'] = [];

const sameMentions = (a: readonly Mention[], b: readonly Mention[]) =>
  a.length === b.length &&
  a.every(
    (mention, index) => mention.userId === b[index]!.userId && mention.name === b[index]!.name,
  );

/**
 * The HTML of the input, or nothing: whichever comes first of its answer, its failure and the
 * time-out. A late answer is dropped.
 */
function requestHtml(input: RichTextInputHandle | null): Promise<string | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (html: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(html);
    };
    const timer = setTimeout(() => settle(undefined), SNAPSHOT_HTML_TIMEOUT_MS);
    if (!input) {
      settle(undefined);
      return;
    }
    try {
      input.getHTML().then(
        (html) => settle(typeof html === 'string' ? html : undefined),
        () => settle(undefined),
      );
    } catch {
      settle(undefined);
    }
  });
}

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
  const input = useRef<RichTextInputHandle | null>(null);
  // Kept past the input's own unmount, to blur it when the editor goes.
  const lastInput = useRef<RichTextInputHandle | null>(null);
  const token = useRef(Symbol('content-editor')).current;
  const [initialHtml] = useState(() => toEnrichedEditorHtml(defaultValue, mentions));
  const lastAcceptedHtml = useRef(initialHtml);
  const accepting = useRef(true);
  const known = useRef<Mention[]>(mentions);
  const knownProp = useRef<Mention[]>(mentions);
  const [styleState, setStyleState] = useState<RichTextStyleState | undefined>();
  const [detectedLink, setDetectedLink] = useState<string | undefined>();

  const callbacks = useRef({
    onMentionsChange,
    onMentionQueryChange,
    onChangeText,
    onFocus,
    onBlur,
  });
  useEffect(() => {
    callbacks.current = { onMentionsChange, onMentionQueryChange, onChangeText, onFocus, onBlur };
  });

  const mentionsAllowed = mentionsEnabled && editable;
  const allowed = useRef(mentionsAllowed);
  useEffect(() => {
    allowed.current = mentionsAllowed;
  });

  useEffect(() => {
    if (sameMentions(knownProp.current, mentions)) return;
    knownProp.current = mentions;
    known.current = mentions;
  }, [mentions]);

  const setInput = useCallback((handle: RichTextInputHandle | null) => {
    input.current = handle;
    if (handle) lastInput.current = handle;
  }, []);

  const snapshotOf = useCallback(
    (html: string) => {
      const snapshot = buildSnapshot(html, persistFormat, known.current);
      known.current = snapshot.mentions;
      callbacks.current.onMentionsChange?.(snapshot.mentions);
      return snapshot;
    },
    [persistFormat],
  );

  useImperativeHandle(
    ref,
    (): ContentEditorHandle => ({
      getCachedSnapshot: () => snapshotOf(lastAcceptedHtml.current),
      getSnapshot: async () => {
        const html = await requestHtml(input.current);
        if (html !== undefined && accepting.current) lastAcceptedHtml.current = html;
        return snapshotOf(lastAcceptedHtml.current);
      },
      setContent: (value, contentMentions = known.current) => {
        setDetectedLink(undefined);
        lastAcceptedHtml.current = toEnrichedEditorHtml(value, contentMentions);
        accepting.current = true;
        input.current?.setValue(lastAcceptedHtml.current);
      },
      insertMention: (mention) => {
        if (!allowed.current) return;
        setDetectedLink(undefined);
        const userId = userIdText(mention.userId);
        input.current?.insertMention(
          '@',
          atName(mention.name),
          userId === undefined ? {} : { 'data-user-id': userId },
        );
        callbacks.current.onMentionQueryChange?.(null);
        if (!known.current.some((entry) => entry.userId === mention.userId)) {
          known.current = [...known.current, mention];
        }
        callbacks.current.onMentionsChange?.(known.current);
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [snapshotOf],
  );

  // Removal from the screen, not strict mode's remount of the editor.
  useOnRemoval(() => {
    clearFocusedContentEditor(token);
    try {
      lastInput.current?.blur();
    } catch {
      // Going anyway.
    }
  });

  const events = useMemo(
    (): Partial<RichTextInputProps> => ({
      onMentionStart: () => {
        if (allowed.current) callbacks.current.onMentionQueryChange?.('');
      },
      onMentionChange: ({ text }) => {
        if (allowed.current) callbacks.current.onMentionQueryChange?.(text);
      },
      onMentionEnd: () => callbacks.current.onMentionQueryChange?.(null),
      onChangeState: (state) => {
        setStyleState(state);
        if (!state.link) setDetectedLink(undefined);
      },
      onLinkDetected: ({ url }) => setDetectedLink(url.trim() || undefined),
      onChangeHtml: ({ value }) => {
        if (accepting.current) lastAcceptedHtml.current = value;
      },
      onTouchStart: markContentEditorTouch,
      onFocus: () => {
        registerFocusedContentEditor(token, () => input.current?.blur());
        callbacks.current.onFocus?.();
      },
      onBlur: () => {
        clearFocusedContentEditor(token);
        callbacks.current.onBlur?.();
      },
      onPasteImages: () => undefined,
    }),
    [token],
  );

  const onInputText = useCallback(
    ({ value }: { value: string }) => {
      if (maxLength === undefined || value.length <= maxLength) {
        accepting.current = true;
        callbacks.current.onChangeText?.(value);
        return;
      }
      // Too long: the edit is undone by giving the input back what it held before it.
      setDetectedLink(undefined);
      accepting.current = false;
      input.current?.setValue(lastAcceptedHtml.current);
    },
    [maxLength],
  );

  const formatted = variant === 'formatted';
  const showToolbar = formatted && editable;
  const openLink = showToolbar && onOpenLink && detectedLink ? detectedLink : undefined;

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
        defaultValue={initialHtml}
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
        <PressableComponent
          accessibilityRole="link"
          accessibilityLabel="Open link"
          accessibilityHint="Opens the selected hyperlink"
          onPress={() => onOpenLink?.(openLink)}
          style={styles.openLink}
          testID={`${testID}-open-link`}
        >
          <Text style={styles.openLinkText}>Open link</Text>
        </PressableComponent>
      ) : null}
    </View>
  );
}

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
  openLink: {
    minHeight: 44,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 22,
    backgroundColor: colors.neutral[200],
  },
  openLinkText: { fontSize: 15, fontWeight: '600', color: colors.brandBlueSecondary },
});
