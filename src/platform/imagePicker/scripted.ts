/*
 * Stands in for the device picker in tests by replaying a queue of outcomes instead of opening a
 * chooser. A test queues outcomes first and then runs the code that picks; each picker call
 * records itself, takes the oldest outcome and translates it into its own form, a thrown error for
 * files or a `LaunchResult` for assets. The queue and the call list belong to one picker, and both
 * forms draw from the same queue, so outcomes must be queued in call order.
 */
import {
  PickerError,
  pickerCancelled,
  type Asset,
  type ImagePicker,
  type LaunchOptions,
  type LaunchResult,
  type PickedFile,
  type PickerOptions,
} from './types';

type Method = keyof ImagePicker;
type Outcome =
  | { kind: 'files'; files: PickedFile[] }
  | { kind: 'assets'; assets: Asset[] }
  | { kind: 'cancel' }
  | { kind: 'fail'; code: string; message: string };

/**
 * Shared by the whole module, so numbering runs on across pickers: the first file is picked-1.jpg
 * with IMG_0001.jpg, the next picked-2.jpg.
 */
let fileCount = 0;

/** A picked photo as the web picker would give it; override any field. */
export function scriptedPickedFile(overrides: Partial<PickedFile> = {}): PickedFile {
  fileCount += 1;
  return {
    path: `file:///data/velmora/cache/picker/picked-${fileCount}.jpg`,
    mime: 'image/jpeg',
    size: 250_000,
    filename: `IMG_${String(fileCount).padStart(4, '0')}.jpg`,
    width: 1250,
    height: 938,
    ...overrides,
  };
}

/**
 * A picker a test scripts: each call takes the next queued outcome (`nextFiles`, `nextAssets`,
 * `cancelNext`, `failNext`); with nothing queued the user cancels. Calls are recorded with their
 * options, and the file form keeps the first `maxFiles` as the real one does.
 */
export function createScriptedImagePicker() {
  const queue: Outcome[] = [];
  const take = (method: Method, options: PickerOptions | LaunchOptions) => {
    picker.calls.push({ method, options });
    return queue.shift() ?? { kind: 'cancel' };
  };
  const files = (outcome: Outcome): PickedFile[] => {
    if (outcome.kind === 'cancel') throw pickerCancelled();
    if (outcome.kind === 'fail') throw new PickerError(outcome.code, outcome.message);
    // A plain `Error`, not a `PickerError`, so a wrongly scripted test is not taken for a failed
    // pick.
    if (outcome.kind !== 'files') throw new Error('Scripted assets answer only the asset form');
    return outcome.files;
  };
  const assets = (outcome: Outcome): LaunchResult => {
    if (outcome.kind === 'cancel') return { didCancel: true };
    // The scripted code is dropped here; only the message reaches the caller.
    if (outcome.kind === 'fail') return { errorCode: 'others', errorMessage: outcome.message };
    if (outcome.kind !== 'assets') throw new Error('Scripted files answer only the file form');
    return { assets: outcome.assets };
  };
  const picker = {
    calls: [] as { method: Method; options: PickerOptions | LaunchOptions }[],
    async openCamera(options: PickerOptions): Promise<PickedFile> {
      const [file] = files(take('openCamera', options));
      // Reached when `nextFiles()` was queued with no files, which therefore counts as a cancel.
      if (!file) throw pickerCancelled();
      return file;
    },
    async openPicker(options: PickerOptions): Promise<PickedFile | PickedFile[]> {
      const picked = files(take('openPicker', options));
      if (!options.multiple) {
        if (!picked[0]) throw pickerCancelled();
        return picked[0];
      }
      return options.maxFiles ? picked.slice(0, options.maxFiles) : picked;
    },
    async launchCamera(options: LaunchOptions) {
      return assets(take('launchCamera', options));
    },
    async launchImageLibrary(options: LaunchOptions) {
      return assets(take('launchImageLibrary', options));
    },
    nextFiles(...picked: PickedFile[]) {
      queue.push({ kind: 'files', files: picked });
    },
    nextAssets(...picked: Asset[]) {
      queue.push({ kind: 'assets', assets: picked });
    },
    cancelNext() {
      queue.push({ kind: 'cancel' });
    },
    failNext(code: string, message = 'Picker failed') {
      queue.push({ kind: 'fail', code, message });
    },
  };
  // `satisfies` checks the contract without narrowing the type to it, so tests still see `calls`
  // and the queueing methods.
  return picker satisfies ImagePicker;
}

export type ScriptedImagePicker = ReturnType<typeof createScriptedImagePicker>;
