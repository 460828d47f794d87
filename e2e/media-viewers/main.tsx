// A test-only page: the app's registered screens over the local stand-in, signed in as the demo
// manager, with the attachment grid of stand-in media and a like of one photo.
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../local-api/data/seed';
import { registerScreens, withScreenProviders } from '../../src/app/registerScreens';
import { loginUserV2 } from '../../src/core/api';
import { ENV_LOCAL, updateEnvironment } from '../../src/core/environment';
import { MMKVStorageHelper } from '../../src/core/storage';
import { AttachmentMediaGrid, toggleMediaReaction, type Media } from '../../src/media';
import { Navigation, type NavigationComponentProps } from '../../src/navigation';
import { signedOutUser, userAtom, userTokenAtom } from '../../src/session/atoms';
import { ButtonComponent } from '../../src/ui/buttons';
import { mountTestPage } from '../testPageRoot';

const api = new URLSearchParams(location.search).get('api') ?? 'http://localhost:3214/';
const DEMO_SCREEN = 'MediaViewersDemo';
const MANAGER_ID = 101;

/**
 * `key` names the stored file to get a link for and is dropped before the item reaches the grid.
 * `duration` is given for the video alone.
 */
interface StandInMedia {
  id: number;
  fileName: string;
  fileType: string;
  key: string;
  duration?: number;
}

/**
 * The browser test depends on this list: it expects "Attachments · 7", so adding or removing an
 * entry changes that text. The order matters too, since one swipe on from Shelf B must land on
 * Shelf C.
 */
const MEDIA: StandInMedia[] = [
  {
    id: 9101,
    fileName: 'Planogram guide.pdf',
    fileType: 'application/pdf',
    key: 'planogram-guide.pdf',
  },
  { id: 9104, fileName: 'Shelf A.png', fileType: 'image/png', key: 'shelf-a.png' },
  { id: 9105, fileName: 'Shelf B.png', fileType: 'image/png', key: 'shelf-b.png' },
  { id: 9106, fileName: 'Shelf C.png', fileType: 'image/png', key: 'shelf-c.png' },
  { id: 9005, fileName: 'Aisle walk.mp4', fileType: 'video/mp4', key: 'clip.mp4', duration: 75 },
  {
    id: 9006,
    fileName: 'Display brief for the autumn window.docx',
    fileType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    key: 'brief.docx',
  },
  { id: 9102, fileName: 'Count at limit.txt', fileType: 'text/plain', key: 'count-at-limit.txt' },
];

/**
 * Asks the local API for a link to one stored file. The key is encoded because it travels as a
 * query value.
 */
async function signed(key: string): Promise<string> {
  const response = await fetch(`${api}__admin/files/sign?key=${encodeURIComponent(key)}`);
  return ((await response.json()) as { url: string }).url;
}

/**
 * The links are requested in parallel, yet `Promise.all` keeps the order of `MEDIA` whichever
 * answer comes first. One failed request rejects the whole list.
 */
async function standInMedia(): Promise<Media[]> {
  return Promise.all(
    MEDIA.map(async ({ key, ...media }) => {
      const url = await signed(key);
      // An MP4 cannot serve as its own still picture, so the clip borrows the link of
      // `shelf-c.png`. The other files reuse their own link as the thumbnail.
      const thumbnail = media.fileType === 'video/mp4' ? await signed('shelf-c.png') : url;
      return { ...media, signedUrl: url, thumbnailUrl: thumbnail, fileSize: null };
    }),
  );
}

/**
 * Shows the grid once its links are signed, and turns the outcome of a like into text that a
 * browser test can wait for.
 */
function MediaViewersDemo(_props: NavigationComponentProps) {
  const [media, setMedia] = useState<Media[]>();
  const [liked, setLiked] = useState('');
  useEffect(() => {
    void standInMedia().then(setMedia);
  }, []);
  const like = (mediaId: number) => {
    // The token is read at press time from the default store, the same one `signIn` writes to, so
    // the component needs no subscription to it.
    const token = getDefaultStore().get(userTokenAtom) ?? '';
    // Success and refusal both end in the single `liked` line, each replacing the last message. A
    // refusal is therefore shown on the page instead of becoming an unhandled rejection.
    toggleMediaReaction(token, MANAGER_ID, mediaId).then(
      (answer) =>
        setLiked(`Like ${answer.action ?? ''} by ${answer.reaction?.user?.firstName ?? ''}`),
      (error: Error) => setLiked(`Like refused: ${error.message}`),
    );
  };
  // The `media-viewers-ready` test id is absent until the links have arrived, so a test that waits
  // for it never presses a tile too early.
  if (!media) return <Text>Signing links…</Text>;
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="media-viewers-ready">
      <Text style={styles.title}>Autumn window display</Text>
      <Text style={styles.body}>Check the shelves against the planogram before noon.</Text>
      <AttachmentMediaGrid media={media} showPdfPreviewHint />
      <ButtonComponent title="Like Shelf B" action="repeat" onPress={() => like(9105)} />
      <ButtonComponent title="Like a missing photo" onPress={() => like(4242)} />
      <Text>{liked}</Text>
    </ScrollView>
  );
}
// The options sit on the bare component, which is why that component is also handed to
// `registerComponent` beside the wrapped one.
MediaViewersDemo.options = { topBar: { title: { text: 'Task details' } } };

/**
 * Chooses the LOCAL environment before logging in, then puts the user and token where the screens
 * read them. A login answer without a token stores null and does not stop the page from mounting.
 */
async function signIn(): Promise<void> {
  await MMKVStorageHelper.setServerEnvironment(ENV_LOCAL);
  await updateEnvironment();
  const login = await loginUserV2(DEMO_ACCOUNTS.manager, DEMO_PASSWORD, 1);
  const token = login.data?.tokens?.access_token ?? null;
  await MMKVStorageHelper.setServerTenantId(1);
  const store = getDefaultStore();
  store.set(userAtom, { ...signedOutUser(), id: MANAGER_ID, token });
  store.set(userTokenAtom, token);
}

// Mounting waits for the sign-in, so the first render already finds the user and token in the
// store. If signing in rejects, nothing is mounted.
void signIn().then(() => {
  // With retries off, a failed query reports its error at once instead of after repeated attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  registerScreens(queryClient);
  const demo = withScreenProviders(MediaViewersDemo, queryClient);
  // Registration comes before mounting because the root layout refers to the screen only by its
  // name.
  Navigation.registerComponent(DEMO_SCREEN, () => demo as ComponentType<never>, MediaViewersDemo);
  mountTestPage({
    root: { stack: { children: [{ component: { name: DEMO_SCREEN } }] } },
    readyTestId: 'media-viewers-page',
    backgroundColor: '#FFFFFF',
  });
});

/**
 * `styles` may be declared last because it is read only during rendering, which starts after the
 * sign-in promise, when the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { padding: 16, gap: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#16243F' },
  body: { fontSize: 14, color: '#5E6A82' },
});
