import { Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { mentionChipContainerStyle, mentionChipTextStyle } from '../richText';
import { USER_TAGGING_TEXT_REGEX } from './tokens';

/** A matcher of the link-detecting text view: what it finds, and how a match is drawn. */
export interface TextMatcher {
  pattern: RegExp;
  onPress: () => void;
  onLongPress: () => void;
  renderLink: (text: string, match: RegExpMatchArray, index: number) => React.ReactNode;
}

const nothing = () => undefined;

/**
 * Every mention token of a body drawn as a chip, "@" and the name as names are shown; only the
 * text counts, so a token for a user nobody knows is a chip too. Pressing a chip does nothing.
 */
export const textMentionsMatcher: TextMatcher = {
  pattern: USER_TAGGING_TEXT_REGEX,
  onPress: nothing,
  onLongPress: nothing,
  renderLink: (_text, match, index) => (
    <View key={`mention-${index}`} style={mentionChipContainerStyle} testID="mention-chip">
      <Text style={mentionChipTextStyle}>@{shownName(match[1])}</Text>
    </View>
  ),
};
