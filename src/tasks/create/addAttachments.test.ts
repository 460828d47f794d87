/*
 * Runs addAttachments against a small in-memory list and the real alert queue, covering the
 * per-file limit, the warning for several large files and the batches that pass unasked. Alerts
 * are answered with pressAlertButton, so a test can look at the list before and after the user's
 * choice. The list starts with one file, which shows that new files are appended and do not
 * replace it.
 */
import { alert, alertQueue, pressAlertButton } from '../../platform/alert';
import { addAttachments } from './addAttachments';
import { documentRecord } from './attachmentRecords';
import type { FormAttachment } from './createTaskTypes';

const MB = 1024 * 1024;
/**
 * documentRecord turns a null size into 0, and addAttachments treats 0 as unknown, so null here
 * stands for a file whose size was not reported.
 */
const file = (name: string, size: number | null): FormAttachment =>
  documentRecord({ uri: `file:///data/velmora/cache/${name}`, name, type: 'video/mp4', size });

/**
 * append reassigns the list, so names is a function that reads it afresh; a plain array returned
 * here would stay at its first state. Statuses are kept in call order.
 */
function harness() {
  let list: FormAttachment[] = [file('already.pdf', 1)];
  const statuses: string[] = [];
  const deps = {
    append: (files: FormAttachment[]) => {
      list = [...list, ...files];
    },
    setStatus: (status: string) => statuses.push(status),
    ask: alert,
  };
  return { deps, statuses, names: () => list.map((entry) => entry.file_name) };
}

const titles = () => alertQueue.current().map((entry) => entry.title);

describe('the size rules of one batch', () => {
  // The limit itself passes because the comparison is strict. The extra byte vanishes in the
  // message, where 150 MB + 1 rounds to 150.0MB.
  it('passes exactly 150 MB and refuses one byte more, asking before adding the rest', async () => {
    const { deps, statuses, names } = harness();
    await addAttachments([file('exact.mp4', 150 * MB), file('over.mp4', 150 * MB + 1)], deps);
    const [shown] = alertQueue.current();
    expect(shown?.title).toBe('Some Files Too Large');
    expect(shown?.message).toBe(
      'The following files exceed the 150MB limit and cannot be uploaded:\n\nover.mp4 (150.0MB)\n\nThe remaining 1 file(s) will be added to the task.',
    );
    // The batch total, refused file included, is 300 MB + 1 byte, so the large-upload status comes
    // first and the size refusal follows it.
    expect(statuses).toEqual(['Uploading large file...', 'File exceeds size limit']);
    // Adds a file while the question is still open, so that a list captured before the alert would
    // show up as a lost entry.
    deps.append([file('added-meanwhile.pdf', 1)]);
    pressAlertButton('Continue with Valid Files');
    // Appended to the list of the moment of the press.
    expect(names()).toEqual(['already.pdf', 'added-meanwhile.pdf', 'exact.mp4']);
    expect(statuses.at(-1)).toBe('REMOVE_STATUS');
  });

  it('adds nothing when every file is too large and keeps the status', async () => {
    const { deps, statuses, names } = harness();
    await addAttachments([file('huge.mp4', 200 * MB)], deps);
    expect(titles()).toEqual(['All Files Too Large']);
    expect(alertQueue.current()[0]?.message).toMatch(
      /Please select smaller files and try again\.$/,
    );
    expect(names()).toEqual(['already.pdf']);
    expect(statuses.at(-1)).toBe('File exceeds size limit');
  });

  // The same batch is run twice, because an answered question is finished and the second choice
  // needs a new one.
  it('warns of three files over 50 MB: Cancel adds nothing, Continue Anyway adds all', async () => {
    const { deps, statuses, names } = harness();
    const videos = ['a.mp4', 'b.mp4', 'c.mp4'].map((name) => file(name, 60 * MB));
    await addAttachments(videos, deps);
    expect(alertQueue.current()[0]?.message).toBe(
      "You're uploading 3 files over 50MB. This may cause performance issues. Consider uploading fewer files at a time.",
    );
    pressAlertButton('Cancel');
    expect(names()).toEqual(['already.pdf']);
    expect(statuses).toEqual(['Uploading large file...']);
    await addAttachments(videos, deps);
    pressAlertButton('Continue Anyway');
    expect(names()).toEqual(['already.pdf', 'a.mp4', 'b.mp4', 'c.mp4']);
    expect(statuses.at(-1)).toBe('REMOVE_STATUS');
  });

  // These batches stay below the thresholds for asking: two 60 MB files do not exceed the allowed
  // number of large files, an unknown size is let through, and an empty batch still ends by
  // removing the status.
  it.each([
    [
      'two files of 60 MB',
      [file('a.mp4', 60 * MB), file('b.mp4', 60 * MB)],
      ['already.pdf', 'a.mp4', 'b.mp4'],
    ],
    ['a file without a size', [file('unknown.pdf', null)], ['already.pdf', 'unknown.pdf']],
    ['an empty batch', [], ['already.pdf']],
  ])('adds %s at once without an alert', async (_case, batch, expected) => {
    const { deps, statuses, names } = harness();
    await addAttachments(batch, deps);
    expect(titles()).toEqual([]);
    expect(names()).toEqual(expected);
    expect(statuses.at(-1)).toBe('REMOVE_STATUS');
  });
});
