/*
 * Checks that sign-in tokens are masked in plain text, percent-escaped links, errors and nested
 * objects, and that values without a token come back untouched. The expected strings also fix what
 * must survive: parameter names, separators, fragments and other parameters.
 */
import { describe, expect, it } from 'vitest';
import { linkForLog, maskLoggedValue, maskTokenParameters } from './linkSecrets';

describe('maskTokenParameters', () => {
  it.each([
    [
      'http:x?access_token=eyJ.a.b&refresh_token=r1#top',
      'http:x?access_token=[Filtered]&refresh_token=[Filtered]#top',
    ],
    [
      'Deep link velmora://app/login/redirect?id_token=abc&tab=1 failed',
      'Deep link velmora://app/login/redirect?id_token=[Filtered]&tab=1 failed',
    ],
    // A link inside a page address, percent-escaped.
    [
      '/?link=velmora%3A%2F%2Fapp%2Flogin%2Fredirect%3Faccess_token%3Dabc.def%26refresh_token%3Dxyz',
      '/?link=velmora%3A%2F%2Fapp%2Flogin%2Fredirect%3Faccess_token%3D[Filtered]%26refresh_token%3D[Filtered]',
    ],
    ['{"url":"a?ACCESS_TOKEN=zz"}', '{"url":"a?ACCESS_TOKEN=[Filtered]"}'],
    // Other names that merely end in a token name stay.
    ['my_access_token=1 csrf_token=2', 'my_access_token=1 csrf_token=2'],
  ])('%s', (text, masked) => {
    expect(maskTokenParameters(text)).toBe(masked);
  });
});

describe('maskLoggedValue', () => {
  it('masks errors and objects holding a token, and keeps every other value as it is', () => {
    const error = new TypeError('Invalid URL: http:x?refresh_token=r1');
    const masked = maskLoggedValue(error) as Error;
    expect(masked).toMatchObject({
      name: 'TypeError',
      message: 'Invalid URL: http:x?refresh_token=[Filtered]',
    });
    // The stack usually repeats the message in its first line, so masking the message alone would
    // leave the token readable.
    expect(masked.stack).not.toContain('r1');
    // A nested Error has no enumerable message and would serialize as {}; here it has to come back
    // as a plain name and message.
    expect(maskLoggedValue({ link: 'a?access_token=t', cause: new Error('b?id_token=u') })).toEqual(
      {
        link: 'a?access_token=[Filtered]',
        cause: { name: 'Error', message: 'b?id_token=[Filtered]' },
      },
    );
    const plain = { link: 'velmora://app/projects/1' };
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `toBe` demands the same reference, not an equal copy. The cyclic object cannot be serialized
    // and is returned as it came.
    for (const value of [plain, cyclic, new Error('fine'), 42, null, undefined]) {
      expect(maskLoggedValue(value)).toBe(value);
    }
  });
});

it('linkForLog keeps the scheme, host and path only', () => {
  expect(linkForLog('https://app.velmora.app/projects/1?access_token=a#b')).toBe(
    'https://app.velmora.app/projects/1',
  );
  expect(linkForLog('http:x#access_token=a')).toBe('http:x');
});
