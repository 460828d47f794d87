/*
 * Draws one pressable menu row from its props: optional icon, title with badge, and a launch glyph
 * for rows that leave the app. The same props also decide how the row is announced to a screen
 * reader.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MENU_MAX_FONT_SIZE_MULTIPLIER } from '../../core/constants';
import { palette, tailwindClassName } from '../../ui/styles';
import { LaunchGlyph } from './drawerIcons';
import { menuLabelMedium } from './menuTypography';
import { TouchableComponent } from '../../ui/touchables';

export interface DrawerProjectItemProps {
  title: string;
  icon?: ReactNode;
  /**
   * Adds a line on top. Each row draws only its bottom border, so the top row of a list would
   * otherwise have no line above it.
   */
  first?: boolean;
  /** Leaves the app: read as a link, with the "launch" glyph. */
  external?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  /**
   * Announced instead of the title; the title stands in only when this is null or undefined, not
   * when it is an empty string.
   */
  accessibilityLabel?: string;
  /** Drawn right after the title. */
  badge?: ReactNode;
}

/** One row of the drawer. */
export function DrawerProjectItem({
  title,
  icon,
  first,
  external,
  onPress,
  onLongPress,
  accessibilityLabel,
  badge,
}: DrawerProjectItemProps) {
  // The line with title and badge takes all the free width, which keeps the badge beside the title
  // and pushes the launch glyph to the far end.
  return (
    <TouchableComponent
      // The drawer's rows dim as the toolkit's touchable does by default.
      activeOpacity={0.2}
      accessibilityRole={external ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, first && styles.first]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.titleLine}>
        <Text style={styles.title} maxFontSizeMultiplier={MENU_MAX_FONT_SIZE_MULTIPLIER}>
          {title}
        </Text>
        {badge}
      </View>
      {external ? <LaunchGlyph size={18} /> : null}
    </TouchableComponent>
  );
}

/**
 * The height is a minimum, so a row can grow when the system font setting enlarges its title.
 */
const styles = StyleSheet.create({
  row: {
    ...tailwindClassName(['flex-row', 'items-center', 'px-4', 'py-3', 'border-b']),
    borderColor: palette.neutrals[300],
    minHeight: 44,
  },
  first: { borderTopWidth: 1 },
  icon: { ...tailwindClassName(['mr-3']) },
  titleLine: { ...tailwindClassName(['flex-1', 'flex-row', 'items-center']) },
  title: { ...menuLabelMedium, color: palette.neutrals[900] },
});
