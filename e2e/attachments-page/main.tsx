// A test-only page: a viewer-like screen whose top bar and buttons share and download attachments
// served by the local API stand-in under signed links.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  downloadAttachmentToDevice,
  shareFile,
  useAttachmentActions,
  type AttachmentDescriptor,
} from '../../src/media';
import { useNavigationButtonListener, type NavigationComponentProps } from '../../src/navigation';
import { Navigation } from '../../src/platform/navigation';
import { DownloadButton, ShareButton, TopBarButtonId } from '../../src/ui/navigation';
import { mountTestPage } from '../testPageRoot';

/**
 * Request paths are appended directly to this value, so an `api` given in the query must end in a
 * slash, as the default does.
 */
const api = new URLSearchParams(location.search).get('api') ?? 'http://localhost:3214/';

/**
 * `expiresIn` counts seconds. The key goes into the query unescaped, so it must be plain text such
 * as `report.pdf`, without `&` or `#`.
 */
async function signed(key: string, expiresIn: number): Promise<string> {
  const response = await fetch(`${api}__admin/files/sign?key=${key}&expiresIn=${expiresIn}`);
  return ((await response.json()) as { url: string }).url;
}

interface Links {
  report: AttachmentDescriptor;
  expired: AttachmentDescriptor;
}

function AttachmentScreen({ componentId }: NavigationComponentProps) {
  const [links, setLinks] = useState<Links>();
  const [current, setCurrent] = useState<keyof Links>('report');
  // Both links are signed once, when the screen mounts, and stored together. The second link's
  // one-second life therefore runs from that moment, not from when "Use the expired link" is
  // pressed.
  useEffect(() => {
    void Promise.all([signed('report.pdf', 900), signed('notes.txt', 1)]).then(
      ([report, expired]) =>
        setLinks({
          report: { url: report, fileName: 'Q3: visit/report é.pdf', mimeType: 'application/pdf' },
          expired: { url: expired, fileName: 'notes.txt', mimeType: 'text/plain' },
        }),
    );
  }, []);
  // Undefined until both links have arrived; the two handlers below then do nothing.
  const attachment = links?.[current];
  const { handleShare, handleDownload } = useAttachmentActions(componentId, {
    onShare: async () => {
      if (attachment) await shareFile(attachment);
    },
    onDownload: async () => {
      if (attachment) await downloadAttachmentToDevice(attachment);
    },
  });
  // Both top bar buttons report to this one listener, which tells them apart by id. `useCallback`
  // keeps the same function until a handler changes.
  useNavigationButtonListener(
    componentId,
    useCallback(
      ({ buttonId }) => {
        if (buttonId === TopBarButtonId.SHARE) void handleShare();
        if (buttonId === TopBarButtonId.DOWNLOAD) void handleDownload();
      },
      [handleShare, handleDownload],
    ),
  );
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. `attachments-ready` appears only after signing, so a test that waits for it has links
  // to press with.
  if (!links) return <Text>Signing links…</Text>;
  return (
    <View style={{ padding: 16, gap: 16 }} testID="attachments-ready">
      <Text>{`Attachment: ${links[current].fileName}`}</Text>
      {(['report', 'expired'] as const).map((name) => (
        <Pressable key={name} role="button" onPress={() => setCurrent(name)}>
          <Text style={{ color: '#0b6bcb' }}>{`Use the ${name} link`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
AttachmentScreen.options = {
  topBar: { title: { text: 'Attachment' }, rightButtons: [DownloadButton, ShareButton] },
};

// The root below finds the screen by this name, so the two strings must match.
Navigation.registerComponent('AttachmentScreen', () => AttachmentScreen, AttachmentScreen);

mountTestPage({
  root: { stack: { children: [{ component: { name: 'AttachmentScreen', id: 'attachment' } }] } },
  readyTestId: 'attachments-page',
  backgroundColor: '#ffffff',
});
