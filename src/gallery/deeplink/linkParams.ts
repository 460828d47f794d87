import type { DeeplinkMeta } from '../../core/deeplinks';

const MAX_INT32 = 2_147_483_647;

/** The text after the first `name=` up to the next "&" or "#", read from the link text itself. */
function rawParam(url: string, name: string): string | undefined {
  const start = url.indexOf(`${name}=`);
  if (start < 0) return undefined;
  const rest = url.slice(start + name.length + 1);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

export const isGalleryLink = (meta: DeeplinkMeta | null | undefined): meta is DeeplinkMeta =>
  !!meta?.deeplinkUrl?.includes('gallery');

/** Only a plain positive 32-bit id counts; "42abc" is none. */
export function linkMediaId(meta: DeeplinkMeta | null | undefined): number | undefined {
  if (!isGalleryLink(meta)) return undefined;
  const raw = rawParam(meta.deeplinkUrl, 'modalMediaId');
  if (!raw || !/^\d{1,10}$/.test(raw)) return undefined;
  const id = Number(raw);
  return id > 0 && id <= MAX_INT32 ? id : undefined;
}

export const linkOpensComments = (meta: DeeplinkMeta): boolean =>
  rawParam(meta.deeplinkUrl, 'tab') === 'comments';
