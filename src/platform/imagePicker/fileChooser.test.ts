/*
 * Runs the real `chooseFilesWithInput` against the test document: a call appends an input, the
 * test finds it and dispatches the event a browser would send, and the returned promise settles
 * from that.
 */
import { chooseFilesWithInput } from '.';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('file chooser', () => {
  it('answers the chosen files, and nothing for the input\u2019s cancel', async () => {
    // Patched on the prototype because the input does not exist until the call creates it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const choosing = chooseFilesWithInput({
      accept: 'image/*',
      multiple: true,
      capture: 'environment',
    });
    const shown = input()!;
    expect([shown.accept, shown.multiple, shown.getAttribute('capture')]).toEqual([
      'image/*',
      true,
      'environment',
    ]);
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // An own property shadows the prototype's `files` getter, so the `change` handler reads this
    // array.
    Object.defineProperty(shown, 'files', { value: [photo] });
    shown.dispatchEvent(new Event('change'));
    expect(await choosing).toEqual([photo]);
    expect(input()).toBeNull();

    const cancelled = chooseFilesWithInput({ accept: '', multiple: false });
    input()!.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toEqual([]);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('lets a new choice supersede one the browser never closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const stale = chooseFilesWithInput({ accept: 'image/*', multiple: false });
    const fresh = chooseFilesWithInput({ accept: 'video/*', multiple: false });
    // Settles without any event on the first input: the second call cancelled it, which also
    // removed its element.
    expect(await stale).toEqual([]);
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    input()!.dispatchEvent(new Event('cancel'));
    expect(await fresh).toEqual([]);
  });
});
