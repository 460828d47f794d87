/*
 * Draws the input surfaces of a text question: a rich-text editor, a plain number or percentage
 * field, and the list of users offered for a mention. Nothing here keeps state of its own; text,
 * errors and permission to edit come in as props, and changes leave through callbacks, so saving
 * belongs to the caller. The mention list is separate from the editor: the editor reports a query
 * upwards, and the list takes its search term as a prop and returns the chosen user through
 * `onSelect`.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { ContentEditor, type ContentEditorHandle } from '../../../comments/editor/ContentEditor';
import { markContentEditorTouch } from '../../../comments/editor/focusRegistry';
import { UserTaggingResults } from '../../../comments/mentions/UserTaggingResults';
import type { Mention } from '../../../comments/richText';
import { Portal } from '../../../ui/portal';
import { palette } from '../../../ui/styles';
import { answerStyles } from './answerStyles';
import { TextInputPercentage } from './TextInputPercentage';

/**
 * One shared array keeps the same identity across renders, so a caller that builds a fresh empty
 * list each time does not hand the editor a changed `mentions` prop.
 */
const NO_MENTIONS: Mention[] = [];

export interface RichTextAnswerProps {
  id: string;
  answerBox: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * A callback ref: React calls it with the handle on mount and with null when the editor goes
   * away, so the receiver must accept null.
   */
  editorRef: (handle: ContentEditorHandle | null) => void;
  /**
   * Goes to the editor as `defaultValue`, whereas the number fields below take their text as a
   * controlled `value`.
   */
  text: string;
  mentions: Mention[];
  editable: boolean;
  onChangeText: (plain: string) => void;
  onMentionQueryChange: (query: string | null) => void;
  onMentionsChange: (mentions: Mention[]) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** A Text answer: the rich-text editor with mentions. */
export function RichTextAnswer(props: RichTextAnswerProps) {
  const { mentions, editable } = props;
  return (
    <View
      ref={props.answerBox}
      style={[answerStyles.box, styles.editorBox]}
      onLayout={props.onLayout}
    >
      <ContentEditor
        ref={props.editorRef}
        variant="compact"
        persistFormat="comment"
        defaultValue={props.text}
        mentions={mentions.length > 0 ? mentions : NO_MENTIONS}
        mentionsEnabled={editable}
        editable={editable}
        placeholder="Type your answer here"
        onChangeText={props.onChangeText}
        onMentionQueryChange={props.onMentionQueryChange}
        onMentionsChange={props.onMentionsChange}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        testID={`text-answer-${props.id}`}
      />
    </View>
  );
}

export interface NumberAnswerProps {
  id: string;
  answerBox: Ref<View>;
  isPercentage: boolean;
  text: string;
  /**
   * Read by the percentage branch alone; the plain number field has no error input.
   */
  hasError: boolean;
  keyboardType?: 'default' | 'decimal-pad';
  editable: boolean;
  multiline: boolean;
  onChangeText: (text: string) => void;
}

/**
 * A Numeric or Percentage answer. A touch on the field is a touch in an editor: the form
 * leaves the keyboard up.
 */
export function NumberAnswer(props: NumberAnswerProps) {
  const { id, text, keyboardType, editable, multiline } = props;
  if (props.isPercentage) {
    // The touch handler sits on a wrapper because the percentage field takes no touch prop.
    // `uncapped` lets an answer such as 150 stand instead of being limited to 100.
    return (
      <View onTouchStart={markContentEditorTouch}>
        <TextInputPercentage
          value={text}
          error={props.hasError}
          uncapped
          keyboardType={keyboardType}
          isEditable={editable}
          onChangeText={props.onChangeText}
          testID={`numeric-answer-${id}`}
        />
      </View>
    );
  }
  return (
    <View ref={props.answerBox} style={answerStyles.box} onTouchStart={markContentEditorTouch}>
      <TextInput
        style={[answerStyles.input, multiline && styles.multiline]}
        value={text}
        onChangeText={props.onChangeText}
        placeholder="Enter a number"
        placeholderTextColor={palette.neutrals[600]}
        keyboardType={keyboardType}
        autoCorrect
        multiline={multiline}
        editable={editable}
        accessibilityLabel="Number"
        testID={`numeric-answer-${id}`}
      />
    </View>
  );
}

/** The users matching the mention being typed, shown in the form's results area. */
export function MentionCandidates({
  targetId,
  searchTerm,
  onSelect,
}: {
  targetId: number | undefined;
  searchTerm: string;
  onSelect: (mention: Mention) => void;
}) {
  // The list is drawn in the host named "user-tagging-list", not beside the editor, so the name
  // must match that of a mounted host. The chosen candidate is cut down to the two fields a
  // mention needs.
  return (
    <Portal hostName="user-tagging-list">
      <UserTaggingResults
        targetType="TemplateResponse"
        targetId={targetId}
        searchTerm={searchTerm}
        onSelectUser={(candidate) => onSelect({ userId: candidate.userId, name: candidate.name })}
      />
    </Portal>
  );
}

/**
 * `textAlignVertical` acts on Android, where a tall multiline input would otherwise centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  editorBox: { minHeight: 44 },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});
