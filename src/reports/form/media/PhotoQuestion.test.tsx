/*
 * Drives PhotoQuestion through its ref, its delete buttons and its not-applicable entry, and
 * checks which save goes out, when, and with which media. File reading and thumbnails are mocked,
 * and the two save callbacks return promises that a test settles by hand, so it can act while a
 * read or a save is still open. A typical test picks or deletes, lets the pending work settle,
 * inspects the recorded arguments, then answers the save and looks at what follows. Alerts are
 * read from the shared alert queue, which is emptied before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { alertQueue, pressAlertButton } from '../../../platform/alert';
import type { EncodedFile } from '../../../platform/encodedFile';
import type {
  MediaQuestionHandle,
  QuestionComponentProps,
  StepSaveAnswer,
  TextQuestionHandle,
} from '../formTypes';
import { tileIdOf } from './mediaModel';
import { PhotoQuestion } from './PhotoQuestion';

// Vitest lifts these mocks above the imports, so PhotoQuestion already gets the mocked modules
// although its import stands higher up. The dynamic imports below hand the tests the same mock
// functions.
vi.mock('./readMediaFile', () => ({ readMediaFileBase64: vi.fn() }));
vi.mock('./createImageThumbnailUri', () => ({
  createImageThumbnailUri: vi.fn((uri: string) => Promise.resolve(uri)),
}));
const { readMediaFileBase64 } = await import('./readMediaFile');
const { createImageThumbnailUri } = await import('./createImageThumbnailUri');
const read = vi.mocked(readMediaFileBase64);

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const QUESTION_ID = 77;
const step = {
  id: 40,
  subject: 'Shelf',
  question: { id: QUESTION_ID, type: 'Photo', questionDetail: '' },
} as unknown as QuestionComponentProps['step'];

const saved = (mediaId: number) => ({
  mediaId,
  media: {
    id: mediaId,
    fileName: `saved-${mediaId}.jpg`,
    fileType: 'image/jpeg',
    signedUrl: `https://files.example/${mediaId}`,
    thumbnailUrl: `https://files.example/${mediaId}`,
  },
});
/**
 * The server's reply to a save: the response id and the media now on the step, in order. The
 * component builds its next save from this, so a test picks the ids here that it expects to see
 * again as `{ mediaId }` entries.
 */
const answerOf = (id: number, mediaIds: number[], answeredNotApplicable = false) =>
  ({
    saveStepResponse: {
      success: true,
      stepWithResponse: {
        response: { id, answeredNotApplicable, stepResponseMedia: mediaIds.map(saved) },
      },
    },
  }) as unknown as StepSaveAnswer;

const file = (name: string, size = 1000) => ({
  path: `file:///data/velmora/cache/picker/${name}`,
  filename: name,
  mime: 'image/jpeg',
  size,
});
/** A file's encoding as the gate would give it, told apart by the file's name. */
const b64 = (name: string | undefined) => ({ encodingOf: name }) as unknown as EncodedFile;
/**
 * The body entry expected for a newly picked file. It matches because the mocked read encodes a
 * file by its name, the last part of its path.
 */
const upload = (name: string) => ({
  encodedBuffer: b64(name),
  fileName: name,
  fileType: 'image/jpeg',
});

type Save = ReturnType<typeof deferred<StepSaveAnswer>>;

/**
 * Renders the question on step 40. Without a `stepResponse` the step is unanswered and its first
 * save should be a create; with one, saves should be updates of that response's id. Calls land in
 * `creates` and `updates` in order, each with the deferred save that the test must settle before
 * queued work can go on.
 */
function setup(stepResponse?: unknown) {
  const creates: { args: unknown[]; save: Save }[] = [];
  const updates: { args: unknown[]; save: Save }[] = [];
  const track = (list: typeof creates) =>
    vi.fn((...args: unknown[]) => {
      const save = deferred<StepSaveAnswer>();
      list.push({ args, save });
      return save.promise;
    });
  const ref = createRef<TextQuestionHandle & MediaQuestionHandle>();
  const props = {
    id: '40',
    step,
    stepResponse,
    isEditable: true,
    isSubmitted: false,
    isRequired: false,
    showCommentMenu: true,
    onAddCommentClicked: vi.fn(),
    onCreateStepResponse: track(creates),
    onUpdateStepResponse: track(updates),
    onImageClicked: vi.fn(),
    onAddPhoto: vi.fn(),
  } as unknown as QuestionComponentProps;
  render(<PhotoQuestion {...props} ref={ref} />);
  const pick = (...files: ReturnType<typeof file>[]) =>
    act(() => ref.current?.onPhotosSelected?.(files));
  return { creates, updates, pick, props };
}

/**
 * An empty async act lets promise callbacks that are already due run and React apply their state
 * changes. It does not settle a deferred read or save.
 */
const settle = () => act(async () => {});

/** Fixes the next pick's pending ids; gives the grid positions of its first and second file. */
function pickInOrder(): [number, number] {
  // Pending ids are made from the clock and a random number, and the grid is ordered by the tile
  // id derived from them, not by pick order. With both fixed, the test can work out which delete
  // button belongs to which file. Call this right before the pick, since the two random values
  // serve one use each.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
  const ids = [0.25, 0.75].map((random) => tileIdOf(`pending_1700000000000_${random}`));
  return ids[0]! < ids[1]! ? [0, 1] : [1, 0];
}
const tiles = () => screen.queryAllByTestId('photo-item');
const deleteButtons = () => screen.queryAllByRole('button', { name: 'Delete photo' });

beforeEach(() => {
  // Undoes the clock and random spies of `pickInOrder`. The reset of `read` also drops a one-time
  // implementation that an earlier test left unused, so the default has to be set again after it.
  vi.restoreAllMocks();
  alertQueue.clear();
  read.mockReset();
  read.mockImplementation((uri: string) => Promise.resolve(b64(uri.split('/').pop())));
});

describe('PhotoQuestion media changes, one at a time', () => {
  it('two quick picks on an unanswered step keep both: the second waits for the create', async () => {
    const { creates, updates, pick } = setup();
    await pick(file('a.jpg'));
    await pick(file('b.jpg'));
    await settle();
    expect(tiles()).toHaveLength(2);
    expect(creates).toHaveLength(1);
    expect(creates[0]!.args).toEqual([
      40,
      { answeredNotApplicable: false, questionId: QUESTION_ID, media: [upload('a.jpg')] },
    ]);
    expect(updates).toHaveLength(0);

    // The create's answer supplies both things the waiting pick needs: response id 900 to update
    // and media id 1 to list beside its own file. Sent earlier, the second pick would have been
    // another create without the first photo.
    await act(async () => creates[0]!.save.resolve(answerOf(900, [1])));
    expect(updates).toHaveLength(1);
    expect(updates[0]!.args).toEqual([
      900,
      {
        answeredNotApplicable: false,
        questionId: QUESTION_ID,
        media: [{ mediaId: 1 }, upload('b.jpg')],
      },
    ]);
    await act(async () => updates[0]!.save.resolve(answerOf(900, [1, 2])));
    expect(tiles()).toHaveLength(2);
    expect(creates).toHaveLength(1);
  });

  it('a pick whose files are still being read keeps its turn; the next pick follows it', async () => {
    const slow = deferred<EncodedFile>();
    read.mockImplementationOnce(() => slow.promise);
    const { creates, updates, pick } = setup({ id: 900, stepResponseMedia: [saved(1)] });
    await pick(file('slow.jpg'));
    await pick(file('fast.jpg'));
    await settle();
    // The fast file is ready, yet nothing goes out: turns follow the order of the picks, not the
    // order in which reads finish.
    expect(updates).toHaveLength(0);
    await act(async () => slow.resolve(b64('slow.jpg')));
    expect(updates[0]!.args[1]).toMatchObject({ media: [{ mediaId: 1 }, upload('slow.jpg')] });
    await act(async () => updates[0]!.save.resolve(answerOf(900, [1, 2])));
    expect(updates[1]!.args[1]).toMatchObject({
      media: [{ mediaId: 1 }, { mediaId: 2 }, upload('fast.jpg')],
    });
    expect(creates).toHaveLength(0);
  });

  it('a saved photo deleted during a pick never comes back', async () => {
    const slow = deferred<EncodedFile>();
    read.mockImplementationOnce(() => slow.promise);
    const { updates, pick } = setup({ id: 900, stepResponseMedia: [saved(1), saved(2)] });
    await pick(file('c.jpg'));
    fireEvent.click(deleteButtons()[0]!);
    // Two saved tiles plus one pending make three, and the delete hides its tile at once, before
    // any save.
    expect(tiles()).toHaveLength(2);
    await act(async () => slow.resolve(b64('c.jpg')));
    // The media list is put together after the read, so it already lacks photo 1 although the
    // photo was still there when the pick began.
    expect(updates[0]!.args[1]).toMatchObject({ media: [{ mediaId: 2 }, upload('c.jpg')] });
    await act(async () => updates[0]!.save.resolve(answerOf(900, [2, 3])));
    // The delete then takes its own turn, built on the answer [2, 3]. It sends no
    // `answeredNotApplicable`, unlike a pick.
    expect(updates[1]!.args[1]).toEqual({
      questionId: QUESTION_ID,
      media: [{ mediaId: 2 }, { mediaId: 3 }],
    });
  });

  it('a pending tile deleted before its save went out is left out of it', async () => {
    // The one-time slow read falls to the first file, which holds the save back long enough to
    // delete the second tile.
    const slow = deferred<EncodedFile>();
    read.mockImplementationOnce(() => slow.promise);
    const { creates, pick } = setup();
    const [, dropIndex] = pickInOrder();
    await pick(file('keep.jpg'), file('drop.jpg'));
    await settle();
    fireEvent.click(deleteButtons()[dropIndex]!);
    await act(async () => slow.resolve(b64('keep.jpg')));
    expect(creates[0]!.args[1]).toMatchObject({ media: [upload('keep.jpg')] });
  });

  it('a pending tile deleted after its save went out is taken off the step by a follow-up save', async () => {
    const { creates, updates, pick } = setup();
    const [, secondIndex] = pickInOrder();
    await pick(file('one.jpg'), file('two.jpg'));
    await settle();
    expect(creates).toHaveLength(1);
    fireEvent.click(deleteButtons()[secondIndex]!);
    // The create already carried both files, so the deleted one comes back saved as media 12. New
    // media are matched to the picked files by position, which is how the follow-up knows to keep
    // 11 and leave out 12.
    await act(async () => creates[0]!.save.resolve(answerOf(900, [11, 12])));
    expect(updates).toHaveLength(1);
    expect(updates[0]!.args).toEqual([900, { questionId: QUESTION_ID, media: [{ mediaId: 11 }] }]);
  });

  it('"Step response not found" sends the same change once as a create', async () => {
    const { creates, updates, pick } = setup({ id: 900, stepResponseMedia: [saved(1)] });
    await pick(file('d.jpg'));
    await settle();
    await act(async () => updates[0]!.save.reject(new Error('Step response not found')));
    expect(creates).toHaveLength(1);
    // The fallback reuses the rejected update's body unchanged and addresses step 40 instead of
    // response 900.
    expect(creates[0]!.args).toEqual([40, updates[0]!.args[1]]);
    await act(async () => creates[0]!.save.resolve(answerOf(901, [1, 5])));
    expect(updates).toHaveLength(1);
    expect(alertQueue.current()).toEqual([]);
  });
});

describe('PhotoQuestion failures', () => {
  it('150 MB passes, one byte more fails the whole pick with the size text, no photo of it decoded', async () => {
    const { creates, pick } = setup();
    vi.mocked(createImageThumbnailUri).mockClear();
    // Tile counts are noted at DOM changes during the pick, so a tile that appeared briefly and
    // vanished again would show up here, which the final count alone would miss.
    const renders: number[] = [];
    const observer = new MutationObserver(() => renders.push(tiles().length));
    observer.observe(document.body, { childList: true, subtree: true });
    await pick(file('ok.jpg', 157286400), file('big.jpg', 157286401));
    await settle();
    observer.disconnect();
    expect(creates).toHaveLength(0);
    expect(read).not.toHaveBeenCalled();
    expect(vi.mocked(createImageThumbnailUri)).not.toHaveBeenCalled();
    expect(renders.every((count) => count === 0)).toBe(true);
    expect(tiles()).toHaveLength(0);
    // The limit is 150 × 1024 × 1024 = 157286400 bytes. One byte more still rounds to 150.0MB in
    // the text, and the count is 2 because the file within the limit fails along with the other.
    expect(alertQueue.current()).toMatchObject([
      {
        title: 'Upload Failed',
        message:
          'Failed to upload 2 photo(s). File big.jpg is too large (150.0MB). Maximum size is 150MB.',
      },
    ]);
    expect(screen.getByText('File exceeds size limit')).toBeTruthy();

    alertQueue.clear();
    // A file of exactly the limit passes and replaces the size warning. Its save stays open, so
    // the uploading line is still on screen.
    await pick(file('ok.jpg', 157286400));
    await settle();
    expect(creates).toHaveLength(1);
    expect(screen.queryByText('File exceeds size limit')).toBeNull();
    expect(screen.getByText('Uploading large file...')).toBeTruthy();
  });

  it('a large pick tells how far its file has been read, then saves it', async () => {
    const reading = deferred<EncodedFile>();
    let tell: ((fraction: number) => void) | undefined;
    // Catches the progress callback handed to the reader, so the test can report fractions itself:
    // 0.42 must show as 42%.
    read.mockImplementationOnce((_uri, onProgress) => {
      tell = onProgress;
      return reading.promise;
    });
    const { creates, pick } = setup();
    await pick(file('walk.mp4', 100 * 1024 * 1024));
    await act(async () => tell?.(0.42));
    expect(screen.getByTestId('upload-status').textContent).toBe('Uploading large file... 42%');
    await act(async () => {
      tell?.(1);
      reading.resolve(b64('walk.mp4'));
    });
    expect(creates).toHaveLength(1);
    // Once the read is done the percentage goes, while the line stays until the save is answered.
    expect(screen.getByTestId('upload-status').textContent).toBe('Uploading large file...');
  });

  it('an unreadable file fails the pick with its reason', async () => {
    read.mockRejectedValueOnce(new Error('Failed to convert image to base64 - empty result'));
    const { creates, pick } = setup();
    await pick(file('empty.jpg'));
    await settle();
    expect(creates).toHaveLength(0);
    expect(alertQueue.current()[0]?.message).toBe(
      'Failed to upload 1 photo(s). Failed to convert image to base64 - empty result',
    );
  });

  it('a failed delete shows the photo again with "Delete Failed"', async () => {
    const { updates } = setup({ id: 900, stepResponseMedia: [saved(1), saved(2)] });
    fireEvent.click(deleteButtons()[0]!);
    expect(tiles()).toHaveLength(1);
    // The tile is hidden at once but its save goes out later, so `updates[0]` exists only after
    // this.
    await settle();
    await act(async () => updates[0]!.save.reject(new Error('Server said no')));
    expect(tiles()).toHaveLength(2);
    expect(alertQueue.current()).toMatchObject([
      { title: 'Delete Failed', message: 'Server said no' },
    ]);
  });
});

describe('PhotoQuestion not applicable', () => {
  const press = () => fireEvent.click(screen.getByText('Not applicable'));

  it('asks first: Cancel sends nothing, Continue sends media [] and unmarking sends no media', async () => {
    const { updates } = setup({ id: 900, stepResponseMedia: [saved(1)] });
    press();
    expect(alertQueue.current()).toMatchObject([
      {
        title: 'Mark photos as not applicable?',
        message: 'The photos you have added will not appear in your report.',
        options: { cancelable: false },
      },
    ]);
    act(() => pressAlertButton('Cancel'));
    await settle();
    expect(updates).toHaveLength(0);

    press();
    act(() => pressAlertButton('Continue'));
    await settle();
    expect(tiles()).toHaveLength(0);
    expect(updates[0]!.args).toEqual([
      900,
      { answeredNotApplicable: true, questionId: QUESTION_ID, media: [] },
    ]);
    await act(async () => updates[0]!.save.resolve(answerOf(900, [], true)));

    // Unmarking goes out without a question: no alert button is pressed before the second update.
    // Leaving `media` out, rather than sending an empty list, keeps the request from saying
    // anything about photos.
    press();
    await settle();
    expect(updates[1]!.args).toEqual([
      900,
      // Taken back by the question itself when it fails, not kept by the form to send again.
      { answeredNotApplicable: false, questionId: QUESTION_ID, reportsOwnFailure: true },
    ]);
  });

  it('a refused mark is taken back with "Update Failed"', async () => {
    const { creates } = setup();
    // With no photos to lose, marking is sent straight away, without the alert.
    press();
    await settle();
    expect(creates[0]!.args).toEqual([
      40,
      { answeredNotApplicable: true, questionId: QUESTION_ID, media: [] },
    ]);
    // An empty error message makes the alert fall back to its general text.
    await act(async () => creates[0]!.save.reject(new Error('')));
    expect(alertQueue.current()).toMatchObject([
      { title: 'Update Failed', message: 'An error occurred while updating the response.' },
    ]);
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
  });
});
