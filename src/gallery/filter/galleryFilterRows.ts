/*
 * Pure helpers that turn gallery metadata, tenant settings and draft dates into row titles, picker
 * items and date text. Missing input gives an empty list, a default title or undefined, so rows
 * can be built before the queries have answered.
 */
import type { TenantSettings } from '../../core/api';
import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import { CUSTOM_DATE_OPTION, dateSubmittedSelectorOptionsMap } from '../../ui/dates';
import { formatStoreLabel, type PickerItem } from '../../ui/filters';
import type {
  GalleryFilterMetadata,
  GalleryFilterOption,
} from '../filterOptions/buildGalleryFilterMetadata';

export type GalleryTitleKey =
  'STATE_LABEL' | 'STOREREF1_LABEL' | 'STOREREF2_LABEL' | 'STOREREF3_LABEL';

const DEFAULT_TITLES: Record<GalleryTitleKey, string> = {
  STATE_LABEL: 'Store state',
  STOREREF1_LABEL: 'Store group ref1',
  STOREREF2_LABEL: 'Store group ref2',
  STOREREF3_LABEL: 'Store group ref3',
};

/** A tenant's own name for a row, or the default until the settings say otherwise. */
export function tenantTitle(key: GalleryTitleKey, settings: TenantSettings | undefined): string {
  // An empty name counts as no name, so a tenant that saved a blank label still gets the default
  // title.
  const named = settings?.[key];
  return named ? named : DEFAULT_TITLES[key];
}

/**
 * The id is the key when there is one, as in 7 for "Main"; an option without an id is keyed by its
 * text.
 */
export const optionItems = (options: readonly GalleryFilterOption[] | undefined): PickerItem[] =>
  (options ?? []).map((option) => ({ key: option.id ?? option.value, value: option.value }));

/**
 * States are keyed by their text even if an option had an id: "NY" is both key and label.
 */
export const stateItems = (options: readonly GalleryFilterOption[] | undefined): PickerItem[] =>
  (options ?? []).map((option) => ({ key: option.value, value: option.value }));

/** Store items keep the name order; the number comes from the screen's own store list. */
export function storeItems(
  options: GalleryFilterMetadata['stores'] | undefined,
  stores: readonly { id: number; storeNumber?: string | null }[] | undefined,
): PickerItem[] {
  // Joins the two lists by id. With number "001" for id 7 the label is "001 - Main"; id 8, absent
  // from the list, stays "Side".
  const numbers = new Map((stores ?? []).map((store) => [store.id, store.storeNumber]));
  return (options ?? []).map((option) => ({
    key: option.id ?? option.value,
    value: formatStoreLabel({
      name: option.value,
      storeNumber: option.id === undefined ? undefined : numbers.get(option.id),
    }),
  }));
}

export function galleryDateRowText(
  dateValue: string | undefined,
  fromDate: Date | undefined,
  toDate: Date | undefined,
): string | undefined {
  // A custom range needs both ends; with one missing, the key goes on to the lookup below.
  if (dateValue === CUSTOM_DATE_OPTION && fromDate && toDate) {
    return `${formatLocalDateMediumFromJsDate(fromDate)} - ${formatLocalDateMediumFromJsDate(toDate)}`;
  }
  // hasOwn keeps inherited names such as "toString" from passing as an option; an unknown key
  // gives undefined.
  return dateValue && Object.hasOwn(dateSubmittedSelectorOptionsMap, dateValue)
    ? (dateSubmittedSelectorOptionsMap as Record<string, string>)[dateValue]
    : undefined;
}
