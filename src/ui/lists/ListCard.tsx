import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommentIcon, icons } from '../icons';
import { FONT_FAMILY_SANS, palette } from '../styles';
import { TouchableComponent } from '../touchables';

const MANY_COMMENTS = 100;

/** "99+" from 100 on; a missing count is 0. */
export function commentCountText(count: number | null | undefined): string {
  const value = count ?? 0;
  return value >= MANY_COMMENTS ? '99+' : String(value);
}

/** What a screen reader says for the comment figure. */
export function commentsLabel(count: number | null | undefined, unread: boolean): string {
  const text = `${commentCountText(count)} comments`;
  return unread ? `${text} with unread comments` : text;
}

export interface ListCardProps {
  onPress: () => void;
  testID: string;
  /** The start of the card's top line (its status badge). */
  badge: ReactNode;
  /** The "more" button at the end of the top line, or nothing. */
  menu?: CardMenuButtonProps | null;
  /** What follows the top line. */
  children: ReactNode;
}

/**
 * The white rounded card of one row in a feature list (tasks, reports): the whole card is one
 * button, and its "more" button stands over the card's top-right corner beside it, not
 * inside it, since a button may not hold another.
 */
export function ListCard({ onPress, testID, badge, menu, children }: ListCardProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <TouchableComponent style={styles.card} onPress={onPress} accessibilityRole="button">
        <View style={[styles.topRow, menu && styles.topRowWithMenu]}>{badge}</View>
        {children}
      </TouchableComponent>
      {menu ? (
        <View style={styles.menuSlot}>
          <CardMenuButton {...menu} />
        </View>
      ) : null}
    </View>
  );
}

export interface CardMenuButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
}

/** The "more" button at the top end of a list card, opening the row's actions. */
export function CardMenuButton({ onPress, accessibilityLabel, disabled }: CardMenuButtonProps) {
  return (
    <TouchableComponent
      style={[styles.menuButton, disabled && styles.menuButtonDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      hitSlop={8}
    >
      <Image source={icons['more-horiz']} style={styles.menuIcon} />
    </TouchableComponent>
  );
}

export interface CardFigureProps {
  icon: ReactNode;
  text: string;
  style?: StyleProp<ViewStyle>;
  textNumberOfLines?: number;
  /** Lets a long text shrink and end in an ellipsis instead of pushing the row wider. */
  shrinkText?: boolean;
  accessibilityLabel?: string;
}

/** An icon with a short figure beside it, in a card's bottom row. */
export function CardFigure({
  icon,
  text,
  style,
  textNumberOfLines,
  shrinkText,
  accessibilityLabel,
}: CardFigureProps) {
  return (
    <View
      style={[styles.figure, style]}
      accessible={accessibilityLabel ? true : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
      <Text
        style={[styles.figureText, shrinkText && styles.shrink]}
        numberOfLines={textNumberOfLines}
        ellipsizeMode={shrinkText ? 'tail' : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

export interface CommentFigureProps {
  count: number | null | undefined;
  unread: boolean;
  unreadTestID: string;
}

/** The comment count of a card, with a red dot while some are unread. */
export function CommentFigure({ count, unread, unreadTestID }: CommentFigureProps) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={commentsLabel(count, unread)}>
      <View importantForAccessibility="no-hide-descendants">
        <CommentIcon width={20} height={20} />
        {unread ? <View style={styles.unreadDot} testID={unreadTestID} /> : null}
      </View>
      <Text style={styles.figureText} importantForAccessibility="no">
        {commentCountText(count)}
      </Text>
    </View>
  );
}

/** Text and row styles the cards share. */
export const cardStyles = StyleSheet.create({
  middle: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
    color: palette.figma['gray-800'],
  },
  line: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    lineHeight: 20,
    color: palette.figma['gray-500'],
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});

const CARD_PADDING = 16;
const CARD_BORDER = 0.5;
const MENU_SIZE = 32;

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12 },
  card: {
    backgroundColor: palette.figma.white,
    borderRadius: 16,
    borderWidth: CARD_BORDER,
    borderColor: palette.figma['gray-200'],
    padding: CARD_PADDING,
    gap: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 3,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  // The room the menu button takes at the line's end, as if it stood in the line.
  topRowWithMenu: { minHeight: MENU_SIZE, paddingRight: MENU_SIZE + 8 },
  menuSlot: {
    position: 'absolute',
    top: CARD_PADDING + CARD_BORDER,
    right: CARD_PADDING + CARD_BORDER,
  },
  menuButton: {
    width: MENU_SIZE,
    height: MENU_SIZE,
    borderRadius: 8,
    backgroundColor: palette.figma['gray-100'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButtonDisabled: { opacity: 0.4 },
  menuIcon: { width: 20, height: 20, tintColor: palette.figma['gray-700'] },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  figureText: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    color: palette.figma['gray-700'],
  },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.figma['red-400'],
  },
});
