import { isValid, parseISO } from 'date-fns';
import { isServerId, type DeeplinkMeta } from '../../core/deeplinks';
import { emptyGalleryFilterState, GroupbyEnum, type GalleryFilterState } from '../filterState';
import { arrayToFilterParams } from '../sections';

/** The text after the first `name=` up to the next "&" or "#", read from the link text itself. */
function rawParam(url: string, name: string): string | undefined {
  const start = url.indexOf(`${name}=`);
  if (start < 0) return undefined;
  const rest = url.slice(start + name.length + 1);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * A link the gallery acts on: one that leads to the gallery and whose text names it. A link of
 * another kind (a report whose query happens to say "gallery") opens its own target only.
 */
export const isGalleryLink = (meta: DeeplinkMeta | null | undefined): meta is DeeplinkMeta =>
  meta?.type === 'gallery' && !!meta.deeplinkUrl?.includes('gallery');

/** Only a plain positive 32-bit id counts; "42abc" is none. */
export function linkMediaId(meta: DeeplinkMeta | null | undefined): number | undefined {
  if (!isGalleryLink(meta)) return undefined;
  const raw = rawParam(meta.deeplinkUrl, 'modalMediaId');
  if (!raw || !/^\d+$/.test(raw)) return undefined;
  const id = Number(raw);
  return isServerId(id) ? id : undefined;
}

export const linkOpensComments = (meta: DeeplinkMeta): boolean =>
  rawParam(meta.deeplinkUrl, 'tab') === 'comments';

const FILTER_PARAMS = [
  'store',
  'group',
  'type',
  'submitted_by',
  'dateFilter',
  'from_date',
  'to_date',
  'group_by',
];

const GROUPINGS: readonly string[] = Object.values(GroupbyEnum);

function linkDate(text: string | null): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * The filters a gallery link without a named item carries, or nothing when it carries none.
 * Its values only ever become selection keys; an unknown grouping reads as by category.
 */
export function linkFilterState(
  meta: DeeplinkMeta | null | undefined,
): GalleryFilterState | undefined {
  if (!isGalleryLink(meta) || linkMediaId(meta) !== undefined) return undefined;
  const params = meta.searchParams;
  if (!FILTER_PARAMS.some((name) => params.has(name))) return undefined;
  const groupBy = params.get('group_by') ?? GroupbyEnum.GROUP_BY_CATEGORY;
  return {
    ...emptyGalleryFilterState(
      GROUPINGS.includes(groupBy) ? (groupBy as GroupbyEnum) : GroupbyEnum.GROUP_BY_CATEGORY,
    ),
    selectedStore: arrayToFilterParams(params.getAll('store')),
    selectedStoreGroup: arrayToFilterParams(params.getAll('group')),
    selectedReportType: arrayToFilterParams(params.getAll('type')),
    selectedSubmittedBy: arrayToFilterParams(params.getAll('submitted_by')),
    dateValue: params.get('dateFilter') || undefined,
    fromDate: linkDate(params.get('from_date')),
    toDate: linkDate(params.get('to_date')),
  };
}
