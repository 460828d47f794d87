import { Fragment, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { textMentionsMatcher } from '../mentions';
import { openRichTextLink } from '../richText';
import { commentBodyPieces } from './commentBodyPieces';

const linkStyle: TextStyle = { color: '#2260DC', textDecorationLine: 'underline' };

/**
 * A comment body as text: web addresses pressable (opened through the rich-text link
 * allow-list), every mention token a chip. Nothing in it is read as markup.
 */
export function CommentBodyText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const pieces = useMemo(() => commentBodyPieces(text), [text]);
  return (
    <Text style={style} testID="comment-body">
      {pieces.map((piece, index) => {
        if (piece.kind === 'mention') {
          return (
            <Fragment key={index}>
              {textMentionsMatcher.renderLink(piece.text, piece.match, index)}
            </Fragment>
          );
        }
        if (piece.kind === 'link') {
          return (
            <Text
              key={index}
              style={linkStyle}
              accessibilityRole="link"
              onPress={() => void openRichTextLink(piece.url)}
            >
              {piece.text}
            </Text>
          );
        }
        return <Fragment key={index}>{piece.text}</Fragment>;
      })}
    </Text>
  );
}
