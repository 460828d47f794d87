/*
 * Draws the assistant's full-screen chat from the one model object that useSupportAssistant
 * returns. The scroll area shows a single state at a time, from unavailable through the policy
 * steps to the conversation, while the message box and the new-chat button appear only when the
 * model's canChat is true. Sending and retrying both pass through a wrapper that turns following
 * on first, so what arrives next is scrolled into view. The scroll state lives in refs shared by
 * the scroll and size handlers, so updating it causes no render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { KeyboardAvoidingView, SafeAreaView } from '../../ui/frames';
import { palette } from '../../ui/styles';
import { MAX_MESSAGE_LENGTH } from '../chatRecord';
import { Action } from './Action';
import { ConversationMessage } from './ConversationMessage';
import { CloseIcon } from './icons';
import { SupportMarkdown } from './SupportMarkdown';
import { useSupportAssistant, type SupportAssistantModel } from './useSupportAssistant';
import { PressableComponent } from '../../ui/touchables';

/** How near the end the reader must be for new content to scroll into view. */
const FOLLOW_DISTANCE = 80;
/**
 * Used both by the input's text style and by the height sum in Composer, so the box keeps fitting
 * whole lines when this changes.
 */
const LINE_HEIGHT = 24;
/**
 * Twice the input style's paddingVertical of 11: change the two together, or the box height no
 * longer matches its text.
 */
const INPUT_PADDING = 22;

/**
 * Picks what fills the scroll area by the first check that matches, so the order matters: missing
 * access hides every policy state, and a policy failure is reported only once loading is over.
 */
function Transcript({
  model,
  onRetry,
}: {
  model: SupportAssistantModel;
  /**
   * Used for the chat's Retry in place of model.retry, so that the screen can turn following on
   * before the question is repeated.
   */
  onRetry: () => void;
}): ReactNode {
  if (!model.available) {
    return <Text style={styles.notice}>The assistant is currently unavailable.</Text>;
  }
  if (model.policyLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.primary[400]} />
        <Text style={styles.notice}>Loading AI policy…</Text>
      </View>
    );
  }
  // A load that ends without an error but gives no version counts as a failure too. Past this
  // point a current version is known.
  if (model.policyError || !model.currentVersion) {
    return (
      <View style={styles.centred}>
        <Text accessibilityRole="alert" style={styles.notice}>
          Unable to load the AI policy.
        </Text>
        <Action title="Retry policy" onPress={model.retryPolicy} />
      </View>
    );
  }
  // The policy takes the place of the whole conversation, including messages already in the chat,
  // until needsAcceptance turns false.
  if (model.needsAcceptance) {
    return (
      <View style={styles.policy}>
        <Text accessibilityRole="header" style={styles.policyHeading}>
          Before we start
        </Text>
        <Text style={styles.body}>Read and accept the current AI policy to use the assistant.</Text>
        <View style={styles.policyText}>
          <SupportMarkdown>{model.policyText}</SupportMarkdown>
        </View>
        {model.acceptError ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {model.acceptError}
          </Text>
        ) : null}
        <Action
          title={model.accepting ? 'Accepting…' : 'Accept and continue'}
          disabled={model.accepting}
          // The failure shows as the accept error.
          onPress={() => void model.acceptPolicy().catch(() => undefined)}
        />
      </View>
    );
  }
  const { chat } = model;
  return (
    <>
      {chat.messages.length === 0 ? (
        <Text style={styles.hint}>
          Ask a question about Velmora. I’ll use the screen you’re viewing to help.
        </Text>
      ) : null}
      {chat.messages.map((message, index) => (
        <ConversationMessage key={index} message={message} />
      ))}
      {chat.sending ? (
        <View style={styles.thinking} accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={palette.primary[400]} />
          <Text style={styles.thinkingText}>Thinking…</Text>
        </View>
      ) : null}
      {chat.error ? (
        <View style={styles.failure}>
          <Text accessibilityLiveRegion="polite" style={styles.error}>
            {chat.error}
          </Text>
          {chat.failed ? <Action title="Retry" disabled={chat.sending} onPress={onRetry} /> : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * A message box that grows with its text from one line to five and then scrolls inside. At font
 * scale 1 it runs from 24 + 22 = 46 to 5 × 24 + 22 = 142; at scale 2 from 70 to 262. Send is off
 * while a question is under way or when the draft is only whitespace.
 */
function Composer({ model, onSend }: { model: SupportAssistantModel; onSend: () => void }) {
  const { fontScale } = useWindowDimensions();
  // Only the line height is multiplied by the font scale, since the padding does not grow with the
  // text.
  const minHeight = LINE_HEIGHT * fontScale + INPUT_PADDING;
  const maxHeight = 5 * LINE_HEIGHT * fontScale + INPUT_PADDING;
  // Holds the height as the input reports it, and the limits are applied when it is read below. At
  // font scale 1 a report of 94 is used as it is, while 200 is cut to 142 and 20 is raised to 46.
  const [contentHeight, setContentHeight] = useState(minHeight);
  const { draft, sending } = model.chat;
  // A sent or cleared draft takes the box back to one line.
  const height = draft === '' ? minHeight : Math.min(maxHeight, Math.max(minHeight, contentHeight));
  return (
    <View style={styles.composer}>
      <TextInput
        accessibilityLabel="Message to Velmora Assistant"
        placeholder="Ask about Velmora…"
        placeholderTextColor={palette.neutrals[600]}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        value={draft}
        onChangeText={model.setDraft}
        submitBehavior="newline"
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        style={[styles.input, { height }]}
      />
      <Action title="Send" disabled={sending || draft.trim() === ''} onPress={onSend} />
    </View>
  );
}

/** The full-screen chat with the AI support assistant, behind the AI policy. */
export function SupportAssistantScreen() {
  const model = useSupportAssistant();
  // The model is a new object on every render but close keeps its identity, so depending on close
  // alone lets the effect below subscribe once instead of after each render.
  const { close } = model;
  const scroll = useRef<ScrollView>(null);
  // The reader is at the end of the transcript: new content is brought into view.
  const following = useRef(true);

  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Marks the press as handled, so the default back action does not run on top of the close.
      return true;
    });
    // Without the removal the listener would outlive the screen and go on swallowing back presses.
    return () => subscription.remove();
  }, [close]);

  // The content height of the last size change handled. A scroll event can read a content
  // that grew (an answer drawn) before its size change arrives; measured against that bigger
  // height the reader would look scrolled away, and the answer would never be brought in.
  const handledHeight = useRef<number | null>(null);

  // Works out after each scroll whether the reader still counts as being at the end. With content
  // 1000 high and a viewport of 500, an offset of 450 leaves 50 below and keeps following on; an
  // offset of 400 leaves 100 and turns it off.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Say 1000 was handled, the event already reads 1400, and the reader is at offset 500 in a
    // viewport of 500. Measured against 1000 nothing is left below and following stays on; 1400
    // would leave 400 and turn it off. Before the first size change the event's own height is
    // used, and content that shrank counts at its smaller height.
    const height = Math.min(contentSize.height, handledHeight.current ?? contentSize.height);
    // Can be negative, for instance when the reader pulls past the end; that still counts as being
    // at the end.
    const below = height - (contentOffset.y + layoutMeasurement.height);
    // The limit itself is outside: exactly 80 left below stops the following.
    following.current = below < FOLLOW_DISTANCE;
  };
  const onContentSizeChange = (_width: number, height: number) => {
    // Recorded before the scroll, so the events that the scroll causes are measured against the
    // new height.
    handledHeight.current = height;
    // A reader who has scrolled up is left where they are. The jump is not animated, because
    // events from positions along the way could leave more than the follow distance below and
    // switch following off.
    if (following.current) scroll.current?.scrollToEnd({ animated: false });
  };
  // Wraps send and retry so that even a reader who had scrolled up is taken to the end. The flag
  // is set before the action runs; the scroll itself waits for the next content size change.
  const follow = (then: () => void) => () => {
    following.current = true;
    then();
  };

  // The composer is a sibling of the scroll view, so it stays in place while the transcript moves.
  // Taps are kept for handled controls, which lets a button in the transcript work while the
  // keyboard is open.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <View style={styles.headerTitles}>
              <Text accessibilityRole="header" style={styles.title}>
                Velmora Assistant
              </Text>
              <Text style={styles.subtitle}>AI help for Velmora</Text>
            </View>
            <PressableComponent
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityHint="Closes the assistant and keeps your conversation."
              onPress={close}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <CloseIcon color={palette.neutrals[800]} width={22} height={22} />
            </PressableComponent>
          </View>
          {model.canChat ? (
            <View style={styles.newChat}>
              <Action title="Start a new chat" outlined onPress={model.reset} />
            </View>
          ) : null}
        </View>
        <ScrollView
          ref={scroll}
          testID="assistant-transcript"
          style={styles.transcript}
          contentContainerStyle={styles.transcriptContent}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={100}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
        >
          <View
            // A tap on the transcript itself, not on one of its controls, puts the keyboard away.
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => keyboard.dismiss()}
          >
            <Transcript model={model} onRetry={follow(model.retry)} />
          </View>
        </ScrollView>
        {model.canChat ? <Composer model={model} onSend={follow(model.send)} /> : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The input has no height here because Composer sets it inline on each render. The close button's
 * radius is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.neutrals[0] },
  header: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.neutrals[400],
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitles: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: palette.neutrals[900] },
  subtitle: { fontSize: 14, color: palette.neutrals[700], marginTop: 2 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutrals[300],
  },
  closePressed: { backgroundColor: palette.primary[100] },
  newChat: { marginTop: 10 },
  transcript: { flex: 1 },
  transcriptContent: { padding: 16, flexGrow: 1 },
  centred: { alignItems: 'center', paddingTop: 48, gap: 12 },
  notice: { fontSize: 15, color: palette.neutrals[700], textAlign: 'center' },
  policy: { gap: 10 },
  policyHeading: { fontSize: 18, fontWeight: '700', color: palette.neutrals[900] },
  policyText: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.neutrals[400],
    borderRadius: 12,
    padding: 12,
    backgroundColor: palette.neutrals[200],
  },
  body: { fontSize: 15, lineHeight: 22, color: palette.neutrals[800] },
  hint: { fontSize: 15, lineHeight: 22, color: palette.neutrals[700], marginBottom: 12 },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  thinkingText: { fontSize: 14, color: palette.neutrals[700] },
  failure: { alignItems: 'flex-start', gap: 4, paddingVertical: 4 },
  error: { fontSize: 14, lineHeight: 20, color: palette.secondary.R400 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.neutrals[400],
  },
  input: {
    flex: 1,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.neutrals[500],
    color: palette.neutrals[900],
    textAlignVertical: 'top',
  },
});
