import { v4 as uuidv4 } from 'uuid';
import { extensionOf, fileSystem, mimeTypeOf } from '../fileSystem';
import { encodableType, UndecodableImageError, type ImageCodec } from '../imageResizer';
import { noImageData } from './types';
import type { ProbeVideo } from './videoProbe';

/** How one pick is treated before it is stored. */
export interface Treatment {
  images: boolean;
  videos: boolean;
  /** Photos are written in this type ("image/jpeg" when JPEG is forced). */
  outputType?: string;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1; absent keeps the photo as it came unless it must be resized or converted. */
  quality?: number;
  /** A photo file larger than this is kept as it came, never decoded. */
  decodeLimitBytes?: number;
}

/** Where a stored pick goes: its path and the address the caller is given. */
export type Destination = (name: string) => { path: string; address: string };

export const cacheDestination =
  (folder: string): Destination =>
  (name) => {
    const path = `${fileSystem.CachesDirectoryPath}/${folder}/${name}`;
    return { path, address: `file://${path}` };
  };

export interface StoredPick {
  address: string;
  path: string;
  name: string;
  mime: string;
  size: number;
  width?: number;
  height?: number;
  duration?: number;
}

export interface PickTools {
  loadCodec(): Promise<ImageCodec>;
  probeVideo: ProbeVideo;
}

const reencodes = ({ outputType, maxWidth, maxHeight, quality }: Treatment) =>
  Boolean(outputType || maxWidth || maxHeight || (quality !== undefined && quality < 1));

const overDecodeLimit = (file: Blob, { decodeLimitBytes }: Treatment) =>
  decodeLimitBytes !== undefined && file.size > decodeLimitBytes;

async function asImage(file: File, type: string, treatment: Treatment, codec: ImageCodec) {
  const { outputType, maxWidth, maxHeight, quality } = treatment;
  const source = new Blob([file], { type });
  try {
    const mime = outputType ?? encodableType(type);
    const encoded = await codec.encode(source, {
      maxWidth,
      maxHeight,
      type: mime,
      quality: quality ?? 1,
    });
    return { mime, blob: encoded.blob, width: encoded.width, height: encoded.height };
  } catch (error) {
    if (error instanceof UndecodableImageError) throw noImageData(error);
    throw error;
  }
}

/**
 * Keeps one chosen file in the app's storage under a generated name (the device's name is
 * never used for storage). Photos the treatment resizes or converts are decoded and written
 * anew, unless their file is over the treatment's decode limit; any other photo, and every
 * video, is kept as the browser's own handle and never read here (a video's length comes from
 * its metadata), so a caller can refuse one over its size limit before a byte of it is loaded,
 * and the bytes are read only when a request carries them.
 */
export async function storePick(
  file: File,
  treatment: Treatment,
  destination: Destination,
  tools: PickTools,
): Promise<StoredPick> {
  const type = (file.type || mimeTypeOf(file.name) || '').toLowerCase();
  let picked: { mime: string; blob: Blob; width?: number; height?: number; duration?: number };
  if (type.startsWith('image/') && treatment.images) {
    picked =
      reencodes(treatment) && !overDecodeLimit(file, treatment)
        ? await asImage(file, type, treatment, await tools.loadCodec())
        : { mime: type, blob: file };
  } else if (type.startsWith('video/') && treatment.videos) {
    picked = { mime: type, blob: file, ...(await tools.probeVideo(file)) };
  } else {
    throw noImageData();
  }
  const name = `${uuidv4()}.${extensionOf(picked.mime) ?? 'bin'}`;
  const { path, address } = destination(name);
  await fileSystem.holdFile(path, picked.blob);
  return {
    address,
    path,
    name,
    mime: picked.mime,
    size: picked.blob.size,
    width: picked.width,
    height: picked.height,
    duration: picked.duration,
  };
}

/** Stores the files one at a time (photos are large); a failure removes what was stored. */
export async function storePicks(
  files: File[],
  treatment: Treatment,
  destination: Destination,
  tools: PickTools,
): Promise<StoredPick[]> {
  const stored: StoredPick[] = [];
  try {
    for (const file of files) stored.push(await storePick(file, treatment, destination, tools));
    return stored;
  } catch (error) {
    await Promise.allSettled(stored.map((pick) => fileSystem.unlink(pick.path)));
    throw error;
  }
}
