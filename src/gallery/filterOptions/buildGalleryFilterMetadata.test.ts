/*
 * Checks how the gallery's sources become sorted option lists and how a query error is read as
 * access or no access. The builder tests start from sources(), which grants every access with
 * empty data, and override only what they test. The tag groups they share differ in name case,
 * kind and content, so that a label setting can match one and miss its near twins.
 */
import { describe, expect, it } from 'vitest';
import type { TagGroupWithStats } from '../data/tagGroupsWithStats';
import {
  buildGalleryFilterMetadata,
  hasQueryAccess,
  type GalleryFilterSources,
} from './buildGalleryFilterMetadata';

/**
 * The two kind flags are opposites, so a group made here is either a store group or a user group.
 * Each tag is spread after the defaults, which lets `archived: true` win over false.
 */
const group = (
  id: number,
  name: string,
  isStoreTagGroup: boolean,
  tags: { id: number; name: string; archived?: boolean }[],
): TagGroupWithStats => ({
  id,
  tagGroup: {
    id,
    name,
    ownerId: 1,
    archived: false,
    isUserTagGroup: !isStoreTagGroup,
    isStoreTagGroup,
    tags: tags.map((tag) => ({ displayColour: null, ownerId: 1, archived: false, ...tag })),
  },
});

/**
 * The overrides come last, so a test that names a field replaces its default entirely.
 */
const sources = (over: Partial<GalleryFilterSources> = {}): GalleryFilterSources => ({
  mediaCategoriesData: [],
  hasMediaCategoriesAccess: true,
  stepTemplatesList: [],
  hasStepTemplatesAccess: true,
  stores: [],
  hasStoresAccess: true,
  tagGroupsWithStats: [],
  hasTagGroupsAccess: true,
  users: [],
  hasUsersAccess: true,
  settings: {},
  ...over,
});

describe('buildGalleryFilterMetadata', () => {
  // The label "Regions" fits group 3 alone: group 1 differs in case and group 2 is a user group.
  // Its tags are listed as west, East and the archived Gone, so the expected East, west needs both
  // sorting and dropping.
  const tagGroups = [
    group(1, 'regions', true, [{ id: 11, name: 'North' }]),
    group(2, 'Regions', false, [{ id: 21, name: 'Users' }]),
    group(3, 'Regions', true, [
      { id: 31, name: 'west' },
      { id: 32, name: 'East' },
      { id: 33, name: 'Gone', archived: true },
    ]),
    group(4, 'Empty', true, []),
  ];

  it.each([
    ['exact, case-sensitive store group; archived tags dropped', 'Regions', ['East', 'west']],
    ['a user tag group is never chosen', 'Users only', []],
    ['a group without tags', 'Empty', []],
    ['no setting', undefined, []],
  ])('%s', (_, label, expected) => {
    const meta = buildGalleryFilterMetadata(
      sources({
        tagGroupsWithStats: [...tagGroups, group(5, 'Users only', false, [{ id: 51, name: 'U' }])],
        settings: label ? { STOREREF1_LABEL: label } : {},
      }),
    );
    expect(meta.stores_groups.map((o) => o.value)).toEqual(expected);
    // No case sets a ref2 label, so this list must stay empty whatever ref1 finds.
    expect(meta.stores_groups_ref2).toEqual([]);
  });

  it('states from the address, else the store, trimmed and kept once; lists collated', () => {
    // Stores 1 to 3 all yield TX: plain, padded with spaces, and from the store itself because its
    // address is null. Store 4 has only a blank state and adds nothing. Store 5 has an address
    // without a state, so "ca" comes from the store.
    const meta = buildGalleryFilterMetadata(
      sources({
        stores: [
          { id: 1, name: 'beta', address: { state: 'TX' } },
          { id: 2, name: 'Alpha', address: { state: '  TX ' } },
          { id: 3, name: 'gamma', address: null, state: 'TX' },
          { id: 4, name: 'Delta', address: { state: null }, state: ' ' },
          { id: 5, name: 'epsilon', address: {}, state: 'ca' },
        ],
        users: [
          { id: 1, firstName: 'bob', lastName: 'B' },
          { id: 2, firstName: 'Anna', lastName: 'Z' },
        ],
      }),
    );
    // "ca" before "TX" needs a collated order; comparing character codes would put the capital T
    // first.
    expect(meta.stores_state).toEqual([{ value: 'ca' }, { value: 'TX' }]);
    expect(meta.stores.map((o) => o.value)).toEqual(['Alpha', 'beta', 'Delta', 'epsilon', 'gamma']);
    expect(meta.users).toEqual([
      { id: 2, value: 'Anna Z' },
      { id: 1, value: 'bob B' },
    ]);
  });

  it('a source without access gives empty lists', () => {
    // The denied sources do hold data, and the label would match group 3, so the empty lists can
    // only come from the access flags. The stores flag covers both the stores and the states drawn
    // from them.
    const meta = buildGalleryFilterMetadata(
      sources({
        mediaCategoriesData: [{ id: 1, name: 'Shelf' }],
        hasMediaCategoriesAccess: false,
        stores: [{ id: 1, name: 'A', state: 'TX' }],
        hasStoresAccess: false,
        tagGroupsWithStats: tagGroups,
        hasTagGroupsAccess: false,
        settings: { STOREREF1_LABEL: 'Regions' },
      }),
    );
    expect(meta.report_category).toEqual([]);
    expect(meta.stores).toEqual([]);
    expect(meta.stores_state).toEqual([]);
    expect(meta.stores_groups).toEqual([]);
  });
});

describe('hasQueryAccess', () => {
  // A network failure leaves access granted, so being offline is not mistaken for a denial. The
  // 401 row has the message "x", so its status must decide. "Forbidden" denies but "forbidden"
  // does not, and the last two rows cover errors that are a bare string or an object with no
  // message of its own.
  it.each<[string, unknown, boolean]>([
    ['no error', null, true],
    ['network failure', new Error('Network request failed'), true],
    ['unauthenticated answer', { message: 'x', response: { status: 401 } }, false],
    ['Unauthorized', new Error('Unauthorized access'), false],
    ['permission', new Error('You lack permission'), false],
    ['do not have permission', new Error('You do not have permission'), false],
    ['403', new Error('Request failed with 403'), false],
    ['Forbidden', new Error('Forbidden'), false],
    ['case matters: forbidden', new Error('forbidden'), true],
    ['a plain text', 'Forbidden here', false],
    ['a failure object without a message', { errors: [{ message: 'Forbidden' }] }, false],
  ])('%s', (_, error, expected) => {
    expect(hasQueryAccess(error)).toBe(expected);
  });
});
