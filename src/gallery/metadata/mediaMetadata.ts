import { DATETIME_DETAIL, formatInZone, getCurrentUserDisplayZone } from '../../core/dates';
import { shownFullName, shownName } from '../../core/shownName';
import type { Media, TaskMedia } from '../../media';

/** One entry of the viewer's information sheet; a "Store" title may hold a line break. */
export interface MediaMetadataEntry {
  title: string;
  value: string;
}

/** One page of the full-screen media viewer. */
export interface ImageModalItem {
  /**
   * The row's own id. Gallery rows carry the gallery item's id: the viewer finds the row's
   * item by it and shares by it, while reactions and Media comments take `media.id`.
   */
  surveyResponseItemMediaId: number;
  media: Media | TaskMedia;
  metadata: MediaMetadataEntry[];
  /** Quarter turns, 0 to 3; absent means 0. */
  rotation?: number;
}

export interface StoreAddressInput {
  addressOne?: string | null;
  addressTwo?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

interface PersonInput {
  firstName?: string | null;
  lastName?: string | null;
}

export interface MetadataStepResponse {
  note?: string | null;
  step?: {
    subject?: string | null;
    question?: { questionDetail?: string | null } | null;
  } | null;
}

export interface MetadataReport {
  submittedByUser?: PersonInput | null;
  createdBy?: PersonInput | null;
  store?: { name?: string | null; address?: StoreAddressInput | null } | null;
}

const NO_STORE = 'Store information not available';
const UNKNOWN_USER = 'Unknown User';

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * A store address on one line, as shown: street lines, "city state postcode", country, each
 * part through `shownName` so that none can turn the others around.
 */
export function formatGraphQLStoreAddress(address: StoreAddressInput | null | undefined): string {
  if (!address) return '';
  const locality = [address.city, address.state, address.postalCode]
    .map((part) => shownName(part))
    .filter(filled)
    .join(' ');
  const street = [address.addressOne, address.addressTwo].map((part) => shownName(part));
  return [...street, locality, shownName(address.country)].filter(filled).join(', ');
}

function personName(person: PersonInput | null | undefined): string {
  return person && filled(person.firstName) && filled(person.lastName)
    ? shownFullName(person)
    : UNKNOWN_USER;
}

/**
 * The information entries of a photo: its category, its store (with the address when there is
 * one), when and by whom it was added, and the note of its answer when there is one. The note
 * goes out as stored, for the sheet's own renderer.
 */
export function generateMetadataGraphQL(
  stepResponse: MetadataStepResponse,
  media: { createdAt?: string | null } | null | undefined,
  report?: MetadataReport | null,
  mediaCategory?: { name?: string | null } | null,
  zone: string = getCurrentUserDisplayZone(),
): MediaMetadataEntry[] {
  const step = stepResponse.step;
  const category = [mediaCategory?.name, step?.question?.questionDetail, step?.subject].find(
    filled,
  );
  const entries: MediaMetadataEntry[] = [
    { title: 'Category', value: category ? shownName(category) : 'Unknown' },
  ];

  const store = report?.store;
  const name = filled(store?.name) ? shownName(store.name) : NO_STORE;
  const address = store?.address ? formatGraphQLStoreAddress(store.address) : '';
  entries.push(
    address ? { title: `Store \n${name}`, value: address } : { title: 'Store', value: name },
  );

  const createdAt = media?.createdAt;
  const added = createdAt ? formatInZone(createdAt, zone, DATETIME_DETAIL) : '';
  const person = report?.submittedByUser ?? report?.createdBy;
  entries.push({ title: 'Added', value: `${added} \nBy ${personName(person)}` });

  if (filled(stepResponse.note)) entries.push({ title: 'Note', value: stepResponse.note });
  return entries;
}
