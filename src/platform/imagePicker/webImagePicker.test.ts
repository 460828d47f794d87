/*
 * Exercises the real web picker and its storage step against the test platform's file system, with
 * the chooser, codec and video probe replaced. Images are short texts that state their own size,
 * so reading a stored file back shows whether it was re-encoded and with which settings. The file
 * form is covered first, then the asset form, which shares the storing code but reports cancels
 * and failures as values.
 */
import { testPlatform } from '../../test/platform';
import { localFileBlob } from '../fileSystem';
import { recordReads } from '../fileSystem/testing';
import { fakeImage, fakeImageCodec } from '../imageResizer';
import {
  createWebImagePicker,
  E_NO_IMAGE_DATA_FOUND,
  E_PICKER_CANCELLED,
  type ChooseRequest,
  type PickedFile,
} from '.';

const CACHE = '/data/velmora/cache';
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

/**
 * Builds a picker whose chooser answers these same files on every call; none at all stands for a
 * cancel. `requests` collects what the chooser was asked for, and `decoded` the byte size of each
 * image handed to the codec, noted before the codec runs so failed decodes count too.
 */
function pickerChoosing(...files: File[]) {
  const requests: ChooseRequest[] = [];
  const decoded: number[] = [];
  const picker = createWebImagePicker({
    chooseFiles: async (request) => {
      requests.push(request);
      return files;
    },
    loadCodec: async () => ({
      measure: (image) => {
        decoded.push(image.size);
        return fakeImageCodec.measure(image);
      },
      encode: (image, options) => {
        decoded.push(image.size);
        return fakeImageCodec.encode(image, options);
      },
    }),
    probeVideo: async () => ({ duration: 3200, width: 640, height: 360 }),
  });
  return { picker, requests, decoded };
}

const stored = (file: PickedFile) =>
  testPlatform().fileSystem.readFile(file.path.replace('file://', ''));

describe('web image picker, file form', () => {
  it('brings a large photo into the cache as a JPEG within 1250 x 1250 under a generated name', async () => {
    const { picker, requests } = pickerChoosing(fakeImage(4000, 3000, 'image/png', 'holiday.png'));
    const [file] = (await picker.openPicker(REPORT_PHOTOS)) as PickedFile[];
    expect(requests).toEqual([{ accept: 'image/*', multiple: true }]);
    // The width sets the scale: 1250 / 4000 = 0.3125, and 3000 x 0.3125 = 937.5 rounds to 938.
    expect(file).toMatchObject({
      mime: 'image/jpeg',
      filename: 'holiday.png',
      width: 1250,
      height: 938,
    });
    expect(file?.path).toMatch(new RegExp(`^file://${CACHE}/picker/[0-9a-f-]{36}\\.jpg$`));
    expect(await stored(file!)).toBe('IMG 1250x938 image/jpeg q0.4');
    expect(file?.size).toBe('IMG 1250x938 image/jpeg q0.4'.length);
  });

  it('keeps a photo over the decode limit as it came, never decoded nor read; one at it is treated', async () => {
    // The limit counts file bytes, not pixels: "IMG 4000x3000" is 13 bytes and "IMG 400x300" is
    // 11. With the limit at 11 only the first exceeds it, as the comparison is strict.
    const over = fakeImage(4000, 3000, 'image/png', 'huge.png');
    const at = fakeImage(400, 300, 'image/png', 'fits.png');
    const reads = recordReads(over);
    const { picker, decoded } = pickerChoosing(over, at);
    const [kept, treated] = (await picker.openPicker({
      ...REPORT_PHOTOS,
      decodeLimitBytes: at.size,
    })) as PickedFile[];
    expect(kept).toMatchObject({ mime: 'image/png', size: over.size, filename: 'huge.png' });
    // Dimensions come from encoding, so a photo that was never decoded has none.
    expect(kept?.width).toBeUndefined();
    expect(kept?.path).toMatch(/\.png$/);
    expect(reads).toEqual([]);
    // The two files differ in byte size, so a size identifies which photo reached the codec.
    expect(decoded.every((size) => size === at.size)).toBe(true);
    expect(treated).toMatchObject({ mime: 'image/jpeg', width: 400 });

    // The asset form must honour the same limit even though its resize options would otherwise
    // force a decode.
    const { picker: library, decoded: libraryDecoded } = pickerChoosing(over);
    const { assets } = await library.launchImageLibrary({
      mediaType: 'photo',
      maxWidth: 1000,
      quality: 0.5,
      decodeLimitBytes: at.size,
    });
    expect(assets?.[0]).toMatchObject({ type: 'image/png', fileSize: over.size });
    expect(libraryDecoded).toEqual([]);
  });

  it('keeps the first maxFiles of a larger choice, as a list; one file without multiple', async () => {
    // Each width is unique and inside the 1250 box, so it survives encoding and identifies its
    // file; the first 20 run from 100 to 119.
    const photos = Array.from({ length: 22 }, (_, i) => fakeImage(100 + i, 100));
    const { picker } = pickerChoosing(...photos);
    const picked = (await picker.openPicker(REPORT_PHOTOS)) as PickedFile[];
    expect(picked.map((file) => file.width)).toEqual(photos.slice(0, 20).map((_, i) => 100 + i));
    // The fake chooser still answers all 22 files here, so the picker itself has to cut them to
    // one.
    const single = await picker.openPicker({ mediaType: 'photo' });
    expect(Array.isArray(single)).toBe(false);
  });

  it('leaves a photo as it came without compression options, never enlarging', async () => {
    const { picker } = pickerChoosing(fakeImage(800, 600));
    const file = await picker.openCamera({ mediaType: 'photo' });
    // An encoded copy would carry a type and quality after the size; their absence shows the
    // original bytes were kept.
    expect(await stored(file)).toBe('IMG 800x600');
    const { picker: compressing } = pickerChoosing(fakeImage(800, 600));
    const small = await compressing.openCamera(REPORT_PHOTOS);
    expect([small.width, small.height]).toEqual([800, 600]);
  });

  it('keeps a video as it is without reading it, with its length in milliseconds', async () => {
    // With an empty type the kind has to come from the name's extension, which gives "video/mp4".
    const video = new File(['video bytes'], 'clip.mp4', { type: '' });
    const reads = recordReads(video);
    const { picker, requests } = pickerChoosing(video);
    const file = (await picker.openPicker({
      multiple: false,
      maxFiles: 1,
      mediaType: 'video',
      compressVideoPreset: 'MediumQuality',
    })) as PickedFile;
    expect(requests[0]?.accept).toBe('video/*');
    expect(file).toMatchObject({ mime: 'video/mp4', duration: 3200, size: 11 });
    expect(file.path).toMatch(/\.mp4$/);
    // Checked before `stored` below, which reads the content itself.
    expect(reads).toEqual([]);
    expect(await stored(file)).toBe('video bytes');
  });

  it.each([
    ['an undecodable photo', [new File(['junk'], 'broken.jpg', { type: 'image/jpeg' })]],
    ['a video where photos were asked', [new File(['v'], 'clip.mp4', { type: 'video/mp4' })]],
    ['a file that is neither', [new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })]],
  ])('rejects %s with E_NO_IMAGE_DATA_FOUND and stores nothing', async (_, files) => {
    // The valid photo comes first and is stored before the bad file fails, so the empty folder
    // below proves it was removed again.
    const { picker } = pickerChoosing(fakeImage(10, 10), ...files);
    await expect(picker.openPicker(REPORT_PHOTOS)).rejects.toMatchObject({
      code: E_NO_IMAGE_DATA_FOUND,
    });
    await expect(testPlatform().fileSystem.readDir(`${CACHE}/picker`)).resolves.toEqual([]);
  });

  it('rejects a cancelled choice with E_PICKER_CANCELLED', async () => {
    const { picker, requests } = pickerChoosing();
    await expect(picker.openCamera(REPORT_PHOTOS)).rejects.toMatchObject({
      code: E_PICKER_CANCELLED,
    });
    expect(requests[0]).toMatchObject({ capture: 'environment', multiple: false });
  });
});

describe('web image picker, asset form', () => {
  it('answers a library photo as a content address, kept as it came and never read', async () => {
    const photo = fakeImage(300, 200, 'image/jpeg', 'me.jpg');
    const reads = recordReads(photo);
    const { picker } = pickerChoosing(photo);
    const { assets } = await picker.launchImageLibrary({ mediaType: 'photo' });
    const [asset] = assets ?? [];
    expect(asset?.uri).toMatch(
      /^content:\/\/com\.velmora\.mobile\.files\/picked\/[0-9a-f-]+\.jpg$/,
    );
    expect(asset).toMatchObject({ type: 'image/jpeg', fileSize: photo.size });
    // The asset carries the generated storage name, so the device's own name does not reach the
    // caller.
    expect(asset?.fileName).not.toBe('me.jpg');
    expect(reads).toEqual([]);
    expect(await (await localFileBlob(asset!.uri)).text()).toBe('IMG 300x200');
  });

  it('answers a cancel with no assets and what is not a photo with an error', async () => {
    expect(await pickerChoosing().picker.launchCamera({ mediaType: 'photo' })).toEqual({
      didCancel: true,
    });
    // The asset form resolves even here: the `PickerError` thrown while storing becomes the
    // general code "others" with its message.
    expect(
      await pickerChoosing(
        new File(['%PDF'], 'x.pdf', { type: 'application/pdf' }),
      ).picker.launchCamera({ mediaType: 'photo' }),
    ).toEqual({ errorCode: 'others', errorMessage: 'Cannot find image data' });
  });
});
