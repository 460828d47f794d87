// A test-only page: the app's registered screens over the local stand-in, signed in as the demo
// manager, with buttons that open the reminder sheet and the CC reminder modal of a seeded task.
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../local-api/data/seed';
import { registerScreens, withScreenProviders } from '../../src/app/registerScreens';
import { loginUserV2 } from '../../src/core/api';
import { ENV_LOCAL, updateEnvironment } from '../../src/core/environment';
import { MMKVStorageHelper } from '../../src/core/storage';
import { Navigation, safeDismissModal, screens, showSheetModal } from '../../src/navigation';
import { signedOutUser, userAtom, userTokenAtom } from '../../src/session/atoms';
import { useMutationSendCCReminderOnActivity } from '../../src/tasks';
import { ButtonComponent } from '../../src/ui/buttons';
import { mountTestPage } from '../testPageRoot';

/**
 * The seeded task that both reminders are about.
 */
const TASK_ID = 7001;
/**
 * Registration and the root layout must use the same name, or the root would find no screen.
 */
const DEMO_SCREEN = 'TaskRemindersDemo';

/**
 * Uses a mutation hook, so it must be rendered inside a query client provider; the page's start-up
 * wraps it with `withScreenProviders` for that.
 */
function TaskRemindersDemo() {
  const sendCc = useMutationSendCCReminderOnActivity();
  const [ccResult, setCcResult] = useState('');
  // Opens the modal with its own name as its id, so that `safeDismissModal` can close it by that
  // same constant.
  const openCcReminder = () => {
    void Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              id: screens.CC_REMINDER_MODAL,
              name: screens.CC_REMINDER_MODAL,
              passProps: {
                user: { firstName: 'Morgan', lastName: 'Reyes' },
                // Returns the whole chain, so the modal can wait for the send and the dismissal. A
                // rejected request is not caught here and reaches the modal through the same
                // promise.
                onSend: (message: string) =>
                  sendCc
                    .mutateAsync({ input: { recipientIds: [101], activityId: TASK_ID, message } })
                    .then((answer) => {
                      // An answer without a result counts as refused too. The early return leaves
                      // the modal open and shows the outcome on the page beneath.
                      if (!answer.sendCCReminderOnActivity?.success) {
                        setCcResult('CC refused');
                        return;
                      }
                      setCcResult('CC sent');
                      return safeDismissModal(screens.CC_REMINDER_MODAL);
                    }),
              },
            },
          },
        ],
      },
    });
  };
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Set up the autumn window display</Text>
      <ButtonComponent
        title="Remind assignees"
        onPress={() =>
          showSheetModal({
            name: screens.SEND_REMINDER_SCREEN,
            passProps: { activity: { id: TASK_ID } },
          })
        }
      />
      <ButtonComponent title="Remind a CC'd user" onPress={openCcReminder} />
      <Text>{ccResult}</Text>
    </View>
  );
}
// Set on the bare component, which is why registration passes it as a third argument beside the
// wrapped one.
TaskRemindersDemo.options = { topBar: { title: { text: 'Task reminders' } } };

/**
 * The order matters: the local environment is chosen before the login request goes out, and the
 * atoms are filled last, with the token it returned. A login without tokens stores null and does
 * not stop the page.
 */
async function signIn(): Promise<void> {
  await MMKVStorageHelper.setServerEnvironment(ENV_LOCAL);
  await updateEnvironment();
  const login = await loginUserV2(DEMO_ACCOUNTS.manager, DEMO_PASSWORD, 1);
  const token = login.data?.tokens?.access_token ?? null;
  await MMKVStorageHelper.setServerTenantId(1);
  const store = getDefaultStore();
  // Starts from the signed-out user, so the fields not set here keep their defaults.
  store.set(userAtom, { ...signedOutUser(), id: 101, token });
  store.set(userTokenAtom, token);
}

// Nothing is registered or mounted until sign-in has finished, so the first screen already finds
// the user and token in the store. If sign-in rejects, the page stays unmounted.
void signIn().then(() => {
  // Without retries, a failed query shows its error at once and is not repeated first.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  registerScreens(queryClient);
  const demo = withScreenProviders(TaskRemindersDemo, queryClient);
  Navigation.registerComponent(DEMO_SCREEN, () => demo as ComponentType<never>, TaskRemindersDemo);
  mountTestPage({
    root: { stack: { children: [{ component: { name: DEMO_SCREEN } }] } },
    readyTestId: 'task-reminders-ready',
    backgroundColor: '#FFFFFF',
  });
});

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600' },
});
