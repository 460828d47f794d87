/*
 * Turns a browser file choice into the results of both picker forms. Each call derives the accept
 * list from the media type, waits for the chooser, cuts the choice to its limit, and has
 * `storePicks` treat and store what is left before mapping it to the caller's shape. The forms
 * share that path but differ at the ends: the file form throws on a cancel or unusable file, while
 * the asset form turns these into fields of its answer.
 */
import { contentLocation } from '../fileSystem';
import { loadWebImageCodec } from '../imageResizer';
import { chooseFilesWithInput, type ChooseFiles, type ChooseRequest } from './fileChooser';
import {
  cacheDestination,
  storePicks,
  type Destination,
  type PickTools,
  type StoredPick,
  type Treatment,
} from './storePick';
import {
  pickerCancelled,
  type Asset,
  type ImagePicker,
  type LaunchOptions,
  type LaunchResult,
  type PickedFile,
  type PickerMediaType,
  type PickerOptions,
} from './types';
import { probeVideoWithElement } from './videoProbe';

export interface WebImagePickerParts extends PickTools {
  chooseFiles: ChooseFiles;
}

const PICKS = cacheDestination('picker');
const libraryDestination: Destination = (name) => contentLocation(name);

function kinds(mediaType: PickerMediaType | undefined) {
  const images = mediaType !== 'video';
  const videos = mediaType !== 'photo';
  const accept = [images && 'image/*', videos && 'video/*'].filter(Boolean).join(',');
  return { images, videos, accept };
}

function toPickedFile(pick: StoredPick, deviceName: string): PickedFile {
  return {
    path: pick.address,
    mime: pick.mime,
    size: pick.size,
    filename: deviceName || undefined,
    width: pick.width,
    height: pick.height,
    duration: pick.duration,
  };
}

/**
 * The name given is the generated one, unlike `toPickedFile`, which passes on the device's name.
 */
function toAsset(pick: StoredPick): Asset {
  return {
    uri: pick.address,
    type: pick.mime,
    fileName: pick.name,
    fileSize: pick.size,
    width: pick.width,
    height: pick.height,
  };
}

/**
 * Camera and library in the browser: a file input (with `capture` for the camera), the chosen
 * files copied into the cache (library picks of the asset form behind "content://" addresses,
 * as Android hands them out). The input cannot cap a choice, so only the first `maxFiles` /
 * `selectionLimit` files are kept.
 */
export function createWebImagePicker(parts: WebImagePickerParts): ImagePicker {
  const treatmentOf = (options: PickerOptions): Treatment => {
    const { images, videos } = kinds(options.mediaType);
    return {
      images,
      videos,
      outputType: options.forceJpg ? 'image/jpeg' : undefined,
      maxWidth: options.compressImageMaxWidth,
      maxHeight: options.compressImageMaxHeight,
      quality: options.compressImageQuality,
      decodeLimitBytes: options.decodeLimitBytes,
    };
  };

  async function pickFiles(request: ChooseRequest, options: PickerOptions, limit?: number) {
    const chosen = await parts.chooseFiles(request);
    if (chosen.length === 0) throw pickerCancelled();
    // Cut before storing, so surplus files are neither written nor able to fail the pick. An
    // absent or zero limit keeps them all.
    const kept = limit && limit > 0 ? chosen.slice(0, limit) : chosen;
    const stored = await storePicks(kept, treatmentOf(options), PICKS, parts);
    // `storePicks` answers one pick per file in the same order or throws, so the index pairs each
    // pick with its source.
    return stored.map((pick, index) => toPickedFile(pick, kept[index]?.name ?? ''));
  }

  async function launch(
    request: ChooseRequest,
    options: LaunchOptions,
    destination: Destination,
    limit: number,
  ): Promise<LaunchResult> {
    const chosen = await parts.chooseFiles(request);
    if (chosen.length === 0) return { didCancel: true };
    const { images, videos } = kinds(options.mediaType);
    // The size, quality and decode limit options carry the same names in `Treatment`. No output
    // type is set, so a resized PNG stays a PNG.
    const treatment = { images, videos, ...options };
    try {
      const kept = limit > 0 ? chosen.slice(0, limit) : chosen;
      // The `await` must stay inside the `try`; returning the bare promise would let a storage
      // failure bypass the `catch`.
      return { assets: (await storePicks(kept, treatment, destination, parts)).map(toAsset) };
    } catch (error) {
      return {
        errorCode: 'others',
        errorMessage: error instanceof Error ? error.message : String(error),
      };
    }
  }

  return {
    async openCamera(options) {
      const { accept } = kinds(options.mediaType);
      const [file] = await pickFiles(
        { accept, multiple: false, capture: 'environment' },
        options,
        1,
      );
      // An empty choice has already been rejected in `pickFiles`; this check narrows the type.
      if (!file) throw pickerCancelled();
      return file;
    },
    async openPicker(options) {
      const { accept } = kinds(options.mediaType);
      if (!options.multiple) {
        const [file] = await pickFiles({ accept, multiple: false }, options, 1);
        if (!file) throw pickerCancelled();
        return file;
      }
      return pickFiles({ accept, multiple: true }, options, options.maxFiles);
    },
    launchCamera(options) {
      const { accept } = kinds(options.mediaType);
      return launch({ accept, multiple: false, capture: 'environment' }, options, PICKS, 1);
    },
    launchImageLibrary(options) {
      const { accept } = kinds(options.mediaType);
      // Absent means 1 and a single-file input. With 0 the input allows several and `launch` cuts
      // nothing; with 5 it allows several and the first five are kept.
      const limit = options.selectionLimit ?? 1;
      return launch({ accept, multiple: limit !== 1 }, options, libraryDestination, limit);
    },
  };
}

/**
 * Building the picker does no work by itself: the codec is loaded only once a photo has to be
 * re-encoded.
 */
export const webImagePicker = createWebImagePicker({
  chooseFiles: chooseFilesWithInput,
  loadCodec: loadWebImageCodec,
  probeVideo: probeVideoWithElement,
});
