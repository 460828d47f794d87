/*
 * Renders one chat message as a bubble, in one of two ways. The user's own text is shown exactly
 * as typed, while an assistant message is first split into answer text and sources, the text going
 * through markdown and the sources becoming pressable rows. Source names are cleaned before they
 * are shown, and a press goes through the shared link opener, which is given the screen's alert
 * for its questions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { useScreenAlert } from '../../navigation';
import { palette } from '../../ui/styles';
import type { StoredMessage, SupportCitation } from '../chatRecord';
import { openSupportLink, resolveSupportLink, supportAnswerSources } from '../supportLinks';
import { BookIcon, OutwardArrowIcon } from './icons';
import { SupportMarkdown } from './SupportMarkdown';
import { PressableComponent } from '../../ui/touchables';

/**
 * Blank text becomes undefined so that the ?? chain in sourceTitle moves on; an empty string alone
 * would stop it. A title of '' with a null heading therefore ends as 'Documentation'. Text that
 * passes is returned untrimmed.
 */
const filled = (text: string | null | undefined) =>
  typeof text === 'string' && text.trim() !== '' ? text : undefined;

// Titles come from the pages the answer cites: shown without their bidi controls.
const sourceTitle = (source: SupportCitation) =>
  filled(shownName(source.title)) ?? filled(shownName(source.heading)) ?? 'Documentation';

function SourceRow({ source }: { source: SupportCitation }) {
  const title = sourceTitle(source);
  // An address that cannot be resolved changes the hint and nothing else: the row stays pressable,
  // and the press still reaches openSupportLink, which has to deal with that address itself.
  const opens = resolveSupportLink(source.url) !== undefined;
  const ask = useScreenAlert();
  return (
    <PressableComponent
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityHint={
        opens ? 'Opens in your browser.' : 'This documentation link is not available yet.'
      }
      onPress={() => openSupportLink(source.url, ask)}
      style={({ pressed }) => [styles.source, pressed && styles.sourcePressed]}
    >
      <BookIcon color={palette.primary[400]} width={18} height={18} />
      <Text style={styles.sourceTitle} numberOfLines={2}>
        {title}
      </Text>
      <OutwardArrowIcon color={palette.primary[400]} width={16} height={16} />
    </PressableComponent>
  );
}

function AssistantBody({ message }: { message: StoredMessage }) {
  // The text to draw comes from this call rather than from message.text, because the split may
  // change it. Each row is keyed by its url, so two sources sharing one url would clash as
  // siblings.
  const { answer, sources } = supportAnswerSources(message.text, message.citations);
  return (
    <>
      <SupportMarkdown>{answer}</SupportMarkdown>
      {sources.length > 0 ? (
        <View style={styles.sources} accessibilityLabel="Sources">
          {sources.map((source) => (
            <SourceRow key={source.url} source={source} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** One message of the transcript. */
export const ConversationMessage = memo(function ConversationMessage({
  message,
}: {
  /**
   * memo compares this prop by reference, so a message mutated in place would not be redrawn; a
   * change must arrive as a new object.
   */
  message: StoredMessage;
}) {
  // Every role other than 'user' takes the assistant branch. User text skips markdown, so a typed
  // **word** keeps its asterisks.
  const mine = message.role === 'user';
  return (
    <View style={[styles.bubble, mine ? styles.user : styles.assistant]}>
      <Text style={styles.role}>{mine ? 'You' : 'Velmora Assistant'}</Text>
      {mine ? (
        <Text selectable style={styles.userText}>
          {message.text}
        </Text>
      ) : (
        <AssistantBody message={message} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 12 },
  user: { marginLeft: 24, backgroundColor: palette.neutrals[400] },
  assistant: { backgroundColor: palette.neutrals[200] },
  role: { fontSize: 12, fontWeight: '600', color: palette.neutrals[700], marginBottom: 4 },
  userText: { fontSize: 15, lineHeight: 22, color: palette.neutrals[900] },
  sources: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.neutrals[400],
  },
  source: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  sourcePressed: { backgroundColor: palette.primary[100] },
  sourceTitle: {
    flex: 1,
    fontSize: 14,
    color: palette.primary[400],
    textDecorationLine: 'underline',
  },
});
