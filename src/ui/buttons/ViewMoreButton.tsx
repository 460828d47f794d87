/*
 * Draws a pressable row with a text on the left and, if asked for, a chevron pushed to the right
 * edge by `justify-between`. The caller supplies the press action, and the text falls back to
 * "View all".
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { icons } from '../icons';
import { palette, tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';

export interface ViewMoreButtonProps {
  onPress: () => void;
  showIcon?: boolean;
  text?: string;
  testID?: string;
}

/** The row under a short preview that opens the full list. */
export function ViewMoreButton({
  onPress,
  showIcon,
  text = 'View all',
  testID = 'ViewMoreButton',
}: ViewMoreButtonProps) {
  // The test id sits on the outer view and also forms that of the chevron: `ViewMoreButton` gives
  // `ViewMoreButton-chevron`. Two rows on one screen need ids of their own to be told apart.
  return (
    <View testID={testID}>
      <TouchableComponent onPress={onPress} style={styles.row} accessibilityRole="button">
        <Text style={styles.label}>{text}</Text>
        {showIcon ? (
          <Image
            source={icons['chevron-right']}
            style={styles.chevron}
            resizeMode="contain"
            testID={`${testID}-chevron`}
          />
        ) : null}
      </TouchableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...tailwindClassName(['flex-row', 'justify-between', 'items-center', 'py-4']) },
  label: { ...tailwindClassName(['font-size-6-bold', 'text-primary-400']) },
  chevron: { width: 20, height: 20, tintColor: palette.neutrals[500] },
});
