/*
 * Exercises the signature screen with a controllable pad, image picker and permission service in
 * place of the native ones. The screen is followed through three states, empty, drawn and
 * uploaded, and whether "Clear" is disabled serves as the visible sign of having anything to save.
 * Tests cause events on the fakes or press buttons, then read the pad's recorded operations, the
 * alert queue and the two callbacks. Picker and permission outcomes must be queued before the
 * press that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { letPressesRest } from '../../platform/presses';
import { Navigation as platformNavigation, navigationTesting } from '../../platform/navigation';
import { CONTROLLABLE_PAD_IMAGE } from '../../platform/signaturePad/controllable';
import { testPlatform } from '../../test/platform';
import { ActionSheetProvider } from '../../ui/sheets';
import { isCompactColourRow } from './signatureAsset';
import { SignatureCaptureScreen } from './SignatureCaptureScreen';
import { nextTurn } from '../../test/waits';

let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;

beforeEach(() => {
  // Resolves with the id the screen is rendered under; the tests read this spy to see whether the
  // screen asked to close.
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('capture');
});

/**
 * Carries no `fileSize`, so the two tests about the 150 MB limit add their own.
 */
const PHOTO = {
  uri: 'content://com.velmora.mobile.files/picked/p-1.jpg',
  type: 'image/jpeg',
  fileName: 'p-1.jpg',
  width: 400,
  height: 200,
};

/**
 * The provider is needed because both the photo choices and the stroke sizes open in an action
 * sheet. The returned `pad` is the test platform's handle: it emits strokes and records the
 * commands the screen gives.
 */
function renderCapture() {
  const onSignatureComplete = vi.fn();
  const onCancel = vi.fn();
  render(
    <ActionSheetProvider>
      <SignatureCaptureScreen
        componentId="capture"
        onSignatureComplete={onSignatureComplete}
        onCancel={onCancel}
      />
    </ActionSheetProvider>,
  );
  return { onSignatureComplete, onCancel, pad: testPlatform().signaturePad };
}

/**
 * Save and back belong to the navigation bar and not to the rendered tree, so they are pressed by
 * id on the component `capture`.
 */
const press = (buttonId: string) =>
  act(() => navigationTesting.pressNavigationButton('capture', buttonId));
const clearButton = () => screen.getByRole('button', { name: 'Clear' });
/**
 * The attribute is text, so only the string "true" counts; an element without the attribute is
 * taken as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The newest alert, or `undefined` when the queue is empty. The newest matters where a question
 * has been asked before the alert under test.
 */
const lastAlert = () => alertQueue.current().at(-1);
const chooseSheetOption = (label: string) => fireEvent.click(screen.getByText(label));

/** A pick from the library: the given photo, or a cancel for null. */
async function pickFromGallery(photo: object | null = PHOTO) {
  // Expects the photo choices to be open already. The outcome is queued first, because the press
  // below launches the picker, which then takes it.
  const picker = testPlatform().imagePicker;
  if (photo) picker.nextAssets(photo as typeof PHOTO);
  else picker.cancelNext();
  chooseSheetOption('Choose from gallery');
  await waitFor(() => expect(picker.calls.at(-1)?.method).toBe('launchImageLibrary'));
  // Lets the picker's resolved promise be handled inside `act`, so the resulting state is rendered
  // before the caller goes on.
  await act(() => Promise.resolve());
}

describe('the signature capture screen', () => {
  it('starts empty with Gray and Normal, and the pad set up as the screen asks', () => {
    const { pad } = renderCapture();
    expect(pad.mounts[0]).toMatchObject({
      penColor: '#3E3D47',
      minWidth: 0.5,
      maxWidth: 2.5,
      backgroundColor: '#FFFFFF',
      imageType: 'image/png',
      scrollable: false,
      bounces: false,
    });
    expect(screen.getByLabelText('Gray').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByLabelText('Stroke Normal')).toBeTruthy();
    // Nothing to clear means the screen regards itself as empty, even though a colour and a stroke
    // size are already selected.
    expect(isDisabled(clearButton())).toBe(true);
  });

  describe('empty', () => {
    it('Save shows "No signature" and stays', () => {
      const { onSignatureComplete } = renderCapture();
      press('signatureSave');
      expect(lastAlert()).toMatchObject({
        title: 'No signature',
        message: 'Draw your signature in the box or upload an image.',
      });
      // Neither a result nor a dismissal: the user keeps the screen and can still draw or upload.
      expect(onSignatureComplete).not.toHaveBeenCalled();
      expect(dismissModal).not.toHaveBeenCalled();
    });

    it('Upload goes straight to the photo choices', () => {
      renderCapture();
      fireEvent.click(screen.getByLabelText('Upload signature'));
      // There is no drawing to lose, so the warning shown in the drawn state must not appear here.
      expect(alertQueue.current()).toHaveLength(0);
      for (const label of ['Take photo', 'Choose from gallery', 'Cancel']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
    });
  });

  describe('drawn', () => {
    it('Clear clears the pad and goes back to empty', () => {
      const { pad } = renderCapture();
      act(() => pad.draw());
      expect(isDisabled(clearButton())).toBe(false);
      fireEvent.click(clearButton());
      // Both effects matter: the command wipes the strokes on the pad, and the disabled button
      // shows that the screen's own state went back to empty with it.
      expect(pad.operations.at(-1)).toEqual({ op: 'clearSignature' });
      expect(isDisabled(clearButton())).toBe(true);
    });

    it('Save hands back the PNG without a file name, once', () => {
      const { pad, onSignatureComplete } = renderCapture();
      act(() => pad.draw());
      press('signatureSave');
      // A second press right after the first must not deliver the signature twice, since the
      // opener would then handle two results.
      press('signatureSave');
      expect(onSignatureComplete).toHaveBeenCalledTimes(1);
      expect(onSignatureComplete).toHaveBeenCalledWith({
        uri: CONTROLLABLE_PAD_IMAGE,
        type: 'image/png',
      });
      expect(dismissModal).toHaveBeenCalledWith('capture');
    });

    // Agreeing to the warning does not erase anything yet. The pad is cleared only when a photo
    // has arrived, so backing out of the picker leaves the one stroke in place.
    it('Upload asks first; Proceed then a cancelled pick keeps the drawing', async () => {
      const { pad } = renderCapture();
      act(() => pad.draw());
      fireEvent.click(screen.getByLabelText('Upload signature'));
      expect(lastAlert()).toMatchObject({
        title: 'Action Required',
        message:
          'It looks like you already have a drawn signature. Are you sure you want erase and upload a new one?',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Proceed' }],
      });
      act(() => pressAlertButton('Proceed'));
      await pickFromGallery(null);
      expect(pad.strokes).toBe(1);
      expect(pad.operations).not.toContainEqual({ op: 'clearSignature' });
      expect(isDisabled(clearButton())).toBe(false);
    });

    type Picker = ReturnType<typeof testPlatform>['imagePicker'];
    // Each case queues its own picker outcome and the alert it must cause. The refused photo is
    // one byte over the limit, 157,286,401 against 157,286,400, which still rounds to "150.0MB" in
    // the message.
    it.each([
      [
        'a photo over 150 MB is refused by its size',
        (picker: Picker) => picker.nextAssets({ ...PHOTO, fileSize: 150 * 1024 * 1024 + 1 }),
        { title: 'Attachments must be < 150MB', message: 'file selected file is 150.0MB' },
      ],
      [
        'a failed pick says the photo could not be attached',
        (picker: Picker) => picker.failNext('others', 'Cannot find image data'),
        {
          title: 'Photo Not Attached',
          message: 'The photo could not be attached. Please try again.',
        },
      ],
    ])('%s, and the drawing stays', async (_case, queuePick, said) => {
      const { pad } = renderCapture();
      act(() => pad.draw());
      fireEvent.click(screen.getByLabelText('Upload signature'));
      act(() => pressAlertButton('Proceed'));
      // Queued after the warning and before the gallery is chosen, so that the launch below meets
      // this outcome.
      queuePick(testPlatform().imagePicker);
      chooseSheetOption('Choose from gallery');
      // The warning was the last alert until now, so this waits for the new one; only then do the
      // checks that nothing was cleared mean anything.
      await waitFor(() => expect(lastAlert()).toMatchObject(said));
      expect(pad.operations).not.toContainEqual({ op: 'clearSignature' });
      expect(screen.queryByTestId('uploaded-signature')).toBeNull();
      expect(isDisabled(clearButton())).toBe(false);
    });

    // The counterpart of the cancelled pick: once a photo is there the strokes go, so the screen
    // does not hold a drawing and a photo together.
    it('a picked photo clears the pad and takes its place', async () => {
      const { pad } = renderCapture();
      act(() => pad.draw());
      fireEvent.click(screen.getByLabelText('Upload signature'));
      act(() => pressAlertButton('Proceed'));
      await pickFromGallery();
      expect(pad.operations.at(-1)).toEqual({ op: 'clearSignature' });
      expect(screen.getByTestId('uploaded-signature')).toBeTruthy();
    });
  });

  describe('uploaded', () => {
    it('disables the pen, and Clear drops the photo', async () => {
      renderCapture();
      fireEvent.click(screen.getByLabelText('Upload signature'));
      await pickFromGallery();
      // The pen has no effect on a photo, so colour and stroke size are locked while one is shown;
      // clearing the photo unlocks them.
      expect(isDisabled(screen.getByLabelText('Red'))).toBe(true);
      expect(isDisabled(screen.getByLabelText('Stroke Normal'))).toBe(true);
      fireEvent.click(clearButton());
      expect(screen.queryByTestId('uploaded-signature')).toBeNull();
      expect(isDisabled(clearButton())).toBe(true);
      expect(isDisabled(screen.getByLabelText('Red'))).toBe(false);
    });

    // The limit itself is allowed: 150 * 1024 * 1024 bytes passes, and one byte more is refused
    // above. The pad is not read, since the result is the photo and not a drawing.
    it('Save hands back the picker’s record unchanged, one of exactly 150 MB too', async () => {
      const { pad, onSignatureComplete } = renderCapture();
      fireEvent.click(screen.getByLabelText('Upload signature'));
      const photo = { ...PHOTO, fileSize: 150 * 1024 * 1024 };
      await pickFromGallery(photo);
      press('signatureSave');
      expect(onSignatureComplete).toHaveBeenCalledWith(photo);
      expect(pad.operations).not.toContainEqual({ op: 'readSignature' });
    });

    // Replacing a photo needs no confirmation; the warning is about a drawn signature. The second
    // record has nothing but a `uri`, so the expected result also shows that no field of the first
    // photo is carried over.
    it('Upload goes straight to the choices and a new pick replaces the photo', async () => {
      const { onSignatureComplete } = renderCapture();
      fireEvent.click(screen.getByLabelText('Upload signature'));
      await pickFromGallery();
      letPressesRest();
      fireEvent.click(screen.getByLabelText('Upload signature'));
      expect(alertQueue.current()).toHaveLength(0);
      await pickFromGallery({ uri: 'file:///data/velmora/cache/camera/2.jpg' });
      press('signatureSave');
      expect(onSignatureComplete).toHaveBeenCalledWith({
        uri: 'file:///data/velmora/cache/camera/2.jpg',
      });
    });
  });

  it('takes a photo once the camera is allowed, and does nothing when it is refused', async () => {
    const { permissions, imagePicker } = testPlatform();
    // The answer has to be set before "Take photo" is pressed, since that press makes the request.
    permissions.answerRequest('android.permission.CAMERA', 'denied');
    renderCapture();
    fireEvent.click(screen.getByLabelText('Upload signature'));
    chooseSheetOption('Take photo');
    await waitFor(() => expect(permissions.requested('android.permission.CAMERA')).toBe(true));
    // Gives the refusal time to be handled; without the wait the two checks below could pass
    // simply because nothing had run yet.
    await nextTurn();
    expect(imagePicker.calls).toHaveLength(0);
    expect(alertQueue.current()).toHaveLength(0);

    imagePicker.nextAssets(PHOTO);
    letPressesRest();
    fireEvent.click(screen.getByLabelText('Upload signature'));
    chooseSheetOption('Take photo');
    await waitFor(() => expect(screen.getByTestId('uploaded-signature')).toBeTruthy());
    // This is the first entry in the picker's calls, which confirms that the refused attempt did
    // not launch the camera.
    expect(imagePicker.calls[0]).toEqual({
      method: 'launchCamera',
      options: { mediaType: 'photo' },
    });
  });

  // Pen changes reach the pad as commands. Bold sends widths 1 to 4, where the pad was mounted
  // with 0.5 to 2.5 for Normal. Choosing "Cancel" afterwards leaves Bold selected.
  it('sets the pen for later strokes and offers the stroke sizes in a sheet', () => {
    const { pad } = renderCapture();
    fireEvent.click(screen.getByLabelText('Green'));
    expect(pad.operations.at(-1)).toEqual({ op: 'changePenColor', color: '#147A3C' });
    fireEvent.click(screen.getByLabelText('Stroke Normal'));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Thin',
      'Normal',
      'Bold',
      'Cancel',
    ]);
    chooseSheetOption('Bold');
    expect(pad.operations.at(-1)).toEqual({ op: 'changePenSize', minWidth: 1, maxWidth: 4 });
    expect(screen.getByLabelText('Stroke Bold')).toBeTruthy();
    letPressesRest();
    fireEvent.click(screen.getByLabelText('Stroke Bold'));
    chooseSheetOption('Cancel');
    expect(screen.getByLabelText('Stroke Bold')).toBeTruthy();
  });

  it('asks for the strokes on the frame after an undo and follows their count', async () => {
    // The spy still calls the real function, so the request for the strokes does go out a frame
    // later.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { pad } = renderCapture();
    // A stroke begun and taken back: the pad holds none.
    act(() => pad.emit.begin());
    // The start of a stroke is enough to leave the empty state; the screen does not wait for the
    // stroke to end.
    expect(isDisabled(clearButton())).toBe(false);
    act(() => pad.emit.undo());
    // Straight after the undo a frame has been requested but the pad has not been asked yet;
    // `getData` follows when that frame runs.
    expect(pad.operations).not.toContainEqual({ op: 'getData' });
    expect(frames).toHaveBeenCalled();
    await waitFor(() => expect(pad.operations).toContainEqual({ op: 'getData' }));
    expect(isDisabled(clearButton())).toBe(true);
    // One entry in the list means one stroke remains, so the screen counts as drawn again.
    act(() => pad.emit.data('[{"points":[]}]'));
    expect(isDisabled(clearButton())).toBe(false);
    // Neither a JSON object nor text that fails to parse says how many strokes there are, so both
    // are ignored and the last known state, drawn, stands.
    act(() => pad.emit.data('{"not":"a list"}'));
    act(() => pad.emit.data('not json'));
    expect(isDisabled(clearButton())).toBe(false);
  });

  // Leaving with a drawing on the pad discards it: the opener hears of the cancel and gets no
  // signature.
  it('back hands nothing back and calls onCancel', () => {
    const { pad, onSignatureComplete, onCancel } = renderCapture();
    act(() => pad.draw());
    press('backButton');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSignatureComplete).not.toHaveBeenCalled();
    expect(dismissModal).toHaveBeenCalledWith('capture');
  });
});

describe('the compact colour row', () => {
  // Arguments are the widths of the row, the stroke picker and the label. At 314 the other two
  // leave 314 - 140 - 46 = 128 for the colours, which is just enough; at 313 they leave 127 and
  // the row turns compact. A width of 0 means no measurement yet, so it must not count as too
  // narrow.
  it.each([
    ['not yet measured', [0, 140, 46], false],
    ['a wide toolbar', [380, 140, 46], false],
    ['exactly enough room', [314, 140, 46], false],
    ['one point short', [313, 140, 46], true],
  ] as const)('%s', (_case, [row, stroke, label], compact) => {
    expect(isCompactColourRow(row, stroke, label)).toBe(compact);
  });
});
