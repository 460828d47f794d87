/*
 * Exercises how links in an assistant's answer are judged, resolved, listed and opened. The first
 * two groups are table-driven or plain calls: strings and citations go in, and a verdict, an
 * address or a cleaned answer with its sources comes out. The last group goes through shared
 * state: questions and failures land in the alert queue, and addresses handed to the system land
 * in the test platform's list. Opening is asynchronous, so those tests flush before they look at
 * what was opened.
 */
import { act } from '@testing-library/react';
import { alertQueue, type ShownAlert } from '../platform/alert';
import { testPlatform } from '../test/platform';
import type { SupportCitation } from './chatRecord';
import {
  openLink,
  openSupportLink,
  resolveSupportLink,
  safeSupportLink,
  supportAnswerSources,
} from './supportLinks';

describe('safe support links', () => {
  it.each([
    ['/', true, undefined],
    ['/tasks/complete-a-task#steps', true, undefined],
    ['//evil.example/x', false, undefined],
    ['/\\evil.example', false, undefined],
    ['/a\\b', false, undefined],
    ['/a b', false, undefined],
    ['tasks/relative', false, undefined],
    ['http://help.velmora.app/x', false, undefined],
    ['mailto:support@velmora.app', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['velmora://tasks/1', false, undefined],
    ['https://help.velmora.app@evil.example/', false, undefined],
    ['https://user:pw@help.velmora.app/', false, undefined],
    ['https://help.velmora.app/tasks', true, 'https://help.velmora.app/tasks'],
    ['HTTPS://Help.Velmora.APP/Tasks', true, 'https://help.velmora.app/Tasks'],
    ['not a url', false, undefined],
    ['', false, undefined],
  ])('%s: safe %s, opens %s', (link, safe, resolved) => {
    // Safe and resolvable are separate answers: "/" may be listed, yet without a base there is no
    // origin to join it to, so it gives true and undefined. An https link comes back in its parsed
    // form, which lowercases scheme and host but keeps the capital T of "/Tasks".
    expect(safeSupportLink(link)).toBe(safe);
    expect(resolveSupportLink(link)).toBe(resolved);
  });

  it.each([
    ['/docs/a', 'https://help.velmora.app/base/', 'https://help.velmora.app/docs/a'],
    ['/docs/a', 'https://help.velmora.app:8443/x', 'https://help.velmora.app:8443/docs/a'],
    ['/docs/a', 'http://help.velmora.app/', undefined],
    ['/docs/a', 'https://', undefined],
    ['//evil.example', 'https://help.velmora.app/', undefined],
  ])('%s against %s resolves to %s', (link, base, resolved) => {
    expect(resolveSupportLink(link, base)).toBe(resolved);
  });
});

/**
 * The two addresses play different parts: url is checked, deduplicated and returned, while
 * urlPath, alone or with the url's fragment, is what groups in the answer are compared with.
 */
const cite = (url: string, urlPath: string, title: string | null = null): SupportCitation => ({
  url,
  urlPath,
  title,
  heading: null,
});
const DOC = 'https://help.velmora.app';

describe('answer sources', () => {
  // Columns are case, answer, citations, expected text and expected source urls. A group goes only
  // as a whole: with just "/a" cited, "(/a, /b)" stays complete. The space left before a removed
  // group at the end is taken by the final trim.
  it.each([
    [
      'a group of two cited paths goes, two sources listed',
      'Do it this way. (/a, /b)',
      [cite('/a', '/a'), cite('/b', '/b')],
      'Do it this way.',
      ['/a', '/b'],
    ],
    [
      'a group with one path not cited stays',
      'Do it this way (/a, /b).',
      [cite('/a', '/a')],
      'Do it this way (/a, /b).',
      ['/a'],
    ],
    [
      'a group inside inline code stays',
      'Type `(/a)` then (/a)',
      [cite('/a', '/a')],
      'Type `(/a)` then',
      ['/a'],
    ],
    [
      'a group inside fenced code stays',
      '```\n(/a)\n```\n~~~\n(/a)\n~~~',
      [cite('/a', '/a')],
      '```\n(/a)\n```\n~~~\n(/a)\n~~~',
      ['/a'],
    ],
    [
      'the target of a markdown link is never a group',
      'See [the guide](/a) now.',
      [cite('/a', '/a')],
      'See [the guide](/a) now.',
      ['/a'],
    ],
    [
      'a group of two markdown links to known anchors goes',
      'Done *([One](/a), [Two](/b#x))*',
      [cite('/a', '/a'), cite(`${DOC}/b#x`, '/b')],
      'Done',
      ['/a', `${DOC}/b#x`],
    ],
    [
      'a markdown link whose target is a full address is no known anchor',
      'Done ([Two](https://help.velmora.app/b))',
      [cite(`${DOC}/b`, '/b')],
      'Done ([Two](https://help.velmora.app/b))',
      [`${DOC}/b`],
    ],
    [
      'a path with its fragment counts as known',
      'Steps (/b#x)',
      [cite(`${DOC}/b#x`, '/b')],
      'Steps',
      [`${DOC}/b#x`],
    ],
    [
      'three or more line breaks become two, in prose only',
      'One\n\n \n\t\nTwo\n```\na\n\n\n\nb\n```',
      [],
      'One\n\nTwo\n```\na\n\n\n\nb\n```',
      [],
    ],
    [
      'other schemes, "//" links and repeated urls are dropped',
      'Hi',
      [
        cite('mailto:x@velmora.app', ''),
        cite('//evil.example/a', '/a'),
        cite('http://help.velmora.app/a', '/a'),
        cite('/a', '/a', 'first'),
        cite('/a', '/a', 'again'),
      ],
      'Hi',
      ['/a'],
    ],
  ])('%s', (_case, answer, citations, cleaned, sources) => {
    const result = supportAnswerSources(answer, citations);
    expect(result.answer).toBe(cleaned);
    expect(result.sources.map((source) => source.url)).toEqual(sources);
  });

  it('keeps one source per page: the first, unless only a later one is named in the answer', () => {
    const first = cite(`${DOC}/p#one`, '/p', 'One');
    const second = cite(`${DOC}/p?q=1#two`, '/p', 'Two');
    const other = cite(`${DOC}/other`, '/other');
    // A page is origin plus path, so the query and fragment do not separate these two. The later
    // citation replaces the first in its map slot, which is why it comes before the other page
    // although it was cited last.
    expect(supportAnswerSources('See /p#two.', [first, other, second]).sources).toEqual([
      second,
      other,
    ]);
    // Being named does not win by itself: the first one gives way only when it is not named too.
    expect(supportAnswerSources('See /p#one and /p#two.', [first, second]).sources).toEqual([
      first,
    ]);
    expect(supportAnswerSources('Nothing named.', [first, second]).sources).toEqual([first]);
  });
});

describe('opening a link of an answer', () => {
  const lastAlert = (): ShownAlert | undefined => alertQueue.current().at(-1);
  // A zero timer lets pending promise callbacks run first, and act applies the React updates they
  // cause.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('opens a documentation page at once and answers false', async () => {
    expect(openLink(`${DOC}/tasks`)).toBe(false);
    await flush();
    expect(testPlatform().linking.opened).toEqual([`${DOC}/tasks`]);
    expect(lastAlert()).toBeUndefined();
  });

  it('asks before another https host, naming it, and opens only on "Open"', async () => {
    openSupportLink('https://community.example.org/tips');
    const question = lastAlert();
    expect(question?.title).toBe('Open external link?');
    expect(question?.message).toContain('community.example.org');
    expect(question?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Open']);
    // Buttons are pressed by index, in the order checked above: 0 is Cancel, 1 is Open.
    act(() => alertQueue.press(question!.id, 0));
    await flush();
    expect(testPlatform().linking.opened).toEqual([]);

    // A cancelled question leaves nothing behind, so the same address asks again; the guard
    // against double presses is set only once opening starts.
    openSupportLink('https://community.example.org/tips');
    act(() => alertQueue.press(lastAlert()!.id, 1));
    await flush();
    expect(testPlatform().linking.opened).toEqual(['https://community.example.org/tips']);
  });

  // The first link is safe to list but is resolved without a base, so it has no address; the
  // others fail the safety check itself.
  it.each([
    ['/tasks/requirements'],
    ['mailto:support@velmora.app'],
    ['javascript:alert(1)'],
    ['https://help.velmora.app@evil.example/'],
  ])('shows "Source unavailable" for %s and opens nothing', async (link) => {
    openSupportLink(link);
    await flush();
    expect(lastAlert()).toMatchObject({
      title: 'Source unavailable',
      message: 'This documentation link is not available yet.',
    });
    expect(testPlatform().linking.opened).toEqual([]);
  });

  it("never signs anyone in from an answer's link to the web app", async () => {
    openSupportLink('https://app.velmora.app/login/redirect?access_token=A&refresh_token=B');
    // The app's host is not a documentation host, so the question comes first; after "Open" the
    // link is followed as app content and never reaches the system.
    act(() => alertQueue.press(lastAlert()!.id, 1));
    await flush();
    expect(lastAlert()?.title).toBe('Sign-in link not accepted');
    expect(testPlatform().linking.opened).toEqual([]);
  });

  it('tells when the system cannot open the page', async () => {
    // The rejection must be awaited inside the opening step, or its catch would not turn it into
    // an alert.
    testPlatform().linking.openURL = () => Promise.reject(new Error('No browser'));
    openSupportLink(`${DOC}/tasks`);
    await flush();
    expect(lastAlert()?.title).toBe('Unable to open this source.');
  });
});
