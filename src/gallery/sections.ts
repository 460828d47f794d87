import type { SelectionMap } from '../ui/filters/types';
import type { StepResponseMediaItem } from './data/galleryTypes';
import { GALLERY_SELECTION_FIELDS, GroupbyEnum, type GalleryFilterState } from './filterState';

/** Tiles per row. */
export const GALLERY_ROW_WIDTH = 3;
const NO_STORE = 'No store';
const UNKNOWN = 'Unknown';

export interface GalleryRow {
  /** The title of the row's sub-group (grouped gallery only). */
  questionTitle?: string;
  /** Shown above the row: on the first row of each sub-group. */
  subtitle?: string;
  media: StepResponseMediaItem[];
}

export interface GallerySection {
  /** "" for the one untitled section of the ungrouped gallery. */
  title: string;
  data: GalleryRow[];
}

// Here only absent and null fall through: an empty text is a value.
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

const storeName = (item: StepResponseMediaItem) =>
  present(item.store?.name) ? item.store.name : NO_STORE;

function questionTitle(item: StepResponseMediaItem): string {
  const step = item.stepResponse?.step;
  if (present(step?.question?.questionDetail)) return step.question.questionDetail;
  if (present(item.questionSubject)) return item.questionSubject;
  if (present(step?.subject)) return step.subject;
  return UNKNOWN;
}

const categoryTitle = (item: StepResponseMediaItem) =>
  present(item.mediaCategory?.name) ? item.mediaCategory.name : questionTitle(item);

/**
 * The sections and rows of three tiles of the gallery, in the server's order: a title that
 * comes back after another opens a new section (and a row title a new row), never merged.
 */
export function groupMediaDataForSectionList(
  items: readonly StepResponseMediaItem[],
  groupBy: GroupbyEnum | string | null | undefined,
): GallerySection[] {
  if (groupBy !== GroupbyEnum.GROUP_BY_STORE && groupBy !== GroupbyEnum.GROUP_BY_CATEGORY) {
    if (items.length === 0) return [];
    const rows: GalleryRow[] = [];
    for (let start = 0; start < items.length; start += GALLERY_ROW_WIDTH) {
      rows.push({ media: items.slice(start, start + GALLERY_ROW_WIDTH) });
    }
    return [{ title: '', data: rows }];
  }
  const byStore = groupBy === GroupbyEnum.GROUP_BY_STORE;
  const sections: GallerySection[] = [];
  let section: GallerySection | undefined;
  let row: GalleryRow | undefined;
  for (const item of items) {
    if (!item?.stepResponse) continue;
    const sectionTitle = byStore ? storeName(item) : categoryTitle(item);
    const rowTitle = byStore ? questionTitle(item) : storeName(item);
    if (!section || section.title !== sectionTitle) {
      section = { title: sectionTitle, data: [] };
      sections.push(section);
      row = undefined;
    }
    if (!row || row.questionTitle !== rowTitle) {
      row = { questionTitle: rowTitle, subtitle: rowTitle, media: [] };
      section.data.push(row);
    } else if (row.media.length >= GALLERY_ROW_WIDTH) {
      row = { questionTitle: rowTitle, media: [] };
      section.data.push(row);
    }
    row.media.push(item);
  }
  return sections;
}

const selectedCount = (map: SelectionMap | undefined) =>
  Object.values(map ?? {}).filter((value) => value === true).length;

/** Active filters, for the "Filter (n)" buttons; the grouping and the range ends never count. */
export function getSelectedFiltersCount(state: GalleryFilterState): number {
  let count = 0;
  for (const field of GALLERY_SELECTION_FIELDS) count += selectedCount(state[field]);
  if (state.dateValue) count += 1;
  if (state.hasComments === true || state.hasComments === false) count += 1;
  if (state.hasReactions === true || state.hasReactions === false) count += 1;
  return count;
}

/** A link's repeated query parameter as a selection: every element selected, once. */
export function arrayToFilterParams(keys: readonly (string | number)[]): SelectionMap {
  const map: SelectionMap = {};
  for (const key of keys) map[String(key)] = true;
  return map;
}
