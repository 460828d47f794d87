/*
 * Pure helpers that turn loaded data into picker items, row titles and the date row's text. The
 * option builders accept undefined for data that has not arrived and return an empty list.
 * `rowTitle` matters beyond display, because the screen passes its result to `tagOptions` as the
 * group name to search for.
 */
import type { TenantSettings } from '../../core/api';
import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import { CUSTOM_DATE_OPTION, dateSelectorOptionsMap } from '../../ui/dates';
import { formatStoreLabel, type PickerItem } from '../../ui/filters';

/** The single status the list can be narrowed to. */
export const statusOptions: readonly PickerItem<string>[] = [
  { key: 'Submitted', value: 'Submitted' },
  { key: 'In Progress', value: 'In Progress' },
  { key: 'Not Started', value: 'Not Started' },
];

/**
 * Locale comparison keeps "Éclair" between "Delta" and "Eta", and "ny" next to "NY".
 */
const byLabel = (a: PickerItem<string>, b: PickerItem<string>) => a.value.localeCompare(b.value);

export interface FilterStore {
  id: number;
  name?: string | null;
  storeNumber?: string | null;
  state?: string | null;
}

export function storeOptions(stores: readonly FilterStore[] | undefined): PickerItem<string>[] {
  // `map` creates a new array, so the in-place sort does not reorder the query's cached list.
  return (stores ?? [])
    .map((store) => ({ key: store.id, value: formatStoreLabel(store) }))
    .sort(byLabel);
}

/** The distinct states of the stores, without missing, empty or blank ones. */
export function storeStateOptions(
  stores: readonly FilterStore[] | undefined,
): PickerItem<string>[] {
  const states = new Set<string>();
  for (const store of stores ?? []) {
    // Trimming serves only the blank test; the state is kept exactly as stored. From NY, ny, a
    // blank, NY and CA the result is CA, ny, NY.
    if (typeof store.state === 'string' && store.state.trim() !== '') states.add(store.state);
  }
  return [...states].map((state) => ({ key: state, value: state })).sort(byLabel);
}

export interface FilterUser {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

export function userOptions(users: readonly FilterUser[] | undefined): PickerItem<string>[] {
  // Sorts by the whole shown text, first name first, whatever order the server used.
  return (users ?? [])
    .map((user) => ({ key: user.id, value: `${user.firstName ?? ''} ${user.lastName ?? ''}` }))
    .sort(byLabel);
}

export interface FilterTagGroupRow {
  tagGroup?: {
    name?: string | null;
    tags?: readonly { id: number; name?: string | null; archived?: boolean | null }[] | null;
  } | null;
}

/** The unarchived tags of the first tag group named exactly like the row. */
export function tagOptions(
  rows: readonly FilterTagGroupRow[] | undefined,
  groupName: string,
): PickerItem<string>[] {
  // The match is exact and case-sensitive, and the first hit wins even if a later group has the
  // same name. Without a match the row offers nothing.
  const group = (rows ?? []).find((row) => row.tagGroup?.name === groupName)?.tagGroup;
  return (group?.tags ?? [])
    .filter((tag) => !tag.archived)
    .map((tag) => ({ key: tag.id, value: tag.name ?? '' }))
    .sort(byLabel);
}

export interface FilterTemplate {
  id: number;
  name?: string | null;
  archived?: boolean | null;
}

/** The templates as given, without archived ones. */
export function reportTypeOptions(
  templates: readonly FilterTemplate[] | undefined,
): PickerItem<string>[] {
  // Unlike the other builders this one does not sort, so the caller decides the order.
  return (templates ?? [])
    .filter((template) => !template.archived)
    .map((template) => ({ key: template.id, value: template.name ?? '' }));
}

export type ReportFilterRowId =
  | 'date'
  | 'region'
  | 'district'
  | 'storeGroups'
  | 'storeState'
  | 'store'
  | 'reportType'
  | 'assignedTo'
  | 'status'
  | 'comments';

/**
 * Each entry holds the settings key and the default title. Date and comments are absent because
 * their titles are fixed.
 */
const TITLE_SETTINGS: Readonly<Partial<Record<ReportFilterRowId, [string, string]>>> = {
  region: ['STOREREF1_LABEL', 'Region'],
  district: ['STOREREF2_LABEL', 'District'],
  storeGroups: ['STOREREF3_LABEL', 'Store Groups'],
  storeState: ['STATE_LABEL', 'Store state'],
  store: ['STORE_LABEL', 'Store'],
  reportType: ['REPORT_TYPE_LABEL', 'Report type'],
  assignedTo: ['CREATED_BY_LABEL', 'Assigned to'],
  status: ['SUBMISSION_STATUS_LABEL', 'Submission status'],
};

/** A row's title: the tenant's own word for it, else ours. */
export function rowTitle(id: ReportFilterRowId, settings: TenantSettings | undefined): string {
  if (id === 'date') return 'Date';
  if (id === 'comments') return 'Comment';
  // The eight ids that get this far all have an entry; the alternative pair is there for the
  // `Partial` type.
  const [key, fallback] = TITLE_SETTINGS[id] ?? ['', id];
  const own = settings?.[key];
  // An empty label counts as missing and gives the default title.
  return own ? own : fallback;
}

/** The date row: a picked range as two dates, else the option's label, else nothing. */
export function dateRowText(
  dateValue: string | undefined,
  fromDate: Date | undefined,
  toDate: Date | undefined,
): string | undefined {
  // A range needs both ends. If one is missing, the custom option falls through to its label,
  // "Custom".
  if (dateValue === CUSTOM_DATE_OPTION && fromDate && toDate) {
    return `${formatLocalDateMediumFromJsDate(fromDate)} - ${formatLocalDateMediumFromJsDate(toDate)}`;
  }
  // The own-property check stops a key such as "toString" from returning an inherited function as
  // the text.
  return dateValue && Object.hasOwn(dateSelectorOptionsMap, dateValue)
    ? dateSelectorOptionsMap[dateValue]
    : undefined;
}
