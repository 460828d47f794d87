/*
 * Loads one broadcast and shows it with its attachments and a comment bar, and opens a comment
 * thread over it when a link asks for that. The query result feeds three things: the link effect,
 * the memoised media and description, and the screen itself. All hooks run before the loading and
 * missing-broadcast returns, as React needs the same hooks on every render. The comment bar is
 * drawn only when the broadcast has both its own id and a campaign id.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { useTimezone } from '../../core/dates';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { shownName } from '../../core/shownName';
import { AttachmentMediaGrid, graphqlMediaToItemMedia } from '../../media';
import { useScreenContext } from '../../session/screenContext';
import { ErrorScreen } from '../../ui/errors';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../../ui/frames';
import { CommentsBottomView } from '../CommentsBottomView';
import { openCommentsView } from '../../ui/navigation';
import { RichTextRenderer } from '../richText';
import { convertDraftToHtml, parseDraftContentState } from '../richText/draft';
import { broadcastCommentLink } from './broadcastLinks';
import { broadcastStyles as styles } from './broadcastStyles';
import { useGetBroadcast } from './useGetBroadcast';

export interface BroadcastViewProps {
  componentId: string;
  broadcastId: number;
  deeplinkMeta?: DeeplinkMeta;
}

/**
 * The two fields the link check needs; both may be absent, and each absence is treated differently
 * below.
 */
type ShownBroadcast = { id?: number | null; campaignId?: number | null };

/**
 * Opens the comments a link names over the view, once per link given, and only over the
 * broadcast it names once that has loaded here: a thread is never shown without its broadcast.
 */
function useCommentLink(deeplinkMeta: DeeplinkMeta | undefined, shown: ShownBroadcast | undefined) {
  // Remembers the last link acted on by object identity: a new object with equal contents counts
  // as a new link. A ref is enough, since nothing drawn depends on it.
  const handled = useRef<DeeplinkMeta | undefined>(undefined);
  useEffect(() => {
    if (!deeplinkMeta || !shown || handled.current === deeplinkMeta) return;
    const link = broadcastCommentLink(deeplinkMeta);
    // Returning here leaves the link unhandled, so the effect can still act on it when the
    // matching broadcast arrives.
    if (!link || link.targetId !== shown.id) return;
    // A broadcast without a campaign id passes on its own id alone. With one, the projects must
    // agree: campaign 7 doesn't open a link for project 9.
    if (shown.campaignId != null && shown.campaignId !== link.projectId) return;
    // Marked before the thread opens, because the effect runs again whenever `shown` changes, for
    // example after a refetch, and would otherwise open it a second time.
    handled.current = deeplinkMeta;
    void openCommentsView({ targetType: 'Broadcast', ...link });
  }, [deeplinkMeta, shown]);
}

/** One broadcast: subject, creator, delivery time, description, attachments and its thread. */
export function BroadcastView({ componentId, broadcastId, deeplinkMeta }: BroadcastViewProps) {
  useScreenContext(componentId, {
    screen: 'Broadcast',
    entityType: 'broadcast',
    entityId: broadcastId,
  });
  const { width } = useWindowDimensions();
  const { formatDateTimeDetail } = useTimezone();
  const { query, broadcast } = useGetBroadcast(broadcastId, { fromLink: !!deeplinkMeta });
  // Gets undefined until the broadcast is there, which keeps the link waiting.
  useCommentLink(deeplinkMeta, broadcast ?? undefined);
  // Depends on the media alone, so a change elsewhere in the broadcast doesn't give the grid a new
  // array. Missing media becomes an empty list, which drops the section and its divider.
  const media = useMemo(
    () => (broadcast?.media ?? []).map((item) => graphqlMediaToItemMedia(item)),
    [broadcast?.media],
  );

  // Text that doesn't parse as editor blocks is shown as it is. An empty description skips the
  // parser and stays empty, which leaves its section out below.
  const description = useMemo(() => {
    const text = broadcast?.description ?? '';
    // Older broadcasts keep their description as editor blocks: shown as their HTML.
    const blocks = text ? parseDraftContentState(text) : undefined;
    return blocks ? convertDraftToHtml(blocks) : text;
  }, [broadcast?.description]);

  // Has to come before the missing check, or every first load would show the error screen for a
  // moment. After loading, a failed request without data and a deleted broadcast end on the same
  // message.
  if (query.isLoading) return <QuoltActivitySpinnerView />;
  if (!broadcast) {
    return (
      <ErrorScreen
        errorType="not_found"
        heading="This broadcast is no longer available."
        bodyText="The broadcast may have been deleted or you may not have permission to view it."
      />
    );
  }

  const delivered = broadcast.createdAt ? formatDateTimeDetail(broadcast.createdAt) : '';
  return (
    <ScreenViewComponent style={styles.viewScreen} safeAreaStyle={styles.viewScreen}>
      <View style={styles.viewTopRule} />
      <ScrollView contentContainerStyle={styles.viewContent} testID="broadcast-view">
        <Text style={styles.title} role="heading">
          {shownName(broadcast.subject)}
        </Text>
        <View style={styles.detailRow}>
          <Text style={styles.detailLabel}>Created by</Text>
          <Text style={styles.detailValue}>{shownName(broadcast.createdBy)}</Text>
        </View>
        <View style={styles.detailRow}>
          <Text style={styles.detailLabel}>Delivered</Text>
          <Text style={styles.detailValue}>{delivered}</Text>
        </View>
        {description ? (
          <>
            <View style={styles.divider} />
            <View testID="broadcast-description">
              <RichTextRenderer
                content={description}
                contentWidth={width - 32}
                htmlBaseStyle={styles.description}
              />
            </View>
          </>
        ) : null}
        {media.length > 0 ? (
          <>
            <View style={styles.divider} />
            <AttachmentMediaGrid media={media} showPdfPreviewHint />
          </>
        ) : null}
      </ScrollView>
      {broadcast.id && broadcast.campaignId ? (
        <CommentsBottomView
          targetType="Broadcast"
          targetId={broadcast.id}
          projectId={broadcast.campaignId}
        />
      ) : null}
    </ScreenViewComponent>
  );
}
