/*
 * Drives the comment footer through its rendered buttons, against a fake server, a scripted rich
 * text editor and a test platform, and checks what is sent, cleared and alerted. The footer is
 * mounted in a small host that owns the photo and the text as state and copies them out for the
 * assertions. The mention list, the selected project and the editor in use live outside React, so
 * they are set anew before each test. Server answers, picker results and permission answers must
 * be scripted before the press that uses them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { createRef, useState } from 'react';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { TargetType } from '../../graphql';
import { alertQueue } from '../../platform/alert';
import { EncodedFile } from '../../platform/encodedFile';
import { contentLocation } from '../../platform/fileSystem';
import { letPressesRest } from '../../platform/presses';
import {
  createControllableRichTextEditor,
  type ControllableRichTextEditor,
} from '../../platform/richTextEditor';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import { ActionSheetProvider } from '../../ui/sheets/ActionSheet';
import { richTextEditorFacility, type ContentEditorHandle } from '../editor';
import { getMentions, setMentions } from '../mentions';
import type { ImageInputAsset } from './imageInput';
import { TextInputFooter } from './TextInputFooter';

const { server } = fakeServerForEachTest();
const store = getDefaultStore();
/**
 * Replaced before each test. Tests type through it with typeEdit and read the commands the footer
 * gave the editor from its `calls`.
 */
let input: ControllableRichTextEditor;

// The editor has to be in place before mount() renders the footer. Project 201 is the one the
// posting test expects in the request, and without a project the send button does nothing.
beforeEach(() => {
  signInForTesting();
  store.set(selectedProjectAtom, { id: 201, name: 'Spring' } as Project);
  input = createControllableRichTextEditor();
  richTextEditorFacility.use(input);
  setMentions([]);
});
afterEach(() => richTextEditorFacility.reset());

/**
 * The content is already in its encoded form: the posting test expects this same text, unchanged,
 * as `encodedBuffer`.
 */
const photo: ImageInputAsset = {
  uri: 'content://com.velmora.mobile.files/picked/a.jpg',
  fileName: 'a.jpg',
  type: 'image/jpeg',
  base64: EncodedFile.ofText('QUJD'),
};

/**
 * Renders the footer with a starting photo and text. `markup` turns on the markup comment mode and
 * hides the camera button together.
 */
function mount({
  image,
  text,
  markup = false,
}: { image?: ImageInputAsset; text?: string; markup?: boolean } = {}) {
  const editorRef = createRef<ContentEditorHandle>();
  const onAddComment = vi.fn();
  // One object, rewritten on every render of Host. Read `seen.image` and `seen.text` at the time
  // of the assertion; a value taken out earlier stays at its old state.
  const seen: { image?: ImageInputAsset; text?: string } = {};
  function Host() {
    const [imageInput, setImageInput] = useState(image);
    const [commentText, setCommentText] = useState(text);
    seen.image = imageInput;
    seen.text = commentText;
    return (
      <TextInputFooter
        targetId={7001}
        targetType={TargetType.Activity}
        imageInput={imageInput}
        setImageInput={setImageInput}
        onAddComment={onAddComment}
        editorRef={editorRef}
        commentText={commentText}
        onSetCommentText={setCommentText}
        mediaMarkupComment={markup}
        isCameraHide={markup}
      />
    );
  }
  const view = render(
    <QueryClientProvider client={testQueryClient()}>
      <ActionSheetProvider>
        <Host />
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
  return { ...view, editorRef, onAddComment, seen };
}

/**
 * What the editor holds once a mention is in it. The posted body is built from this HTML, where
 * the mention becomes `@(Ann Lee)`, while the host's text follows the plain text given to typeEdit
 * beside it.
 */
const ANN_HTML =
  '<p>Hi <mention text="@Ann Lee" indicator="@" data-user-id="9">@Ann Lee</mention></p>';
const send = () => screen.getByRole('button', { name: 'Post comment' });
/**
 * Builds a new response per call, since a response body can be read only once and some tests post
 * twice. With `success` false it is still an answered request, unlike the 500 used for a failed
 * one.
 */
const posted = (success = true, error: string | null = null) =>
  json({ data: { postComment: { success, error, comment: success ? { id: 1 } : null } } });

describe('the send button', () => {
  // The last column is whether the button is disabled. A photo whose content is not there blocks
  // sending even when there is text, and in markup mode text alone is not enough.
  it.each([
    ['empty text', {}, true],
    ['text', { text: 'Hello' }, false],
    ['a photo with its content', { image: photo }, false],
    [
      'a photo without content, with text',
      { image: { ...photo, base64: undefined }, text: 'Hi' },
      true,
    ],
    ['markup mode with text only', { text: 'Hi', markup: true }, true],
    ['markup mode with the photo', { image: photo, markup: true }, false],
  ] as const)('%s', (_case, props, disabled) => {
    mount(props);
    const button = send();
    // A disabled button is made transparent but stays in the tree, so the lookup by role finds it
    // in both states.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(getComputedStyle(button).opacity).toBe(disabled ? '0' : '1');
  });

  it('with no project selected, does nothing', () => {
    store.set(selectedProjectAtom, null);
    mount({ text: 'Hello' });
    fireEvent.click(send());
    expect(server.sent('postComment')).toHaveLength(0);
  });
});

describe('posting', () => {
  it('posts once for two quick presses, then clears photo, mentions, editor and text in order', async () => {
    // Set when the request arrives and called later by the test, so the post stays pending while
    // the second press happens.
    let answer!: (response: Response) => void;
    server.on('postComment', () => new Promise<Response>((resolve) => (answer = resolve)));
    const { seen, onAddComment } = mount({ image: photo, text: 'Hi @(Ann Lee)' });
    act(() => input.typeEdit('Hi Ann', ANN_HTML));
    act(() => setMentions([{ userId: 9, name: 'Ann Lee' }]));
    fireEvent.click(send());
    fireEvent.click(send());
    await waitFor(() => expect(server.sent('postComment')).toHaveLength(1));
    expect(server.sent('postComment')[0]!.variables.postCommentInput).toMatchObject({
      projectId: 201,
      targetType: 'Activity',
      targetId: 7001,
      body: 'Hi @(Ann Lee)',
      mentions: [{ userId: 9, name: 'Ann Lee' }],
      attachedMedia: { fileName: 'a.jpg', fileType: 'image/jpeg', encodedBuffer: 'QUJD' },
    });
    await act(async () => answer(posted()));
    await waitFor(() => expect(onAddComment).toHaveBeenCalledWith(-1));
    expect(seen.image).toBeUndefined();
    expect(seen.text).toBeUndefined();
    expect(getMentions()).toEqual([]);
    // Only the last two commands count, as mounting and typing may have added earlier ones. The
    // editor is emptied before it gets the focus back.
    const ops = input.calls.map((call) => call.op);
    expect(ops.slice(-2)).toEqual(['setValue', 'focus']);
    // Counted again after the answer, so that a second press that was merely held back until then
    // would show up.
    expect(server.sent('postComment')).toHaveLength(1);
  });

  it('the next comment starts with no mentions: a name typed as text mentions nobody', async () => {
    server.on('postComment', () => posted());
    const { editorRef, onAddComment } = mount();
    // Goes through the editor handle instead of setMentions; the first post below shows that this
    // also puts Ann on the mention list.
    act(() => editorRef.current!.insertMention({ userId: 9, name: 'Ann Lee' }));
    act(() => input.typeEdit('Hi Ann', ANN_HTML));
    fireEvent.click(send());
    await waitFor(() => expect(onAddComment).toHaveBeenCalledTimes(1));
    // The same body as the first post, but as plain text without a mention element. Only a list
    // emptied after the first post gives `mentions: []` here.
    act(() => input.typeEdit('Hi @(Ann Lee)', '<p>Hi @(Ann Lee)</p>'));
    letPressesRest();
    fireEvent.click(send());
    await waitFor(() => expect(onAddComment).toHaveBeenCalledTimes(2));
    const [first, second] = server
      .sent('postComment')
      .map((call) => call.variables.postCommentInput);
    expect(first).toMatchObject({
      body: 'Hi @(Ann Lee)',
      mentions: [{ userId: 9, name: 'Ann Lee' }],
    });
    expect(second).toMatchObject({ body: 'Hi @(Ann Lee)', mentions: [] });
  });

  // The first case is an answer with `success` false, whose own error text must reach the alert.
  // The second is an HTTP 500, for which only the alert's title is checked.
  it.each([
    ['refused', () => posted(false, 'Comments are closed'), 'Comments are closed'],
    ['failed', () => json({ errors: [{ message: 'Server exploded' }] }, 500), undefined],
  ] as const)(
    'a %s post keeps text, mentions and photo, and alerts',
    async (_case, reply, text) => {
      // Keeps the expected error out of the test output, and is the spy that the console.error
      // assertion below reads.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.on('postComment', reply);
      const { seen, onAddComment } = mount({ image: photo, text: 'Keep me' });
      act(() => input.typeEdit('Keep me Ann', ANN_HTML));
      act(() => setMentions([{ userId: 9, name: 'Ann Lee' }]));
      fireEvent.click(send());
      await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      const [shown] = alertQueue.current();
      expect(shown!.title).toBe('Error');
      if (text) expect(shown!.message).toBe(text);
      expect(seen.image).toEqual(photo);
      // The typed edit replaced the starting 'Keep me', so this is the text as it stood when the
      // post was sent.
      expect(seen.text).toBe('Keep me Ann');
      expect(getMentions()).toEqual([{ userId: 9, name: 'Ann Lee' }]);
      expect(onAddComment).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Failed to create comment', expect.any(Error));
      // The button must come back after a failure so that the user can try again. This can happen
      // after the alert shows, hence the wait.
      await waitFor(() => expect(send().getAttribute('aria-disabled')).not.toBe('true'));
    },
  );

  it('markup mode posts the photo without text and does not refocus', async () => {
    server.on('postComment', () => posted());
    const { onAddComment } = mount({ image: photo, markup: true });
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    fireEvent.click(send());
    await waitFor(() => expect(onAddComment).toHaveBeenCalledWith(-1));
    // Looks at all commands since mounting, not just those after the post.
    expect(input.calls.map((call) => call.op)).not.toContain('focus');
  });
});

describe('the photo button', () => {
  // Opens the sheet and picks an option. Presses are let rest first because a test may call this
  // twice, and the second press on the photo button must count as a new one.
  const choose = (option: string) => {
    letPressesRest();
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.click(screen.getByText(option));
  };

  it('offers the three choices and takes the picked photo from the library, read whole', async () => {
    const { seen } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Take photo',
      'Choose from gallery',
      'Cancel',
    ]);
    // The picker only hands over an address, so the file has to exist in the test file system for
    // the footer to read it. The `fileSize` of 11 is the length of 'photo bytes'.
    const picked = contentLocation('1.jpg');
    await testPlatform().fileSystem.writeFile(picked.path, 'photo bytes');
    testPlatform().imagePicker.nextAssets({
      uri: picked.address,
      fileName: '1.jpg',
      type: 'image/jpeg',
      fileSize: 11,
    });
    fireEvent.click(screen.getByText('Choose from gallery'));
    await waitFor(() => expect(seen.image?.uri).toBe(picked.address));
    expect(await seen.image?.base64?.text.text()).toBe(btoa('photo bytes'));
    expect(testPlatform().imagePicker.calls.at(-1)).toEqual({
      method: 'launchImageLibrary',
      options: { mediaType: 'photo' },
    });
  });

  // Neither huge.jpg nor gone.jpg is ever written. The first claims 151 * 1024 * 1024 bytes, shown
  // as 151.0MB, and gets the size alert, where an attempt to read it would have ended in 'Photo
  // Not Attached'. The second claims 10 bytes, passes the size limit and fails on reading.
  it.each([
    [
      'a photo over 150 MB, refused by its size before any of it is read',
      () =>
        testPlatform().imagePicker.nextAssets({
          uri: contentLocation('huge.jpg').address,
          fileName: 'huge.jpg',
          type: 'image/jpeg',
          fileSize: 151 * 1024 * 1024,
        }),
      'Attachments must be < 150MB',
      'file selected file is 151.0MB',
    ],
    [
      'a pick the picker reports as failed',
      () => testPlatform().imagePicker.failNext('others', 'Out of memory'),
      'Photo Not Attached',
      'The photo could not be attached. Please try again.',
    ],
    [
      'a photo that cannot be read',
      () =>
        testPlatform().imagePicker.nextAssets({
          uri: contentLocation('gone.jpg').address,
          fileName: 'gone.jpg',
          type: 'image/jpeg',
          fileSize: 10,
        }),
      'Photo Not Attached',
      'The photo could not be attached. Please try again.',
    ],
  ])('%s says so and keeps the photo attached before', async (_case, script, title, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { seen } = mount({ image: photo });
    script();
    choose('Choose from gallery');
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({ title, message });
    // Compared by identity: the attached photo is the very same object, not a rebuilt copy.
    expect(seen.image).toBe(photo);
  });

  // Cancelling differs from the failures above: it clears the attached photo, where a failed pick
  // keeps it.
  it('a cancelled picker drops the photo attached before', async () => {
    const { seen } = mount({ image: photo });
    testPlatform().imagePicker.cancelNext();
    choose('Choose from gallery');
    await waitFor(() => expect(seen.image).toBeUndefined());
  });

  it('the camera opens once its permission is granted, not when it is refused', async () => {
    const { permissions, imagePicker } = testPlatform();
    mount();
    // Refuses the first request. No refusal is scripted for the second try further down, and there
    // the camera opens.
    permissions.answerRequest('android.permission.CAMERA', 'denied');
    choose('Take photo');
    await waitFor(() =>
      expect(permissions.calls.map((call) => call.method)).toEqual(['check', 'request']),
    );
    expect(imagePicker.calls).toHaveLength(0);

    imagePicker.nextAssets({ uri: 'file:///cam.jpg', fileName: 'cam.jpg', type: 'image/jpeg' });
    choose('Take photo');
    await waitFor(() =>
      expect(imagePicker.calls.map((call) => call.method)).toEqual(['launchCamera']),
    );
  });
});

// The list outlives the component, so without this the mentions of a closed composer would still
// be there for the next one.
it('empties the mention list when the composer goes', () => {
  const { unmount } = mount();
  act(() => setMentions([{ userId: 9, name: 'Ann Lee' }]));
  unmount();
  expect(getMentions()).toEqual([]);
});
