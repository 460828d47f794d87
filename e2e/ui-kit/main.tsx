// A test-only page: one screen of the kit in the phone frame, under the navigation host's top bar.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '../../src/platform/navigation';
import { ButtonComponent, FilterButton } from '../../src/ui/buttons';
import { EmptyState, EmptyStateType } from '../../src/ui/emptyStates';
import { ScreenViewComponent } from '../../src/ui/frames';
import {
  broadcastButton,
  createNavigationButtonWithBadge,
  menuButton,
  NavigationButtonWithBadge,
  topBarTitle,
} from '../../src/ui/navigation';
import { palette } from '../../src/ui/styles';
import { ToastAlertDetailsType, ToastHost, useToast } from '../../src/ui/toasts';
import { mountTestPage } from '../testPageRoot';

/**
 * The object from useToast joins two parts of the screen: pressing Continue calls show on it, and
 * ToastHost is given the same object to draw from. The host sits outside the ScrollView so that it
 * does not scroll away with the content. The broken button's icon is expected to fail to load and
 * give way to a placeholder, and its badge of 5 differs from the 3 in the top bar.
 */
function KitScreen() {
  const toast = useToast();
  return (
    <ScreenViewComponent safeAreaStyle={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <FilterButton count={2} variant="inline" onPress={() => undefined} />
        </View>
        <EmptyState type={EmptyStateType.FFE_EMPTY_TASK_LIST_MY_TASKS} />
        <View style={styles.buttons}>
          <ButtonComponent
            title="Continue"
            isFullWidth
            onPress={() => toast.show(ToastAlertDetailsType.FFE_TASK_CREATED)}
          />
          <ButtonComponent title="Cancel" theme="secondary" isFullWidth onPress={() => undefined} />
          <ButtonComponent title="Submit Report" disabled isFullWidth onPress={() => undefined} />
        </View>
        <View style={styles.row} testID="broken-icon-button">
          <NavigationButtonWithBadge
            button={{ id: 'broken', icon: { uri: '/does-not-exist.png' } }}
            badgeCount={5}
            onPress={() => undefined}
          />
        </View>
      </ScrollView>
      <ToastHost toast={toast} bottom={10} />
    </ScreenViewComponent>
  );
}

// Registered before mountTestPage runs, because the root below refers to the screen by this name
// and not by the component itself.
Navigation.registerComponent('UiKitScreen', () => KitScreen);
Navigation.registerComponent('NavigationButtonWithBadge', () => NavigationButtonWithBadge);

/**
 * KitScreen reads styles though it is declared above them. That works because it first renders
 * after mountTestPage is called, so the mount must stay below this constant.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutrals[0] },
  content: { paddingVertical: 16, gap: 24 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  buttons: { paddingHorizontal: 16, gap: 12 },
});

// The frame takes the ready id once setRoot has resolved, and the browser test waits for that id
// before it looks for the title and the badge of 3.
mountTestPage({
  readyTestId: 'ui-kit-ready',
  backgroundColor: palette.neutrals[0],
  root: {
    stack: {
      children: [
        {
          component: {
            id: 'kit',
            name: 'UiKitScreen',
            options: {
              topBar: {
                title: topBarTitle('Tasks'),
                leftButtons: [menuButton],
                rightButtons: [
                  createNavigationButtonWithBadge(broadcastButton, 3, () => undefined),
                ],
              },
            },
          },
        },
      ],
    },
  },
});
