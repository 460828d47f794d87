// A test-only page: the device pickers as the attachment and report screens call them, with
// what they answered and the picked images drawn through the local-image resolver.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { documentPicker, types } from '../../src/platform/documentPicker';
import { useLocalImageUrl } from '../../src/platform/fileSystem';
import { imagePicker, PickerError, type PickedFile } from '../../src/platform/imagePicker';
import { Navigation } from '../../src/platform/navigation';
import { ButtonComponent, ButtonSize, ButtonType } from '../../src/ui/buttons';
import { palette } from '../../src/ui/styles';
import { topBarTitle } from '../../src/ui/navigation';
import { mountTestPage } from '../testPageRoot';

/**
 * One picked file as the screen lists it. The three kinds share this shape, so a single list can
 * hold them in the order they were picked.
 */
interface Row {
  /**
   * React needs this to be unique among all rows, including those left from earlier picks.
   */
  key: string;
  kind: 'photo' | 'video' | 'document';
  /**
   * Only photo rows resolve this to an image; the other kinds carry it without drawing it.
   */
  uri: string;
  facts: Record<string, unknown>;
}

/**
 * The photo test expects sizes worked out from the two 1250 limits, so a change here has to be
 * made there too. `as const` keeps `mediaType` the literal 'photo' instead of a plain string.
 */
const REPORT_PHOTOS = {
  multiple: true,
  maxFiles: 20,
  mediaType: 'photo',
  forceJpg: true,
  writeTempFile: true,
  compressImageMaxWidth: 1250,
  compressImageMaxHeight: 1250,
  compressImageQuality: 0.4,
} as const;

const REPORT_VIDEO = {
  multiple: false,
  maxFiles: 1,
  mediaType: 'video',
  writeTempFile: true,
  compressVideoPreset: 'MediumQuality',
} as const;

const ATTACHMENT_TYPES = [types.images, types.pdf, types.doc, types.docx, types.zip, types.video];

/**
 * The image picker's answer is typed as one file or a list; wrapping the single file lets both
 * buttons map over the result in the same way.
 */
const asList = (picked: PickedFile | PickedFile[]) => (Array.isArray(picked) ? picked : [picked]);

function fileRow(file: PickedFile, kind: Row['kind']): Row {
  const { path, mime, size, filename, width, height, duration } = file;
  // A field that is undefined disappears from the printed facts, because JSON.stringify leaves
  // such keys out.
  return { key: path, kind, uri: path, facts: { mime, size, filename, width, height, duration } };
}

/**
 * Until the resolver gives a URL, a plain box with the same style holds the place, so the row
 * keeps its layout. Only the real image has the test id, so counting `picked-image` counts
 * resolved photos.
 */
function Thumbnail({ uri }: { uri: string }) {
  const url = useLocalImageUrl(uri);
  return url ? (
    <Image source={{ uri: url }} style={styles.thumbnail} testID="picked-image" />
  ) : (
    <View style={styles.thumbnail} />
  );
}

/**
 * Rows are only ever appended, so the index in `picked-N` stays with its file while the screen is
 * mounted. After two photos, for example, a video becomes `picked-2`.
 */
function PickersScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  const [status, setStatus] = useState('');
  // Each button passes an async function, so a picker that throws at once and one that rejects
  // later both reach the same error handler.
  const run = (action: () => Promise<Row[]>) => {
    // An empty status removes the `picker-status` element, so a message from an earlier pick
    // cannot be taken for the outcome of this one.
    setStatus('');
    // Success appends through the updater form, which keeps rows added while this pick was
    // pending. Failure leaves the rows alone and shows the code and message of a PickerError, as
    // in 'E_NO_IMAGE_DATA_FOUND: Cannot find image data'; anything else is shown as plain text.
    action().then(
      (picked) => setRows((current) => [...current, ...picked]),
      (error: unknown) =>
        setStatus(error instanceof PickerError ? `${error.code}: ${error.message}` : String(error)),
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.buttons}>
        <ButtonComponent
          title="Pick photos"
          size={ButtonSize._300}
          onPress={() =>
            run(async () =>
              asList(await imagePicker.openPicker(REPORT_PHOTOS)).map((file) =>
                fileRow(file, 'photo'),
              ),
            )
          }
        />
        <ButtonComponent
          title="Pick a video"
          size={ButtonSize._300}
          theme={ButtonType.SECONDARY}
          onPress={() =>
            run(async () =>
              asList(await imagePicker.openPicker(REPORT_VIDEO)).map((file) =>
                fileRow(file, 'video'),
              ),
            )
          }
        />
        <ButtonComponent
          title="Pick a document"
          size={ButtonSize._300}
          theme={ButtonType.SECONDARY}
          onPress={() =>
            run(async () =>
              (
                await documentPicker.pick({ allowMultiSelection: true, type: ATTACHMENT_TYPES })
              ).map(({ uri, name, type, size }) => ({
                key: uri,
                kind: 'document' as const,
                uri,
                facts: { name, type, size },
              })),
            )
          }
        />
      </View>
      {status ? (
        <Text style={styles.status} testID="picker-status">
          {status}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row} testID={`picked-${index}`}>
          {row.kind === 'photo' ? <Thumbnail uri={row.uri} /> : null}
          <View style={styles.facts}>
            <Text style={styles.kind}>{row.kind}</Text>
            <Text style={styles.json} testID={`picked-${index}-facts`}>
              {JSON.stringify(row.facts)}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  status: { color: palette.secondary.R400, fontSize: 14 },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.neutrals[200],
  },
  thumbnail: { width: 72, height: 72, borderRadius: 4, backgroundColor: palette.neutrals[400] },
  facts: { flex: 1, gap: 4 },
  kind: { fontSize: 14, fontWeight: '600', color: palette.neutrals[900] },
  json: { fontSize: 12, color: palette.neutrals[700] },
});

// The root layout below refers to the screen by this name, so the two strings must stay the same.
Navigation.registerComponent('PickersDemoScreen', () => PickersScreen);

// The test waits for this `readyTestId` before it presses anything, so the id must match the one
// given to `testPage.open`.
mountTestPage({
  readyTestId: 'pickers-ready',
  backgroundColor: '#FFFFFF',
  root: {
    stack: {
      children: [
        {
          component: {
            id: 'pickers',
            name: 'PickersDemoScreen',
            options: { topBar: { title: topBarTitle('Pickers') } },
          },
        },
      ],
    },
  },
});
