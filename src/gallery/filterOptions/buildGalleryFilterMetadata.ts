/*
 * Turns the raw sources of the gallery filter into sorted option lists. A caller first runs each
 * source's error through hasQueryAccess to get its access flag, then passes lists and flags
 * together to buildGalleryFilterMetadata. That function maps rows to options, and a false flag
 * gives an empty list whatever data came with it. The three store group lists also need the tenant
 * settings, whose labels say which tag group feeds which list. The functions keep no state between
 * calls.
 */
import { isUnauthenticatedGraphqlError } from '../../core/errors';
import { valueText } from '../../core/valueText';
import type { TenantSettings } from '../../core/api';
import type { TagGroupWithStats } from '../data/tagGroupsWithStats';

/** One choice of a gallery filter list; the store states carry no id. */
export interface GalleryFilterOption {
  id?: number;
  value: string;
}

/** The option lists of the gallery filter screen, each sorted by name. */
export interface GalleryFilterMetadata {
  report_category: GalleryFilterOption[];
  report_types: GalleryFilterOption[];
  stores: GalleryFilterOption[];
  stores_state: GalleryFilterOption[];
  stores_groups: GalleryFilterOption[];
  stores_groups_ref2: GalleryFilterOption[];
  stores_groups_ref3: GalleryFilterOption[];
  users: GalleryFilterOption[];
}

/**
 * Setting keys whose values are names of store tag groups. The key parameter of the group helper
 * below takes its type from this list, so asking for a key that is not here fails to compile.
 */
export const STORE_GROUP_SETTING_KEYS = [
  'STOREREF1_LABEL',
  'STOREREF2_LABEL',
  'STOREREF3_LABEL',
] as const;

export interface FilterSourceStore {
  id: number;
  name?: string | null;
  state?: string | null;
  address?: { state?: string | null } | null;
}

/**
 * Rows paired with their access flags. The settings have no flag, because they supply only the
 * group names and no options of their own.
 */
export interface GalleryFilterSources {
  mediaCategoriesData?: readonly { id: number; name: string }[] | null;
  hasMediaCategoriesAccess: boolean;
  stepTemplatesList: readonly { id: number; name?: string | null }[];
  hasStepTemplatesAccess: boolean;
  stores: readonly FilterSourceStore[];
  hasStoresAccess: boolean;
  tagGroupsWithStats: readonly TagGroupWithStats[];
  hasTagGroupsAccess: boolean;
  users: readonly { id: number; firstName?: string | null; lastName?: string | null }[];
  hasUsersAccess: boolean;
  settings?: TenantSettings | null;
}

/**
 * Compared as case-sensitive substrings of an error message, so one of these words anywhere in the
 * text is enough.
 */
const FORBIDDEN_WORDS = [
  'Unauthorized',
  'UNAUTHENTICATED',
  'do not have permission',
  'permission',
  '403',
  'Forbidden',
];

/**
 * Whether a source's failure still lets the user see its list. Refusals hide the row; any
 * other failure (a lost connection) only leaves the list empty.
 */
export function hasQueryAccess(error: unknown): boolean {
  // A source that is still loading or has succeeded has no error, so access is presumed until a
  // failure says otherwise.
  if (error === null || error === undefined) return true;
  // Comes before the text check, so an unauthenticated error counts as a refusal whatever its
  // message says.
  if (isUnauthenticatedGraphqlError(error)) return false;
  const message =
    error instanceof Error || (typeof error === 'object' && 'message' in error)
      ? valueText(error.message)
      : valueText(error);
  // "Network request failed" holds none of the words and gives true; "You do not have permission"
  // gives false.
  return !FORBIDDEN_WORDS.some((word) => message.includes(word));
}

/**
 * Sorts in place by the runtime's default locale, so callers must hand over an array of their own;
 * those here pass the fresh result of a map.
 */
function sortOptions(options: GalleryFilterOption[]): GalleryFilterOption[] {
  const collator = new Intl.Collator(undefined);
  return options.sort((a, b) => collator.compare(a.value, b.value));
}

function storeStates(stores: readonly FilterSourceStore[]): GalleryFilterOption[] {
  const seen = new Set<string>();
  for (const store of stores) {
    // The state in the address is preferred, and the store's own state stands in when that is null
    // or undefined. Trimming before the set makes " NY " and "NY" one option, and blank states are
    // dropped.
    const state = (store.address?.state ?? store.state ?? '').trim();
    if (state) seen.add(state);
  }
  return sortOptions([...seen].map((value) => ({ value })));
}

function storeGroupOptions(
  tagGroups: readonly TagGroupWithStats[],
  groupName: string | undefined,
): GalleryFilterOption[] {
  // A label that is unset, or not loaded yet, names no group, so the list stays empty.
  if (!groupName) return [];
  // The name must match the label exactly, and the group must be marked as a store tag group;
  // another kind of group with the same name is passed over.
  const row = tagGroups.find(
    (entry) => entry.tagGroup?.isStoreTagGroup === true && entry.tagGroup.name === groupName,
  );
  const tags = row?.tagGroup?.tags ?? [];
  return sortOptions(
    tags.filter((tag) => !tag.archived).map((tag) => ({ id: tag.id, value: tag.name ?? '' })),
  );
}

/** Folds the sources into the filter screen's option lists; a source without access is empty. */
export function buildGalleryFilterMetadata(sources: GalleryFilterSources): GalleryFilterMetadata {
  const settings = sources.settings ?? undefined;
  // Looks at the access flag first, then resolves a setting key to its label and the label to the
  // tags of that group.
  const group = (key: (typeof STORE_GROUP_SETTING_KEYS)[number]) =>
    sources.hasTagGroupsAccess
      ? storeGroupOptions(sources.tagGroupsWithStats, settings?.[key])
      : [];
  return {
    report_category: sources.hasMediaCategoriesAccess
      ? sortOptions(
          (sources.mediaCategoriesData ?? []).map(({ id, name }) => ({ id, value: name })),
        )
      : [],
    report_types: sources.hasStepTemplatesAccess
      ? sortOptions(sources.stepTemplatesList.map(({ id, name }) => ({ id, value: name ?? '' })))
      : [],
    stores: sources.hasStoresAccess
      ? sortOptions(sources.stores.map(({ id, name }) => ({ id, value: name ?? '' })))
      : [],
    stores_state: sources.hasStoresAccess ? storeStates(sources.stores) : [],
    stores_groups: group('STOREREF1_LABEL'),
    stores_groups_ref2: group('STOREREF2_LABEL'),
    stores_groups_ref3: group('STOREREF3_LABEL'),
    users: sources.hasUsersAccess
      ? sortOptions(
          sources.users.map(({ id, firstName, lastName }) => ({
            id,
            value: `${firstName ?? ''} ${lastName ?? ''}`,
          })),
        )
      : [],
  };
}

/**
 * With the access flags off each list comes out empty. Each call builds a new object, so one
 * caller's changes cannot reach another.
 */
export const emptyGalleryFilterMetadata = (): GalleryFilterMetadata =>
  buildGalleryFilterMetadata({
    hasMediaCategoriesAccess: false,
    stepTemplatesList: [],
    hasStepTemplatesAccess: false,
    stores: [],
    hasStoresAccess: false,
    tagGroupsWithStats: [],
    hasTagGroupsAccess: false,
    users: [],
    hasUsersAccess: false,
  });
