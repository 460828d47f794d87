/*
 * Draws a small bordered pill around its children, coloured by a number looked up in a fixed
 * table. The table's entries come from two helpers, one that sets only colours and one that also
 * rounds the corners. The entry is laid over the shared container style, so whatever it leaves out
 * keeps the container's value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { palette, tailwindClassName } from '../styles';
import { StatusBadgeColor } from './statusBadgeColor';

const { figma, secondary, neutrals } = palette;

// The report colours keep the small corners; the task status colours are round pills.
const ROUND = 20;
/**
 * Sets no radius, so the container's `rounded-sm` corners remain.
 */
const boxed = (backgroundColor: string, borderColor: string): ViewStyle => ({
  backgroundColor,
  borderColor,
});
/**
 * Border and fill share one colour, so no outline shows; the radius replaces the container's.
 */
const round = (colour: string): ViewStyle => ({
  backgroundColor: colour,
  borderColor: colour,
  borderRadius: ROUND,
});

/**
 * Keyed by plain number, so a value outside the enum finds undefined, which a style array skips. A
 * new enum member without an entry here compiles but draws uncoloured.
 */
const COLOUR_STYLES: Readonly<Record<number, ViewStyle>> = {
  [StatusBadgeColor.Green]: boxed(secondary.G100, secondary.G400),
  [StatusBadgeColor.Orange]: boxed(secondary.O100, secondary.O400),
  [StatusBadgeColor.Yellow]: boxed(secondary.Y100, secondary.Y400),
  [StatusBadgeColor.Red]: boxed(secondary.R100, secondary.R400),
  [StatusBadgeColor.Neutral]: boxed(neutrals[200], neutrals[300]),
  [StatusBadgeColor.Active]: round(figma['yellow-200']),
  [StatusBadgeColor.Overdue]: round(figma['red-200']),
  [StatusBadgeColor.Paused]: round(figma['primary-50']),
  [StatusBadgeColor.Scheduled]: round(figma['primary-200']),
  [StatusBadgeColor.Cancelled]: round(figma['gray-100']),
  [StatusBadgeColor.Complete]: round(figma['green-200']),
  [StatusBadgeColor.Draft]: round('#F68936'),
  [StatusBadgeColor.NotStarted]: round(figma['gray-100']),
  [StatusBadgeColor.PartiallyCompleted]: round(figma['green-200']),
  [StatusBadgeColor.Expired]: round(figma['pink-200']),
};

export interface StatusBadgeProps {
  color: StatusBadgeColor;
  children?: ReactNode;
}

/** The status pill; a colour it does not know leaves it uncoloured. */
export function StatusBadge({ color, children }: StatusBadgeProps) {
  return (
    <View style={[styles.container, COLOUR_STYLES[color]]} testID="status-badge">
      <Text style={styles.label} maxFontSizeMultiplier={1} allowFontScaling={false}>
        {children}
      </Text>
    </View>
  );
}

/**
 * `container` must come before the colour entry in the style array, since later styles win and
 * `round` relies on overriding the radius.
 */
const styles = StyleSheet.create({
  container: {
    ...tailwindClassName(['rounded-sm', 'h-6', 'items-center', 'justify-center', 'px-4']),
    borderWidth: 0.5,
  },
  label: {
    ...tailwindClassName(['text-gray-700']),
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    fontStyle: 'normal',
  },
});
