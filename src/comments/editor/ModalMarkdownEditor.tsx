/*
 * Shows a long text full screen, either read-only or in an editor whose result goes to the caller
 * on Done. Button presses meet in one handler, which closes, refuses a text that is too long, or
 * saves and then closes. Closing has two steps: the content is unmounted first, and an effect
 * leaves the screen on the next frame. Two refs, for saving and closing, block further presses,
 * while the mention query and focus decide whether the candidate list shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { isIOS } from '../../core/environment/platform';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type NavigationComponentProps,
} from '../../navigation';
import { alert } from '../../platform/alert';
import { richTextEditorFacility } from './richTextInput';
import { KeyboardAvoidingView } from '../../ui/frames';
import { useKeyboardHeight } from '../../ui/hooks';
import { TopBarButtonId } from '../../ui/navigation';
import { UserTaggingResults } from '../mentions';
import {
  RichTextRenderer,
  colors,
  fromEditorHtml,
  isBlankCanonicalHtml,
  openRichTextLink,
  richHtmlTagsStyles,
  toEditorHtml,
  type CanonicalHtml,
  type Mention,
} from '../richText';
import { ContentEditor, type ContentEditorHandle } from './ContentEditor';
import { markdownEditorOptions } from './markdownEditorOptions';
import { readOnlyListStyleSpecs } from './readOnlyListMarkers';
import { emptySnapshot, type ContentEditorSnapshot } from './snapshot';

export interface ModalMarkdownEditorProps {
  componentId: string;
  title?: string;
  markdown?: string;
  /**
   * Counted on the plain text, so markup doesn't use up the limit.
   */
  maxLength?: number;
  placeholder?: string;
  /**
   * A returned promise keeps the screen in its saving state until it settles; a rejection leaves
   * the editor open.
   */
  onValueSet?: (html: CanonicalHtml) => void | Promise<void>;
  mentions?: Mention[];
  /**
   * Called while editing, when the mentions change, and once more just before a save.
   */
  setMentions?: (mentions: Mention[]) => void;
  mentionsDisabled?: boolean;
  disabled?: boolean;
}

const tooLongMessage = (maxLength: number) =>
  `Your description is too long. Max length is ${maxLength} characters.`;

const readOnlyTagsStyles = {
  ...richHtmlTagsStyles,
  ul: { paddingLeft: 40 },
  ol: { paddingLeft: 40 },
};

/** Leaves by popping without animation, else as a modal, else by closing every modal. */
async function leave(componentId: string): Promise<void> {
  // Each failure falls through to the next way of leaving and the last is swallowed, so this
  // promise never rejects and the caller may drop it.
  try {
    await Navigation.pop(componentId, { animations: { pop: { enabled: false } } });
    return;
  } catch {
    // Not on a stack of its own: try as a modal.
  }
  try {
    await Navigation.dismissModal(componentId);
    return;
  } catch {
    // Not a modal either.
  }
  try {
    await Navigation.dismissAllModals();
  } catch {
    // Nothing left to leave.
  }
}

/** One long rich text, edited full screen and handed back as stored HTML, or shown read-only. */
export function ModalMarkdownEditor({
  componentId,
  title,
  markdown,
  maxLength,
  placeholder,
  onValueSet,
  mentions,
  setMentions,
  mentionsDisabled = false,
  disabled = false,
}: ModalMarkdownEditorProps) {
  const mentionsEnabled = !mentionsDisabled && !disabled;
  const editor = useRef<ContentEditorHandle>(null);
  // Fixed at the first render, so a later markdown prop doesn't move the text that Done compares
  // with.
  const [openingMarkdown] = useState(() => markdown ?? '');
  const [query, setQuery] = useState<string | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  // Refs and not state, because a second press may come before the next render and must already
  // see the change.
  const saving = useRef(false);
  const closing = useRef(false);
  const [contentShown, setContentShown] = useState(true);
  const window = useWindowDimensions();
  const { KeepFocusView } = richTextEditorFacility.get();

  const setTopBar = useCallback(
    (isSaving: boolean) => {
      Navigation.mergeOptions(
        componentId,
        markdownEditorOptions(title, { disabled, saving: isSaving }),
      ).catch(() => undefined);
    },
    [componentId, title, disabled],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // The editor goes first (blurred, its focus registration cleared), the screen after.
    setContentShown(false);
  }, []);

  useEffect(() => {
    // Runs after the render without the editor is committed. The cleanup cancels the frame if the
    // screen is unmounted before it fires.
    if (contentShown) return undefined;
    const frame = requestAnimationFrame(() => void leave(componentId));
    return () => cancelAnimationFrame(frame);
  }, [contentShown, componentId]);

  const pressButton = useCallback(
    async ({ buttonId }: NavigationButtonPressedEvent) => {
      if (saving.current || closing.current) return;
      // A read-only screen has nothing to save, so any button closes it.
      if (disabled || buttonId === TopBarButtonId.CLOSE_MODAL) {
        close();
        return;
      }
      if (buttonId !== TopBarButtonId.DONE) return;
      let snapshot: ContentEditorSnapshot;
      try {
        snapshot = editor.current?.getCachedSnapshot() ?? emptySnapshot();
      } catch {
        snapshot = emptySnapshot();
      }
      // A text of exactly maxLength passes: with 2000, only 2001 and up is refused. The editor
      // stays open with its text.
      if (maxLength !== undefined && snapshot.plainText.length > maxLength) {
        alert('Error', tooLongMessage(maxLength), [{ text: 'OK' }]);
        return;
      }
      // The opening text may be markdown while the snapshot is HTML, so it takes the same
      // conversion before comparing; otherwise an untouched "**Bold**" would look edited.
      const opening = fromEditorHtml(toEditorHtml(openingMarkdown)).html;
      if (
        snapshot.body === opening ||
        (isBlankCanonicalHtml(snapshot.body) && isBlankCanonicalHtml(opening))
      ) {
        close();
        return;
      }
      // Set before the first await, so that a quick second Done can't save twice.
      saving.current = true;
      setTopBar(true);
      try {
        // The mentions go first, so the caller has them when the body arrives. Both calls sit in
        // the try, so a throw from either counts as a failed save.
        setMentions?.(snapshot.mentions);
        await onValueSet?.(snapshot.body);
      } catch {
        // The caller tells the user; the text stays here to try again.
        saving.current = false;
        setTopBar(false);
        return;
      }
      close();
    },
    [close, disabled, maxLength, onValueSet, openingMarkdown, setMentions, setTopBar],
  );
  // The save tells the user of its own failures.
  const onButtonPressed = useCallback(
    (event: NavigationButtonPressedEvent) => void pressButton(event),
    [pressButton],
  );
  useNavigationButtonListener(componentId, onButtonPressed);

  // An empty query still shows the list, since it means a mention with nothing typed yet; only
  // null means none.
  const showCandidates = mentionsEnabled && query !== null && hasFocus && contentShown;
  // On iOS a 300 high keyboard puts the panel at 270; with no keyboard, or on another platform, it
  // sits at the bottom.
  const panelBottom = isIOS() && keyboardHeight > 0 ? keyboardHeight - 30 : 0;

  // An empty view with the same background fills the screen until it leaves.
  if (!contentShown) return <View style={styles.screen} testID="markdown-editor-closed" />;

  if (disabled) {
    // The content width leaves out the padding of 10 on both sides, so a 390 wide window gives
    // 370; it never drops below zero.
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.readOnly}
        testID="markdown-editor-read-only"
      >
        <RichTextRenderer
          content={fromEditorHtml(toEditorHtml(markdown, mentions), mentions).html}
          contentWidth={Math.max(0, window.width - 20)}
          htmlBaseStyle={{ lineHeight: 24 }}
          htmlTagsStyles={readOnlyTagsStyles}
          htmlListStyleSpecs={readOnlyListStyleSpecs}
          collapseHtmlMargins
        />
      </ScrollView>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.screen} testID="markdown-editor">
      <ContentEditor
        ref={editor}
        variant="formatted"
        persistFormat="html"
        defaultValue={markdown}
        mentions={mentions}
        mentionsEnabled={mentionsEnabled}
        editable
        autoFocus
        maxLength={maxLength}
        placeholder={placeholder}
        onMentionsChange={setMentions}
        onMentionQueryChange={setQuery}
        onOpenLink={(link) => void openRichTextLink(link)}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
      />
      {showCandidates ? (
        <KeepFocusView style={[styles.candidates, { bottom: panelBottom }]}>
          <UserTaggingResults
            searchTerm={query}
            onSelectUser={(candidate) => {
              editor.current?.insertMention({ userId: candidate.userId, name: candidate.name });
              // Hides the list at once, without waiting for the input to report the end of the
              // mention.
              setQuery(null);
            }}
          />
        </KeepFocusView>
      ) : null}
    </KeyboardAvoidingView>
  );
}

// Gives the bar its title and buttons from the props alone; setTopBar later merges over it when a
// save starts or fails.
ModalMarkdownEditor.options = (props: NavigationComponentProps<ModalMarkdownEditorProps>) =>
  markdownEditorOptions(props.title, { disabled: props.disabled });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  readOnly: { padding: 10 },
  candidates: { position: 'absolute', left: 0, right: 0 },
});
