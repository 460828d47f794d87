import { v4 as uuidv4 } from 'uuid';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { extensionOf, fileSystem, mimeTypeOf, resolveLocalFile } from '../fileSystem';
import type { ImageCodec } from './codec';
import { loadWebImageCodec } from './loadCodec';
import { RESIZE_FORMAT_TYPES, type ImageResizer, type ResizedImage } from './types';

const RESIZED_DIR = 'resized';

async function outputDirectory(outputPath: string | null | undefined): Promise<string> {
  if (outputPath) return resolveLocalFile(outputPath);
  return `${fileSystem.CachesDirectoryPath}/${RESIZED_DIR}`;
}

export function createWebImageResizer(codec: () => Promise<ImageCodec>): ImageResizer {
  return {
    async createResizedImage(
      uri,
      maxWidth,
      maxHeight,
      format,
      quality,
      rotation = 0,
      outputPath,
      _keepMeta,
      options,
    ): Promise<ResizedImage> {
      if (rotation % 360 !== 0) throw new Error('Rotation is not supported');
      if (options?.mode && options.mode !== 'contain') {
        // Only a caller outside the types names another mode.
        const mode: string = options.mode;
        throw new Error(`Resize mode not supported: ${mode}`);
      }
      const source = resolveLocalFile(uri);
      const bytes = base64ToBytes(await fileSystem.readFile(source, 'base64'));
      const type = RESIZE_FORMAT_TYPES[format];
      const encoded = await (
        await codec()
      ).encode(new Blob([bytes], { type: mimeTypeOf(source) ?? '' }), {
        maxWidth,
        maxHeight,
        type,
        quality: Math.min(100, Math.max(0, quality)) / 100,
      });
      const name = `${uuidv4()}.${extensionOf(type) ?? 'jpg'}`;
      const path = `${await outputDirectory(outputPath)}/${name}`;
      const written = new Uint8Array(await encoded.blob.arrayBuffer());
      await fileSystem.writeFile(path, bytesToBase64(written), 'base64');
      return {
        path,
        uri: `file://${path}`,
        name,
        size: written.length,
        width: encoded.width,
        height: encoded.height,
      };
    },
  };
}

export const webImageResizer = createWebImageResizer(loadWebImageCodec);
