/*
 * Pins how a link written in rich text becomes an address and where a press on it leads. The first
 * table checks normalizeRichTextLink alone; the later suites call openRichTextLink and watch its
 * ways out: the outside opener, the alert queue and, for links into the app, project lookup and
 * navigation. Each test swaps the opener through linkingFacility before the press, because
 * openRichTextLink uses the shared linking object.
 */
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest } from '../../core/api/testing/fakeServer';
import { connectDeeplinkProjects } from '../../core/deeplinks';
import { selectedProjectAtom, userAtom, type Project } from '../../core/session';
import { alertQueue } from '../../platform/alert';
import { createControllableLinking, linkingFacility } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import { signInForTesting } from '../../session/permissions/testing';
import { normalizeRichTextLink, openRichTextLink } from './links';

// A result here means only that the text has the form of an address, not that it may be opened.
// `localhost:3000` has no dot, so it fails as a bare host, but `localhost:` reads as a scheme and
// the text comes back unchanged; `javascript:alert(1)` passes the same way. `-bad.example.com`
// fails because a host label must begin with a letter or digit.
describe('normalizeRichTextLink', () => {
  it.each([
    ['//cdn.velmora.app/a', 'https://cdn.velmora.app/a'],
    ['  example.com  ', 'https://example.com'],
    ['shop.example.co.uk:8080/path?q=1#top', 'https://shop.example.co.uk:8080/path?q=1#top'],
    ['Sub-Domain.Example.COM?x', 'https://Sub-Domain.Example.COM?x'],
    ['https://velmora.app/x', 'https://velmora.app/x'],
    ['mailto:ann@example.com', 'mailto:ann@example.com'],
    ['tel:+15551234', 'tel:+15551234'],
    ['velmora://tasks/1', 'velmora://tasks/1'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['localhost:3000', 'localhost:3000'],
    ['-bad.example.com', undefined],
    ['example', undefined],
    ['jav&#x61;script:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, link) => {
    expect(normalizeRichTextLink(text)).toBe(link);
  });
});

describe('openRichTextLink', () => {
  // Must run before the press; the array returned is the one the fake keeps filling, so it can be
  // read afterwards.
  const opened = () => {
    const linking = createControllableLinking();
    linkingFacility.use(linking);
    return linking.opened;
  };
  const alerts = () =>
    alertQueue.current().map(({ title, message, buttons }) => ({ title, message, buttons }));
  const unable = { title: 'Unable to open link', message: undefined, buttons: [{ text: 'OK' }] };

  it.each([
    ['//cdn.velmora.app/a', 'https://cdn.velmora.app/a'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['MAILTO:ann@example.com', 'MAILTO:ann@example.com'],
    ['tel:+15551234', 'tel:+15551234'],
    // Only the selected environment's web app is the app's own; a look-alike host is not.
    ['https://app.velmora.app.evil.example/x', 'https://app.velmora.app.evil.example/x'],
  ])('opens %j as %j', async (text, link) => {
    const log = opened();
    await openRichTextLink(text);
    expect(log).toEqual([link]);
    expect(alerts()).toEqual([]);
  });

  // Refusals come from two places: `word`, the empty text, undefined and the entity-written script
  // yield no address, while the others yield one whose scheme is not on the openable list. Both
  // end in the same alert.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'jav&#x61;script:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'content://contacts',
    'intent://scan#Intent;end',
    'localhost:3000',
    'word',
    '',
    undefined,
  ])('refuses %j with the alert', async (text) => {
    const log = opened();
    await expect(openRichTextLink(text)).resolves.toBeUndefined();
    expect(log).toEqual([]);
    expect(alerts()).toEqual([unable]);
  });

  it('shows the alert instead of failing when the opener fails', async () => {
    linkingFacility.use({
      ...createControllableLinking(),
      // The rejection is caught only because openRichTextLink awaits the opener inside its try; an
      // unawaited promise would let it escape.
      openURL: async () => {
        throw new Error('no app');
      },
    });
    await expect(openRichTextLink('https://velmora.app')).resolves.toBeUndefined();
    expect(alerts()).toEqual([unable]);
  });

  it('ignores a second press on a link that is still opening', async () => {
    let finish = () => {};
    const calls: string[] = [];
    linkingFacility.use({
      ...createControllableLinking(),
      openURL: (url: string) => {
        calls.push(url);
        // Stays pending until finish is called, which keeps the address in the set of opening
        // links while the second press arrives.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const first = openRichTextLink('https://velmora.app');
    await openRichTextLink('https://velmora.app');
    // Without this the first press would never settle, and its address would stay in the module's
    // set and block later presses.
    finish();
    await first;
    expect(calls).toEqual(['https://velmora.app']);
  });
});

describe('a link into the app, in what someone wrote', () => {
  const { server } = fakeServerForEachTest();
  const getProject = vi.fn(
    async (_token: string, id: number) => ({ id, name: `P${id}` }) as Project,
  );
  const store = getDefaultStore();

  beforeEach(() => {
    signInForTesting({ id: 7, tenantId: 1 });
    getProject.mockClear();
    connectDeeplinkProjects({ getProject });
    // Starting from null proves that project 202, checked below, was selected by the link.
    store.set(selectedProjectAtom, null);
  });

  it.each([
    'velmora://app/projects/202/activities/7001',
    'https://app.velmora.app/projects/202/reports/responses/5010',
  ])('%s goes to the link router, never outside', async (link) => {
    const outside = createControllableLinking();
    linkingFacility.use(outside);
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    await openRichTextLink(link);
    expect(outside.opened).toEqual([]);
    expect(getProject).toHaveBeenCalledWith(expect.any(String), 202);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(store.get(selectedProjectAtom)?.id).toBe(202);
  });

  it.each([
    'velmora://app/login/redirect?access_token=THEIRS&refresh_token=THEIRS',
    'https://app.velmora.app/login/redirect?access_token=THEIRS&refresh_token=THEIRS',
  ])('a sign-in hand-back %s is refused and changes no session', async (link) => {
    const outside = createControllableLinking();
    linkingFacility.use(outside);
    const before = store.get(userAtom);
    await openRichTextLink(link);
    expect(alertQueue.current().map((shown) => shown.title)).toEqual(['Sign-in link not accepted']);
    // Compared by identity, so even replacing the user with an equal copy would fail.
    expect(store.get(userAtom)).toBe(before);
    expect(outside.opened).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});
