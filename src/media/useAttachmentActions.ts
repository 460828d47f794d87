import { useCallback, useEffect, useRef } from 'react';
import { logger, LogModule } from '../core/logging';
import { Navigation } from '../navigation';
import { Alert } from '../platform/alert';
import { DownloadButton, ShareButton } from '../ui/navigation';

export type AttachmentActionKind = 'share' | 'download';

export interface AttachmentActions {
  onShare: () => Promise<void>;
  onDownload: () => Promise<void>;
}

function setButtons(componentId: string, enabled: boolean) {
  Navigation.mergeOptions(componentId, {
    topBar: {
      rightButtons: [
        { ...DownloadButton, enabled },
        { ...ShareButton, enabled },
      ],
    },
  }).catch(() => undefined);
}

/**
 * Runs a screen's share or download: one action at a time on the screen (a second press does
 * nothing), with both top-bar buttons disabled meanwhile. A failure that escapes the action is
 * logged and, while the screen is still there, alerted.
 */
export function useAttachmentActions(componentId: string, actions: AttachmentActions) {
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (kind: AttachmentActionKind) => {
      if (busy.current || !mounted.current) return;
      busy.current = true;
      setButtons(componentId, false);
      try {
        await (kind === 'share' ? latest.current.onShare() : latest.current.onDownload());
      } catch (error) {
        logger.error('Attachment action failed', error, {
          module: LogModule.MEDIA,
          action: `${kind}_attachment`,
          componentId,
        });
        if (mounted.current) {
          Alert.alert(`Unable to ${kind} attachment`, 'Something went wrong. Please try again.');
        }
      } finally {
        busy.current = false;
        if (mounted.current) setButtons(componentId, true);
      }
    },
    [componentId],
  );

  const handleShare = useCallback(() => run('share'), [run]);
  const handleDownload = useCallback(() => run('download'), [run]);
  return { handleShare, handleDownload };
}
