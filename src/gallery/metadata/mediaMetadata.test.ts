/*
 * Checks the text entries that the photo viewer shows for a photo, and the one-line store address
 * that feeds one of them. A table of argument lists runs through `generateMetadataGraphQL`, and a
 * second, smaller table calls `formatGraphQLStoreAddress` directly. The rows cover the fallbacks
 * for category, store and person, and the dropping of text direction controls. The zone is passed
 * as UTC in each metadata row, so the expected times do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { formatGraphQLStoreAddress, generateMetadataGraphQL } from './mediaMetadata';

/**
 * The detail defaults to null, so `step('S')` has only a subject to offer as category once the
 * media category is absent.
 */
const step = (subject: string | null, questionDetail: string | null = null) => ({
  step: { subject, question: { questionDetail } },
});
/**
 * 14:05 in UTC is 2:05 PM in `ADDED`; rows without `createdAt` leave the part before " \nBy"
 * empty.
 */
const AT = '2025-09-24T14:05:00.000Z';
const ADDED = 'Wed Sep 24, 2025 at 2:05 PM';

describe('the media metadata', () => {
  // The person is chosen before the name is checked: Sam without a last name still hides the
  // complete creator Ann, and the entry reads "Unknown User".
  it.each<[string, Parameters<typeof generateMetadataGraphQL>, string[][]]>([
    [
      'the category name, a store with its address, the submitter and the note',
      [
        { ...step('S', 'Q'), note: '<p>Lights on</p>' },
        { createdAt: AT },
        {
          submittedByUser: { firstName: 'Sam', lastName: 'Ortiz' },
          createdBy: { firstName: 'Ann', lastName: 'Lee' },
          store: {
            name: 'Downtown',
            address: { addressOne: '1 Main St', city: 'New York', state: 'NY' },
          },
        },
        { name: 'Windows' },
        'UTC',
      ],
      [
        ['Category', 'Windows'],
        ['Store \nDowntown', '1 Main St, New York NY'],
        ['Added', `${ADDED} \nBy Sam Ortiz`],
        ['Note', '<p>Lights on</p>'],
      ],
    ],
    [
      'an empty question detail falls through to the subject; a store without address',
      [
        step('Front', ''),
        { createdAt: AT },
        { store: { name: 'Mall' }, createdBy: { firstName: 'Ann', lastName: 'Lee' } },
        null,
        'UTC',
      ],
      [
        ['Category', 'Front'],
        ['Store', 'Mall'],
        ['Added', `${ADDED} \nBy Ann Lee`],
      ],
    ],
    [
      'no report, no creation time, an empty note',
      [{ ...step(null), note: '' }, {}, null, null, 'UTC'],
      [
        ['Category', 'Unknown'],
        ['Store', 'Store information not available'],
        ['Added', ' \nBy Unknown User'],
      ],
    ],
    [
      'a submitter without last name wins over a complete creator',
      [
        step('S'),
        { createdAt: AT },
        {
          submittedByUser: { firstName: 'Sam', lastName: null },
          createdBy: { firstName: 'Ann', lastName: 'Lee' },
          store: { name: '' },
        },
        null,
        'UTC',
      ],
      [
        ['Category', 'S'],
        ['Store', 'Store information not available'],
        ['Added', `${ADDED} \nBy Unknown User`],
      ],
    ],
    [
      'a category fallen back to the question, and store lines, with their controls dropped',
      [
        step('S', 'invoice\u202Egnp.exe'),
        {},
        {
          store: {
            name: 'Mall\u202E',
            address: { addressOne: '\u202E1 Main', city: 'Tel Aviv \u202Bתל אביב', country: 'IL' },
          },
        },
        null,
        'UTC',
      ],
      [
        ['Category', 'invoicegnp.exe'],
        ['Store \nMall', '1 Main, \u2068Tel Aviv תל אביב\u2069, IL'],
        ['Added', ' \nBy Unknown User'],
      ],
    ],
  ])('%s', (_name, args, entries) => {
    // Titles and values are compared as one ordered list, so a row without a "Note" pair also
    // proves that an empty or absent note adds no entry.
    expect(generateMetadataGraphQL(...args).map(({ title, value }) => [title, value])).toEqual(
      entries,
    );
  });

  // Empty parts are dropped before joining, so no stray comma or space is left: city and state
  // alone give "Newark NJ".
  it.each<[string, Parameters<typeof formatGraphQLStoreAddress>[0], string]>([
    ['nothing', null, ''],
    [
      'street, city with postcode, country',
      { addressOne: '5 High St', city: 'Boston', postalCode: '02101', country: 'US' },
      '5 High St, Boston 02101, US',
    ],
    ['only city and state', { city: 'Newark', state: 'NJ' }, 'Newark NJ'],
    ['empty parts', { addressOne: '', addressTwo: null, city: '' }, ''],
  ])('writes an address: %s', (_name, address, text) => {
    expect(formatGraphQLStoreAddress(address)).toBe(text);
  });
});
