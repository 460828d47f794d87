/*
 * Builds the rows of a settings list: a section heading, a switch row and a touchable link row.
 * They hold no state: values come in as props, and switch changes and presses go out through the
 * caller's callbacks. The plain link row delegates to the one with a subtitle, so both share a
 * single layout.
 */
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { MENU_MAX_FONT_SIZE_MULTIPLIER } from '../../core/constants';
import { icons } from '../../ui/icons';
import { palette, tailwindClassName } from '../../ui/styles';
import { menuLabelNormal, menuLabelSmall } from '../drawer';
import { PressableComponent } from '../../ui/touchables';

/**
 * Spread onto each Text here, so that enlarged system fonts stop growing at the same factor in
 * headings, titles and subtitles.
 */
const scaled = { maxFontSizeMultiplier: MENU_MAX_FONT_SIZE_MULTIPLIER };

/**
 * The heading role lets screen readers announce the text as a heading.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.sectionTitle} {...scaled} role="heading">
      {title}
    </Text>
  );
}

export interface BooleanPickerProps {
  title: string;
  subtitle: string;
  /**
   * The switch is controlled: unless the caller passes the new value back after onValueChange, it
   * returns to this one.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * When left out, the switch stays enabled.
   */
  disabled?: boolean;
}

/** A row with a title and subtitle on the left and a switch on the right. */
export function BooleanPicker({
  title,
  subtitle,
  value,
  onValueChange,
  disabled,
}: BooleanPickerProps) {
  // The title is also the switch's accessible name, because the visible text is a separate
  // element. Two pickers with the same title on one screen could not be told apart by that name.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.rowTitle} {...scaled}>
          {title}
        </Text>
        <Text style={styles.rowSubtitle} {...scaled}>
          {subtitle}
        </Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ true: palette.primary[400], false: palette.neutrals[400] }}
        style={styles.switch}
      />
    </View>
  );
}

export interface SingleItemLinkProps {
  title: string;
  /**
   * When left out, no second Text is rendered.
   */
  subtitle?: string;
  onPress: () => void;
}

/** A touchable row with a title, an optional subtitle under it, and a chevron. */
export function SingleItemLinkWithSubtitle({ title, subtitle, onPress }: SingleItemLinkProps) {
  // The accessible name is the title alone: a row titled "Minimum log level" with the subtitle
  // "Currently: debug" is found as "Minimum log level", whatever the level is.
  return (
    <PressableComponent
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={styles.rowTitle} {...scaled}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.rowSubtitle} {...scaled}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Image source={icons['chevron-right']} style={styles.chevron} />
    </PressableComponent>
  );
}

/**
 * Omit makes passing a subtitle a type error, so such callers have to use the other component.
 */
export function SingleItemLink({ title, onPress }: Omit<SingleItemLinkProps, 'subtitle'>) {
  return <SingleItemLinkWithSubtitle title={title} onPress={onPress} />;
}

/**
 * Later entries win within a style: the utility classes override the menu label styles spread
 * before them, and a marginTop written last overrides a margin from the classes.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    ...menuLabelSmall,
    ...tailwindClassName(['text-neutrals-700', 'px-4', 'py-4']),
  },
  row: {
    ...tailwindClassName([
      'flex',
      'flex-row',
      'items-start',
      'justify-between',
      'bg-figma-white',
      'p-4',
      'w-full',
      'border-b',
      'border-neutrals-300',
    ]),
  },
  texts: { ...tailwindClassName(['flex-1', 'flex-shrink']) },
  rowTitle: {
    ...menuLabelNormal,
    ...tailwindClassName(['flex-1', 'flex-shrink', 'text-neutrals-900']),
  },
  rowSubtitle: { ...menuLabelSmall, ...tailwindClassName(['flex-shrink', 'text-neutrals-700']) },
  chevron: {
    ...tailwindClassName(['h-6', 'w-6', 'self-start', 'image-color-neutrals-600']),
    marginTop: 4,
  },
  switch: { ...tailwindClassName(['self-start']), marginTop: 2 },
});
