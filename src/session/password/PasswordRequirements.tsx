/*
 * Renders a titled list of password rules with a tick or cross for each, or nothing at all. It
 * does no checking itself: the caller passes rows whose isValid is already decided, and mark,
 * colour and text style all follow from that flag.
 */
import { Text, View } from 'react-native';
import { palette, tailwindClassName } from '../../ui/styles';
import type { PasswordRequirement } from '../login';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';

export interface PasswordRequirementsProps {
  /**
   * Keys must be unique within the list, as each serves both as the React key and in the row's
   * testID.
   */
  requirements: readonly PasswordRequirement[];
  showRequirements: boolean;
}

/** The rules a new password must meet, each marked met or not. */
export function PasswordRequirements({
  requirements,
  showRequirements,
}: PasswordRequirementsProps) {
  // An empty list also returns null, so the heading never stands alone without rules under it.
  if (!showRequirements || requirements.length === 0) return null;
  return (
    <View style={styles.box} testID="password-requirements">
      <Text style={styles.title}>Password Requirements:</Text>
      {requirements.map((requirement) => (
        <View key={requirement.key} style={styles.row} testID={`requirement-${requirement.key}`}>
          <Text style={[styles.mark, requirement.isValid ? styles.met : styles.unmet]}>
            {requirement.isValid ? '✓' : '✗'}
          </Text>
          <Text style={requirement.isValid ? styles.metText : styles.unmetText}>
            {requirement.description}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In metText and unmetText the colour comes after the spread, so it overrides any colour the class
 * names might give.
 */
const styles = lazyStyleSheet(() => ({
  box: { ...tailwindClassName(['w-full', 'mt-3']) },
  title: {
    ...tailwindClassName(['font-sans', 'text-sm', 'font-bold', 'text-neutrals-800', 'mb-1']),
  },
  row: { ...tailwindClassName(['flex-row', 'items-center', 'mt-1']) },
  mark: { ...tailwindClassName(['font-sans', 'text-sm', 'font-bold', 'mr-2']) },
  met: { color: palette.secondary.G400 },
  unmet: { color: palette.secondary.R400 },
  metText: { ...tailwindClassName(['font-sans', 'text-sm']), color: palette.neutrals[600] },
  unmetText: { ...tailwindClassName(['font-sans', 'text-sm']), color: palette.neutrals[700] },
}));
