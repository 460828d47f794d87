/*
 * Lists the users CC'd on a task and lets permitted users send each of them a reminder. A row
 * opens the reminder modal and gives it onSend, which runs the mutation, closes the modal and
 * reports back through onReminderSent. The screen owns the single toast that all rows share, while
 * each row keeps its own lock against double sends.
 */
import { shownFullName } from '../../../core/shownName';
import { useCallback, useRef } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { logger, LogModule } from '../../../core/logging';
import { alert } from '../../../platform/alert';
import { useUser, useUserId } from '../../../session/hooks';
import { ScreenViewComponent } from '../../../ui/frames';
import { topBarTitle } from '../../../ui/navigation';
import { usePressGate } from '../../../ui/touchables';
import { palette } from '../../../ui/styles';
import { useMutationSendCCReminderOnActivity } from '../../activities/activityMutations';
import { dismissCCReminderModal, openCCReminderModal } from '../detailsNavigation';
import type { DetailsTask, DetailsUser } from '../taskDetailsModel';
import { usersStyles } from '../users/usersStyles';
import { useDropDownToast, type DropDownToastKind } from './useDropDownToast';

export const CC_REMINDER_FAILED_MESSAGE = 'Failed to send reminder. Please try again.';

type CCdUser = Pick<DetailsUser, 'id' | 'firstName' | 'lastName'>;

/**
 * The creator may come as a nested object or as a bare id, and either may be null or absent.
 */
type CCdTask = Pick<DetailsTask, 'id'> & {
  ccRecipients?: readonly CCdUser[] | null;
  createdBy?: { id?: number | null } | null;
  createdByUserId?: number | null;
};

export interface TaskCCdUsersScreenProps {
  componentId: string;
  activity: CCdTask;
}

export interface UserListItemProps {
  activity: CCdTask;
  user: CCdUser;
  onReminderSent: (kind: DropDownToastKind, text: string) => void;
}

/**
 * One CC'd user; the creator and super-tenant users may remind them. A reminder counts as
 * sent only when the server says `success: true`; a failure keeps the message modal open and
 * is told over it. A second "Send" while one is on its way is ignored.
 */
export function UserListItem({ activity, user, onReminderSent }: UserListItemProps) {
  const userId = useUserId();
  const signedIn = useUser();
  // The nested id wins, and createdByUserId is read when that is null or undefined.
  const creatorId = activity.createdBy?.id ?? activity.createdByUserId;
  // The truthiness check matters: without it, a missing creator id could equal a missing user id
  // and grant the right. With creator 101, user 101 may remind, and user 55 may do so just as a
  // super-tenant.
  const mayRemind = (!!creatorId && creatorId === userId) || signedIn.is_super_tenant === true;
  const send = useMutationSendCCReminderOnActivity();
  // A ref rather than state, because it changes at once. Two presses before the next render would
  // both read the same old state value.
  const sending = useRef(false);
  const gated = usePressGate();

  const onSend = useCallback(
    async (message: string) => {
      if (sending.current) return;
      // Set before the first await, so a second call finds it true and returns without a request.
      sending.current = true;
      try {
        const answer = await send.mutateAsync({
          input: {
            recipientIds: [user.id],
            activityId: Number(activity.id),
            message: message ?? '',
          },
        });
        const result = answer?.sendCCReminderOnActivity;
        // Turns a refusal, or an answer without a result, into an exception, so it takes the same
        // path as a failed request: log, alert, and no dismissal.
        if (result?.success !== true) throw new Error(result?.error || 'The reminder was refused');
        // The modal goes first because the toast is drawn on the screen beneath it. Awaiting the
        // dismissal keeps the toast from starting while still covered.
        await dismissCCReminderModal();
        onReminderSent('success', 'Reminder sent successfully!');
      } catch (error) {
        logger.error('Error sending reminder', error, {
          module: LogModule.TASK,
          action: 'sendCCReminderOnActivity',
        });
        // The server's own error text goes to the log, and the user sees the fixed message. The
        // modal is still open at this point, so the user can press Send again.
        alert('Error', CC_REMINDER_FAILED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], {
          cancelable: false,
        });
      } finally {
        // Runs after success and failure alike. Without it one failed attempt would block this
        // row's reminders until it is mounted again.
        sending.current = false;
      }
    },
    [activity.id, onReminderSent, send, user.id],
  );

  return (
    <View style={[usersStyles.row, usersStyles.topLine]} testID="ccd-user-row">
      <Text style={usersStyles.name}>{shownFullName(user)}</Text>
      {mayRemind ? (
        <Text
          style={usersStyles.action}
          role="button"
          onPress={gated(() => openCCReminderModal({ user, onSend }))}
        >
          Send reminder
        </Text>
      ) : null}
    </View>
  );
}

const Separator = () => <View style={usersStyles.separator} />;

/** The users CC'd on a task, with a reminder for each when the user may send one. */
export function TaskCCdUsersScreen({ activity }: TaskCCdUsersScreenProps) {
  // Held here and not in the row, so the toast does not depend on a list row staying mounted.
  const toast = useDropDownToast();
  const rows = activity?.ccRecipients ?? [];
  // The toast comes after the list so that it lies over it, and pointerEvents "none" lets touches
  // through to the rows even while it is visible. It stays mounted when idle, with opacity 0 and
  // no text. The footer separator closes the list below its last row and is dropped when there are
  // no rows.
  return (
    <ScreenViewComponent
      style={usersStyles.listContainer}
      safeAreaStyle={usersStyles.listContainer}
    >
      <FlatList
        style={usersStyles.listContainer}
        data={rows}
        keyExtractor={(user) => String(user.id)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={rows.length > 0 ? Separator : null}
        renderItem={({ item }) => (
          <UserListItem activity={activity} user={item} onReminderSent={toast.show} />
        )}
        testID="ccd-users-list"
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.toast,
          toast.kind === 'success' ? usersStyles.toastSuccess : usersStyles.toastFailure,
          { opacity: toast.opacity, transform: [{ translateY: toast.translateY }] },
        ]}
        testID="ccd-toast"
      >
        <Text style={[styles.toastText, toast.kind === 'error' && styles.toastTextLight]}>
          {toast.text ? `${toast.kind === 'success' ? '✓' : '✕'} ${toast.text}` : ''}
        </Text>
      </Animated.View>
    </ScreenViewComponent>
  );
}

TaskCCdUsersScreen.options = {
  topBar: { visible: true, drawBehind: false, title: topBarTitle("Cc'd on task") },
  layout: { backgroundColor: palette.neutrals[0], componentBackgroundColor: palette.neutrals[0] },
};
TaskCCdUsersScreen.analyticsName = () => "Task Group CC'd Users List";

/**
 * Absolute positioning takes the toast out of the layout, so showing it does not push the list
 * down.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toastText: { fontSize: 15, fontWeight: '600', color: palette.neutrals[900] },
  toastTextLight: { color: '#FFFFFF' },
});
