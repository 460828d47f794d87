/*
 * Fills the screen with one fixed message and a Retry button when the projects cannot be loaded.
 * It receives only a callback, not the error, so the text is the same for every failure and the
 * caller decides what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ButtonComponent, ButtonSize, ButtonType } from '../../ui/buttons';
import { ScreenViewComponent } from '../../ui/frames';
import { palette, tailwindClassName } from '../../ui/styles';

export const PROJECTS_LOAD_FAILED = 'Unable to load projects. Please try again.';

/** The project list's load failure; the failure's own text stays in the console. */
export function ErrorComponent({ onRetry }: { onRetry: () => void }) {
  // Keeps no state of its own: it stays visible until the caller stops rendering it.
  return (
    <ScreenViewComponent safeAreaStyle={styles.safeArea}>
      <View style={styles.centre}>
        <Text style={styles.message}>{PROJECTS_LOAD_FAILED}</Text>
        <ButtonComponent
          title="Retry"
          theme={ButtonType.PRIMARY}
          size={ButtonSize._300}
          onPress={onRetry}
        />
      </View>
    </ScreenViewComponent>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: palette.neutrals[200] },
  centre: { ...tailwindClassName(['flex-1', 'items-center', 'justify-center', 'px-6']) },
  message: {
    ...tailwindClassName(['text-center', 'text-gray-700', 'font-figma-heading-5-semibold', 'mb-4']),
  },
});
