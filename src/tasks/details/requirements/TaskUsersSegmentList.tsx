/*
 * Condenses a group of people into a titled count and one line of names, cut with an ellipsis when
 * too long, and leaves the full list to the caller's handler.
 */
import { shownFullName } from '../../../core/shownName';
import { Text, View } from 'react-native';
import { ViewMoreButton } from '../../../ui/buttons';
import { detailsStyles as styles } from '../detailsStyles';

export interface TaskUsersSegmentListProps {
  title: string;
  users: readonly { firstName?: string | null; lastName?: string | null }[];
  /**
   * Reachable only when there is at least one user; an empty list still shows its title with "(0)"
   * but no button.
   */
  onViewMoreButtonPressed: () => void;
  bordered?: boolean;
}

/** A one-line list of a task's people with their count and "View all". */
export function TaskUsersSegmentList({
  title,
  users,
  onViewMoreButtonPressed,
  bordered,
}: TaskUsersSegmentListProps) {
  // `paddingBottom: 0` wins over the container's `paddingVertical: 16`, so only the top padding of
  // 16 remains, with or without the border.
  return (
    <View
      style={[
        bordered ? styles.sectionContainer : styles.sectionContainerNoBorder,
        styles.sectionContainerNoBottomPadding,
      ]}
      testID={`task-users-${title}`}
    >
      <Text style={styles.title}>{`${title} (${users.length})`}</Text>
      <View style={styles.row}>
        <Text style={[styles.details, { flex: 1 }]} numberOfLines={1} ellipsizeMode="tail">
          {users.map((user) => shownFullName(user)).join(', ')}
        </Text>
        {users.length > 0 ? (
          <ViewMoreButton onPress={onViewMoreButtonPressed} testID={`view-all-${title}`} />
        ) : null}
      </View>
    </View>
  );
}
