import { fitWithin, UndecodableImageError, type ImageCodec } from './codec';

const IMAGE = /^IMG (\d+)x(\d+)/;

/** A stand-in image made of text: "IMG <width>x<height>"; anything else cannot be decoded. */
export function fakeImage(width: number, height: number, type = 'image/jpeg', name = 'photo.jpg') {
  return new File([`IMG ${width}x${height}`], name, { type });
}

/**
 * A codec for tests that cannot decode real images (jsdom): it reads `fakeImage`s, fits them as
 * the browser codec does, and writes "IMG <w>x<h> <type> q<quality>".
 */
export const fakeImageCodec: ImageCodec = {
  async measure(image) {
    const match = IMAGE.exec(await image.text());
    if (!match) throw new UndecodableImageError();
    return { width: Number(match[1]), height: Number(match[2]) };
  },
  async encode(image, { maxWidth, maxHeight, type, quality }) {
    const size = fitWithin(await fakeImageCodec.measure(image), maxWidth, maxHeight);
    const blob = new Blob([`IMG ${size.width}x${size.height} ${type} q${quality}`], { type });
    return { blob, ...size };
  },
};
