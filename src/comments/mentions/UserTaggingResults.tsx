/*
 * Shows the people a typed mention can refer to, as a sectioned list. Candidates come from the
 * target's mention query, or from the user directory when there is no target; they are then
 * sorted, filtered by the search term and split by access before the rows are drawn. Pressing an
 * enabled row hands the whole candidate to the owner, which is left to insert it. The panel keeps
 * no state of its own: it follows its props and the two queries.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { frontendURL } from '../../core/environment';
import { isolationOf, withoutBidiControls } from '../../core/shownName';
import { UserMentionAccessType, type TargetType } from '../../graphql';
import { useGetUsersQuery, useQueryUserMentions } from '../../session/directory';
import { openSessionRedirect } from '../../session/handoff';
import { LinkButtonComponent, LinkButtonSize } from '../../ui/buttons';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { colors } from '../richText';
import {
  buildSections,
  candidateOf,
  creatorLabelFor,
  highlightPieces,
  initialsOf,
  sortAndFilter,
  type CandidateSection,
  type MentionCandidate,
} from './candidates';
import { PressableComponent } from '../../ui/touchables';

export interface UserTaggingResultsProps {
  targetType?: TargetType;
  /**
   * Zero counts as no target, as does a missing type.
   */
  targetId?: number;
  /** The text typed after "@". */
  searchTerm: string;
  onSelectUser: (candidate: MentionCandidate) => void;
  campaignId?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * A non-empty label replaces the wording chosen from the target type.
   */
  creatorLabel?: string;
}

export const CONTACT_SUPPORT_PATH = '/content/feedback';

/**
 * Starts a session redirect to the support page without waiting for it, passing the messages for
 * an expired session and a failed opening. The latter joins base address and path with no slash
 * between, so frontendURL() has to end in one.
 */
function contactSupport() {
  void openSessionRedirect(CONTACT_SUPPORT_PATH, {
    source: 'UserTaggingResults.contactSupport',
    expiredMessage: 'Your session has expired. Please sign in again to contact support.',
    failureMessage: `Unable to open Contact Support, please visit the website directly at ${frontendURL()}content/feedback.`,
  });
}

function NoAccessDescription() {
  return (
    <View style={styles.descriptionRow}>
      <Text style={styles.description}>If this is a mistake, contact your admin or </Text>
      <LinkButtonComponent
        title="Velmora Support."
        size={LinkButtonSize._200}
        onPress={contactSupport}
        testID="mention-contact-support"
      />
    </View>
  );
}

/**
 * One element shared by all renders, so it need not be a dependency of the memo that builds the
 * sections.
 */
const noAccessDescription = <NoAccessDescription />;

/** Who can be mentioned: those of the target (with and without access), else every user. */
function useCandidates(
  targetType: TargetType | undefined,
  targetId: number | undefined,
  campaignId: number | undefined,
) {
  // Both parts are needed: type 'Activity' with id 0 falls back to the directory, while with id 5
  // it uses the mention query.
  const hasTarget = !!targetType && !!targetId;
  // Hooks have to run in the same order on each render, so both queries are called either way and
  // hasTarget says which one is wanted. The fallback type and zeros merely fill the arguments.
  const mentions = useQueryUserMentions(
    targetType ?? 'Activity',
    targetId ?? 0,
    hasTarget,
    campaignId ?? 0,
  );
  const users = useGetUsersQuery({ enabled: !hasTarget });
  const candidates = useMemo((): MentionCandidate[] => {
    // While there is no data, the list is simply empty.
    if (hasTarget) return (mentions.data?.userMentions ?? []).map(candidateOf);
    // Trimming covers a missing half: no first name and last name 'Park' gives 'Park', without a
    // leading space. Directory users are all marked as having access, so this path yields neither
    // a creator nor a no-access section.
    return (users.data?.users ?? []).map((user) => ({
      userId: user.id,
      name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
      access: UserMentionAccessType.WithAccess,
    }));
  }, [hasTarget, mentions.data, users.data]);
  return { candidates, isLoading: hasTarget ? mentions.isLoading : users.isLoading };
}

/** The candidates of the mention being typed, floating above the editor. */
export function UserTaggingResults({
  targetType,
  targetId,
  searchTerm,
  onSelectUser,
  campaignId,
  style,
  creatorLabel,
}: UserTaggingResultsProps) {
  const { candidates, isLoading } = useCandidates(targetType, targetId, campaignId);
  // Filtering comes before the split, so a creator whose name does not match the term is missing
  // from the result and no row gets the creator label.
  const { sections, creator } = useMemo(
    () => buildSections(sortAndFilter(candidates, searchTerm), noAccessDescription),
    [candidates, searchTerm],
  );
  const label = creatorLabelFor(targetType, creatorLabel);
  const s = styles;

  if (isLoading) {
    return (
      <View style={[s.panel, s.loading, style]} testID="mention-candidates">
        <QuoltActivitySpinnerView />
      </View>
    );
  }
  return (
    <View style={[s.panel, style]} testID="mention-candidates">
      <SectionList<MentionCandidate, CandidateSection>
        sections={sections}
        keyboardShouldPersistTaps="always"
        keyExtractor={(item, index) => `${item.userId}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item }) => (
          <CandidateRow
            candidate={item}
            searchTerm={searchTerm}
            creatorLabel={creator && item.userId === creator.userId ? label : undefined}
            onSelectUser={onSelectUser}
          />
        )}
      />
    </View>
  );
}

function SectionHeader({ section }: { section: CandidateSection }) {
  const s = styles;
  // The first section has an empty title and description, so it gets no heading, even when it
  // holds no rows.
  if (!section.title && !section.description) return null;
  return (
    <View style={s.header}>
      {section.title ? <Text style={s.title}>{section.title}</Text> : null}
      {section.description ? (
        typeof section.description === 'string' ? (
          <Text style={s.description}>{section.description}</Text>
        ) : (
          section.description
        )
      ) : null}
    </View>
  );
}

function CandidateRow({
  candidate,
  searchTerm,
  creatorLabel,
  onSelectUser,
}: {
  candidate: MentionCandidate;
  searchTerm: string;
  creatorLabel?: string;
  onSelectUser: (candidate: MentionCandidate) => void;
}) {
  const s = styles;
  // Such a row stays visible but is disabled, dimmed and marked with a lock, so its candidate
  // cannot be chosen.
  const withoutAccess = candidate.access === UserMentionAccessType.WithoutAccess;
  // The marks go around the whole name, while each piece is stripped of bidi controls. Left in, a
  // control such as U+202E could reverse the text drawn after it.
  const isolation = isolationOf(candidate.name);
  return (
    <PressableComponent
      action="repeat"
      accessibilityRole="button"
      accessibilityState={{ disabled: withoutAccess }}
      disabled={withoutAccess}
      onPress={() => onSelectUser(candidate)}
      style={({ pressed }) => [s.row, pressed && s.rowPressed, withoutAccess && s.rowDimmed]}
      testID={`mention-candidate-${candidate.userId}`}
    >
      <View style={s.avatar}>
        <Text style={s.initials}>{initialsOf(candidate.name)}</Text>
      </View>
      <Text style={s.name} numberOfLines={1}>
        {isolation.start}
        {highlightPieces(candidate.name, searchTerm).map((piece, index) => (
          <Text key={index} style={piece.bold ? s.bold : undefined}>
            {withoutBidiControls(piece.text)}
          </Text>
        ))}
        {isolation.end}
        {withoutAccess ? ' 🔒' : null}
      </Text>
      <View style={s.gap} />
      {creatorLabel ? <Text style={s.creator}>{creatorLabel}</Text> : null}
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    maxHeight: 220,
    elevation: 9,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    overflow: 'hidden',
  },
  loading: { minHeight: 300 },
  header: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4, gap: 2 },
  title: { fontSize: 14, fontWeight: '500', color: colors.black },
  descriptionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  description: { fontSize: 12, fontWeight: '400', color: colors.neutral[500] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
    backgroundColor: colors.white,
  },
  rowPressed: { backgroundColor: colors.neutral[200] },
  rowDimmed: { opacity: 0.5 },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.neutral[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 10, fontWeight: '600', color: colors.neutral[700] },
  name: { fontSize: 14, color: colors.black, flexShrink: 1 },
  bold: { fontWeight: '700' },
  gap: { flex: 1 },
  creator: { fontSize: 12, color: colors.neutral[550] },
});
