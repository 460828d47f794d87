/*
 * Joins gallery items with their media, report, store and step, then filters, orders, pages and
 * shapes them for the client. The order matters: filterRows and orderRows work on the joined rows,
 * and itemShape runs just for the page that is returned. The second half adds generated items on
 * request: parseSeedGallery checks the raw value and applySeedGallery appends to the same state
 * tables. Since rowsOf reads those tables afresh on each call, the next query sees the additions.
 */
import { findUser } from '../data/access.ts';
import type { GalleryItemRecord } from '../data/gallery.ts';
import { GALLERY_SEED } from '../data/gallery.ts';
import type { MediaRecord } from '../data/media.ts';
import type { StepRecord, TemplateResponseRecord } from '../data/reports.ts';
import type { StoreRecord } from '../data/types.ts';
import type { LocalApiState } from '../state.ts';
import { mediaShape } from './comments.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type RequestContext,
} from './context.ts';
import { badInput } from './errors.ts';
import { filtersOf, idsFilter, paginate } from './lists.ts';
import { mediaLikes } from './media.ts';
import { templateResponseShape } from './reports.ts';
import { storeShape, userShape } from './shapes.ts';

// The gallery: getMediaPaginated over the photos and videos of submitted reports, with every
// filter the app sends, ordered by group (when grouped) and then by the sort column.

/** One gallery item with the records it reads. */
interface Row {
  item: GalleryItemRecord;
  media: MediaRecord;
  report: TemplateResponseRecord;
  /**
   * Undefined when the report's store is not found. The row is kept, but it cannot match a tag
   * filter.
   */
  store: StoreRecord | undefined;
  step: StepRecord | undefined;
}

/**
 * Indexes the four tables by id first, so each item costs a few lookups instead of repeated scans.
 * The rows keep the order of galleryItems.
 */
export function rowsOf(state: LocalApiState, tenantId: number): Row[] {
  const media = new Map(state.data.media.map((row) => [row.id, row]));
  const reports = new Map(state.data.templateResponses.map((row) => [row.id, row]));
  const stores = new Map(state.data.stores.map((row) => [row.id, row]));
  const steps = new Map(state.data.steps.map((row) => [row.id, row]));
  const rows: Row[] = [];
  for (const item of state.data.galleryItems) {
    const file = media.get(item.mediaId);
    const report = reports.get(item.templateResponseId);
    // The tenant is taken from the report. An item without its media or report is dropped, whereas
    // a missing store or step is tolerated and stays undefined.
    if (!file || !report || report.tenantId !== tenantId) continue;
    rows.push({
      item,
      media: file,
      report,
      store: stores.get(report.storeId),
      step: steps.get(item.stepId),
    });
  }
  return rows;
}

const categoryOf = (state: LocalApiState, id: number | null) =>
  id === null ? undefined : state.data.mediaCategories.find((category) => category.id === id);

/**
 * Keeps "not given" (undefined) apart from false, because for filters such as hasComments false is
 * a real choice: just the media without comments.
 */
const bool = (value: unknown, name: string): boolean | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badInput(`${name} must be true or false`);
  return value;
};

function likesOf(state: LocalApiState, mediaId: number) {
  return mediaLikes(state).filter((like) => like.mediaId === mediaId);
}

/** The rows the filters let through. */
function filterRows(state: LocalApiState, rows: Row[], input: Record<string, unknown>): Row[] {
  const campaignIds = idsFilter(input.campaignIds, 'campaignIds');
  const storeIds = idsFilter(input.storeIds, 'storeIds');
  const categoryIds = idsFilter(input.mediaCategoryIds, 'mediaCategoryIds');
  const tagIds = idsFilter(input.storeTagIds, 'storeTagIds');
  const userIds = idsFilter(input.submittedByUserIds, 'submittedByUserIds');
  const templateIds = idsFilter(input.stepTemplateIds, 'stepTemplateIds');
  const states = input.storeStates;
  if (
    states !== undefined &&
    (!Array.isArray(states) || states.some((s) => typeof s !== 'string'))
  ) {
    throw badInput('storeStates must be a list of texts');
  }
  const hasComments = bool(input.hasComments, 'hasComments');
  const hasReactions = bool(input.hasReactions, 'hasReactions');
  const onlySubmitted = bool(input.showOnlySubmitted, 'showOnlySubmitted') ?? false;
  // Hidden categories are included unless the request explicitly says false.
  const showHidden = bool(input.showHiddenCategories, 'showHiddenCategories') ?? true;
  // Just the value false has an effect below, by dropping archived stores. True and absent both
  // leave them in; archivedReportTypes works alike.
  const archivedStores = bool(input.archivedStores, 'archivedStores');
  const archivedTemplates = bool(input.archivedReportTypes, 'archivedReportTypes');
  const range = input.dateForRange as { startDate?: string; endDate?: string } | undefined;
  const from = range?.startDate ? Date.parse(range.startDate) : undefined;
  const to = range?.endDate ? Date.parse(range.endDate) : undefined;
  // This check has to come before the filter: comparisons with NaN are false, so an unreadable
  // bound would otherwise let each report through.
  if ((from !== undefined && Number.isNaN(from)) || (to !== undefined && Number.isNaN(to))) {
    throw badInput('dateForRange holds no dates');
  }
  // Tags of one group are alternatives; every group with a chosen tag must be met.
  const tagGroups = new Map<number, number[]>();
  // A tag that is not found gets a group of its own under its negated id. With tags 3 and 4 in
  // group 1 and an unknown tag 9, the map is 1: [3, 4] and -9: [9].
  for (const id of tagIds ?? []) {
    const group = state.data.tags.find((tag) => tag.id === id)?.tagGroupId ?? -id;
    tagGroups.set(group, [...(tagGroups.get(group) ?? []), id]);
  }
  // Decides whether the groups built above are used at all; when false, one matching tag from any
  // group is enough.
  const exclusive = bool(input.filterByExclusiveTagGroups, 'filterByExclusiveTagGroups') ?? false;

  // A row has to pass each filter that is set, and the first one it fails ends the check.
  return rows.filter(({ item, media, report, store }) => {
    if (campaignIds && !campaignIds.includes(report.campaignId)) return false;
    if (onlySubmitted && report.status !== 'Submitted') return false;
    if (storeIds && !storeIds.includes(report.storeId)) return false;
    if (
      categoryIds &&
      (item.mediaCategoryId === null || !categoryIds.includes(item.mediaCategoryId))
    )
      return false;
    // An item without a category, or with one that is not found, does not count as hidden.
    if (!showHidden && categoryOf(state, item.mediaCategoryId)?.isHidden) return false;
    if (archivedStores === false && store?.archived) return false;
    if (archivedTemplates === false) {
      const template = state.data.stepTemplates.find((row) => row.id === report.stepTemplateId);
      if (template?.archived) return false;
    }
    if (tagIds && tagIds.length > 0) {
      const has = (id: number) => store?.tagIds.includes(id) ?? false;
      // Take tags 3 and 4 from group 1 and tag 8 from group 2. A store holding just 3 passes the
      // plain test, but fails the exclusive one because group 2 is not met.
      const ok = exclusive
        ? [...tagGroups.values()].every((group) => group.some(has))
        : tagIds.some(has);
      if (!ok) return false;
    }
    if (states && !(states as string[]).includes(store?.state ?? '')) return false;
    if (
      userIds &&
      (report.submittedByUserId === null || !userIds.includes(report.submittedByUserId))
    )
      return false;
    if (templateIds && !templateIds.includes(report.stepTemplateId)) return false;
    if (from !== undefined || to !== undefined) {
      // The report's day, at noon UTC, must lie in the range.
      const day = Date.parse(`${report.dateFor}T12:00:00.000Z`);
      // Both bounds are inclusive, and a missing bound leaves its side open. Noon leaves room for
      // time zones: a day in a zone five hours behind UTC runs from 05:00 UTC to 05:00 UTC the
      // next day, which contains that day's noon and no other.
      if ((from !== undefined && day < from) || (to !== undefined && day > to)) return false;
    }
    // The comparison with zero is evaluated first, giving a boolean to set against the wanted one.
    // Two comments with hasComments false compare true to false, so the row is dropped.
    if (hasComments !== undefined && media.commentCount > 0 !== hasComments) return false;
    if (hasReactions !== undefined && likesOf(state, media.id).length > 0 !== hasReactions)
      return false;
    return true;
  });
}

const SORT_COLUMNS: Record<string, (row: Row) => number | string> = {
  mediaId: (row) => row.media.id,
  id: (row) => row.item.id,
  createdAt: (row) => row.media.createdAt,
};

/**
 * Sorts by group first and by the chosen column within a group. A column name not in SORT_COLUMNS
 * is refused as bad input.
 */
function orderRows(state: LocalApiState, rows: Row[], input: Args): Row[] {
  const sortBy = input.sortBy ?? {};
  const column = SORT_COLUMNS[sortBy.sortByColumn ?? 'mediaId'];
  if (!column) throw badInput(`Cannot sort by "${String(sortBy.sortByColumn)}"`);
  // Anything but ASC, including no direction, sorts descending: media ids 5, 9, 7 come out as 9,
  // 7, 5.
  const direction = sortBy.sortByDirection === 'ASC' ? 1 : -1;
  const groupBy = filtersOf(input.filters).groupBy ?? 'none';
  if (!['store', 'category', 'none', 'questionSubject'].includes(groupBy as string)) {
    throw badInput('groupBy must be a MediaGroupByOption');
  }
  const group = (row: Row): string => {
    if (groupBy === 'store') return row.store?.name ?? '';
    // An item without a known category is grouped under its question's detail text instead, when
    // the step has one.
    if (groupBy === 'category')
      return (
        categoryOf(state, row.item.mediaCategoryId)?.name ??
        row.step?.question?.questionDetail ??
        ''
      );
    if (groupBy === 'questionSubject') return row.step?.subject ?? '';
    return '';
  };
  // Sorts a copy, so the caller's array keeps its order. Direction is applied to the column alone;
  // groups stay in ascending order either way.
  return [...rows].sort((a, b) => {
    // Base sensitivity ignores case and accents, so "North" and "north" fall into one group and
    // their rows are mixed by the sort column.
    const byGroup = group(a).localeCompare(group(b), 'en', { sensitivity: 'base' });
    if (byGroup !== 0) return byGroup;
    const left = column(a);
    const right = column(b);
    return (left < right ? -1 : left > right ? 1 : 0) * direction;
  });
}

export function itemShape(context: RequestContext, { item, media, report, store, step }: Row) {
  const { state } = context;
  const category = categoryOf(state, item.mediaCategoryId);
  return {
    id: item.id,
    mediaId: media.id,
    mediaCategoryId: item.mediaCategoryId,
    questionSubject: step?.subject ?? null,
    media: {
      ...mediaShape(context, media),
      // Given as a function, which GraphQL's default resolver calls when the field is selected, so
      // the user is not looked up or shaped otherwise.
      createdByUser: () => {
        const user = findUser(state, media.createdByUserId);
        return user ? userShape(state, user) : null;
      },
      reactions: likesOf(state, media.id).map((like) => ({
        id: like.id,
        mediaId: like.mediaId,
        userId: like.userId,
        type: 'Like',
        user: () => {
          const user = findUser(state, like.userId);
          return user ? userShape(state, user) : null;
        },
      })),
    },
    mediaCategory: category ? { ...category } : null,
    stepResponse:
      item.stepResponseId === null
        ? null
        : {
            id: item.stepResponseId,
            note: item.note,
            textAnswer: null,
            templateResponseId: report.id,
            step: step
              ? {
                  id: step.id,
                  subject: step.subject,
                  description: step.description,
                  question: step.question ? { ...step.question } : null,
                }
              : null,
            // Deferred for the same reason: the whole report is shaped just for queries that ask
            // for it.
            templateResponse: () => templateResponseShape(state, report),
          },
    store: store ? storeShape(state, store) : null,
    storeId: store?.id ?? null,
  };
}

export const galleryResolvers: DomainResolvers = {
  Query: {
    mediaPaginated({ input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const filters = filtersOf(input.filters);
      const rows = orderRows(
        state,
        filterRows(state, rowsOf(state, viewer.tenant.id), filters),
        input,
      );
      // Counted before paging, so the client learns the full number of matches from any page.
      return {
        count: rows.length,
        stepResponseMediaItems: paginate(rows, input.pagination).map((row) =>
          itemShape(context, row),
        ),
      };
    },
  },
};

/** The admin switch `seedGallery` checked: a project of the stand-in and a count. */
export interface SeedGalleryRequest {
  campaignId: number;
  count: number;
}

export const MAX_SEEDED_GALLERY_ITEMS = 10_000;

/**
 * The caller supplies fail and so decides which kind of error a bad value raises. Extra properties
 * are ignored; just the two checked ones are returned.
 */
export function parseSeedGallery(
  value: unknown,
  fail: (text: string) => Error,
): SeedGalleryRequest {
  // The null and array tests are needed because typeof gives "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw fail('seedGallery must be {campaignId, count}');
  }
  const { campaignId, count } = value as Record<string, unknown>;
  if (typeof campaignId !== 'number' || !Number.isInteger(campaignId)) {
    throw fail('seedGallery.campaignId must be a project id');
  }
  // Number.isInteger also turns away NaN, Infinity and fractions such as 2.5. Both ends of the
  // range are allowed.
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > MAX_SEEDED_GALLERY_ITEMS
  ) {
    throw fail(`seedGallery.count must be a whole number from 1 to ${MAX_SEEDED_GALLERY_ITEMS}`);
  }
  return { campaignId, count };
}

/**
 * Adds `count` photos to the project's submitted reports, in turn, with the files and
 * categories of its seeded photos; a reset takes them away again.
 */
export function applySeedGallery(
  state: LocalApiState,
  { campaignId, count }: SeedGalleryRequest,
): void {
  const reports = state.data.templateResponses.filter(
    (report) => report.campaignId === campaignId && report.status === 'Submitted',
  );
  // Shown photos only: every seeded one reaches the gallery.
  const templates = state.data.galleryItems.filter(
    (item) =>
      item.stepResponseId !== null &&
      !categoryOf(state, item.mediaCategoryId)?.isHidden &&
      reports.some((report) => report.id === item.templateResponseId),
  );
  // Checked before anything is appended, so a refused request leaves the state as it was. It also
  // guarantees a non-zero divisor for the remainder that picks templates.
  if (reports.length === 0 || templates.length === 0) {
    throw new Error(`Project ${campaignId} has no submitted report with photos`);
  }
  const media = new Map(state.data.media.map((row) => [row.id, row]));
  // Starts from the highest id in either table, or the seed's lower bound if that is greater, so
  // new ids clash with no existing media or item, even after repeated calls.
  let next = Math.max(
    GALLERY_SEED.generatedFrom,
    ...state.data.galleryItems.map((item) => item.id),
    ...state.data.media.map((row) => row.id),
  );
  // Each round uses two ids, one for the media and one for the item. Starting from 1000, the first
  // round makes media 1001 and item 1002, the second 1003 and 1004.
  for (let n = 0; n < count; n += 1) {
    // Goes round the templates in turn: with three of them and a count of five, the picks are 0,
    // 1, 2, 0, 1.
    const template = templates[n % templates.length]!;
    const file = media.get(template.mediaId)!;
    next += 1;
    const mediaId = next;
    next += 1;
    // The spread keeps the source file's other fields. Every fifth copy, beginning with the first,
    // gets a comment count of one, so both settings of hasComments find something once count is at
    // least two; a count of 12 gives three such copies.
    state.data.media.push({
      ...file,
      id: mediaId,
      fileName: `Generated ${n + 1}${file.fileType.startsWith('video/') ? '.mp4' : '.jpg'}`,
      commentCount: n % 5 === 0 ? 1 : 0,
    });
    // The copy keeps its template's report, step and category, and so appears under the same
    // project and store.
    state.data.galleryItems.push({ ...template, id: next, mediaId });
  }
}
