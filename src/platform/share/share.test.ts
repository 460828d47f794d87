/*
 * Runs the browser share sheet against a stubbed `navigator` and the test platform's file system.
 * The tests cover a file share, a data URL share, a dismissal and the download fallback. The hooks
 * write the file that `options` points at before each test and take the `navigator` stubs away
 * afterwards.
 */
import { testPlatform } from '../../test/platform';
import { webShareSheet } from './web';
import { USER_DID_NOT_SHARE } from '.';

const PATH = '/data/velmora/documents/log.txt';
const options = { title: 'Export', url: `file://${PATH}`, type: 'text/plain', filename: 'log.txt' };

beforeEach(async () => {
  await testPlatform().fileSystem.writeFile(PATH, 'hello', 'utf8');
});

// The download test installs no `share` of its own, so a stub left behind by an earlier test would
// keep it from reaching the fallback.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('web share sheet', () => {
  it('shares the file itself through the Web Share API', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    Object.assign(navigator, { share, canShare: () => true });
    expect(await webShareSheet.open(options)).toEqual({ success: true });
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect([file?.name, file?.type, await file?.text()]).toEqual([
      'log.txt',
      'text/plain',
      'hello',
    ]);
  });

  it('shares a base64 data URL as a file of the given name', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    Object.assign(navigator, { share, canShare: () => true });
    await webShareSheet.open({
      url: `data:text/plain;base64,${btoa('hi')}`,
      filename: 'notes',
      useInternalStorage: true,
      failOnCancel: false,
    });
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect([file?.name, file?.type, await file?.text()]).toEqual(['notes', 'text/plain', 'hi']);
  });

  it('reports a closed sheet as the user not sharing', async () => {
    Object.assign(navigator, {
      share: async () => {
        // The sheet tells a dismissal by the exception's class and the name `AbortError`; with
        // another error this file share would go on to the download instead of rejecting.
        throw new DOMException('closed', 'AbortError');
      },
    });
    await expect(webShareSheet.open(options)).rejects.toThrow(USER_DID_NOT_SHARE);
  });

  it('offers a download where the browser cannot share files', async () => {
    const createObjectURL = vi.fn(() => 'blob:log');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    // The mocked click keeps the anchor it was called on in `mock.contexts`, where its name and
    // address can be checked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await webShareSheet.open(options)).toEqual({ success: false });
    expect(click).toHaveBeenCalledTimes(1);
    expect(click.mock.contexts[0]).toMatchObject({ download: 'log.txt', href: 'blob:log' });
    vi.unstubAllGlobals();
  });
});
