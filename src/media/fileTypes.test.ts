/*
 * Pins how a MIME type and a file name together choose the viewer and the list order, and how
 * links are prepared for the online viewers. Most cases are tables of inputs on which the checks
 * disagree, so they fix the order of the checks as well as their results. The storage and viewer
 * hosts expected here come from deploymentSettings, so changing those settings changes these
 * expectations.
 */
import {
  cleanS3SignedUrl,
  getFileExtensionFromName,
  getOfficeDocumentViewerUrl,
  getViewerStrategy,
  isStorageUrl,
  isTextAttachment,
  sortMedia,
} from './fileTypes';

describe('file types', () => {
  it.each([
    ['Photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['name.', ''],
    ['', ''],
    [undefined, ''],
  ])('extension of %s is "%s"', (name, extension) => {
    expect(getFileExtensionFromName(name)).toBe(extension);
  });

  // The checks run pdf, office, text, then webview, and either the type or the extension is enough
  // for a match. So text/plain with deck.pptx is office, while application/pdf with the same name
  // is pdf. The pdf test compares the subtype as written: "PDF" and "pdf; charset=binary" both
  // miss it and fall through to webview.
  it.each([
    ['application/octet-stream', 'Report.PDF', 'pdf'],
    ['text/plain', 'deck.pptx', 'office'],
    ['application/pdf', 'deck.pptx', 'pdf'],
    ['APPLICATION/PDF', 'file.bin', 'webview'],
    ['application/pdf; charset=binary', 'file.bin', 'webview'],
    ['TEXT/PLAIN', 'file.bin', 'text'],
    ['text/csv', 'data.csv', 'text'],
    ['application/vnd.ms-excel', 'data.csv', 'office'],
    ['application/octet-stream', 'notes.md', 'text'],
    ['application/zip', 'archive.zip', 'webview'],
    ['image/jpeg', 'photo.jpg', 'webview'],
    [undefined, undefined, 'webview'],
  ])('%s with %s is shown as %s', (mime, name, strategy) => {
    expect(getViewerStrategy(mime, name)).toBe(strategy);
  });

  it('folds case only in the text test', () => {
    expect(isTextAttachment('Text/Markdown', undefined)).toBe(true);
  });

  it('lists media by class, keeping the given order inside one', () => {
    // The zip and the untyped item match no class and share the last rank, so their given order
    // decides between them.
    const items = [
      { id: 'pdf', fileType: 'application/pdf' },
      { id: 'imageA', fileType: 'image/png' },
      {
        id: 'word',
        fileType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
      { id: 'video', fileType: 'video/mp4' },
      { id: 'zip', fileType: 'application/zip' },
      {
        id: 'deck',
        fileType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      },
      { id: 'book', fileType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
      { id: 'imageB', fileType: 'image/jpeg' },
      { id: 'untyped' },
    ];
    // A shallow copy taken before the call, to show afterwards that sorting left the caller's
    // array alone.
    const copy = [...items];
    expect(sortMedia(items).map((item) => item.id)).toEqual([
      'imageA',
      'imageB',
      'video',
      'deck',
      'word',
      'book',
      'pdf',
      'zip',
      'untyped',
    ]);
    expect(items).toEqual(copy);
    expect(sortMedia([])).toEqual([]);
  });
});

describe('signed links and online viewers', () => {
  // x-id lacks the "x-amz-" prefix, so it would be dropped if this link were treated as unsigned.
  const sigV4 =
    'https://files.s3.amazonaws.com/a%20b/report.xlsx?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
    '&X-Amz-Credential=AK%2F20240101%2Fus-east-1%2Fs3%2Faws4_request&X-Amz-Date=20240101T000000Z' +
    '&X-Amz-Expires=900&X-Amz-SignedHeaders=host&x-id=GetObject&X-Amz-Signature=abc';

  // A signature parameter in either form, matched without regard to case, returns the text before
  // any filtering, so even foo stays.
  it.each([
    ['SigV4, with x-id', sigV4],
    [
      'the older form',
      'https://b.s3.amazonaws.com/k.pdf?AWSAccessKeyId=AK&Expires=1&Signature=x%2By',
    ],
    ['with foo', 'https://b.s3.amazonaws.com/k?X-Amz-Credential=c&foo=1&X-Amz-Signature=s'],
  ])('a signed link (%s) comes back as the same text', (_label, url) => {
    expect(cleanS3SignedUrl(url)).toBe(url);
  });

  // Only the query is rebuilt, so the #top fragment survives. When no parameter is kept the "?"
  // goes as well.
  it('keeps only the x-amz- parameters of an unsigned link', () => {
    expect(cleanS3SignedUrl('https://h.example/p?X-Amz-Date=1&foo=a+b&x-amz-meta=%C3%A9#top')).toBe(
      'https://h.example/p?X-Amz-Date=1&x-amz-meta=%C3%A9#top',
    );
    expect(cleanS3SignedUrl('https://h.example/p?foo=1')).toBe('https://h.example/p');
    expect(cleanS3SignedUrl('not a url')).toBe('not a url');
  });

  // Only the parsed host counts: it must equal the storage host or end in "." plus that host. A
  // mention in the query or at the front of another domain does not match, and a relative path
  // does not parse.
  it.each([
    ['https://bucket.s3.eu-west-1.amazonaws.com/k', true],
    ['https://AMAZONAWS.COM/k', true],
    ['https://evil.example/?next=s3.amazonaws.com', false],
    ['https://amazonaws.com.evil.example/k', false],
    ['media/17/a.jpg', false],
  ])('%s is a storage link: %s', (url, expected) => {
    expect(isStorageUrl(url)).toBe(expected);
  });

  it('opens spreadsheets in the embed page and other office files in the document viewer', () => {
    // The type says nothing here, so the xlsx extension alone selects the embed page.
    expect(getOfficeDocumentViewerUrl(sigV4, 'application/octet-stream', 'report.xlsx')).toBe(
      `https://view.officeapps.live.com/op/embed.aspx?src=${encodeURIComponent(sigV4)}`,
    );
    // This host is not the storage host, so b and d are kept; encoding turns their "&" into %26,
    // which stops d from becoming a parameter of the viewer page.
    const viewer = getOfficeDocumentViewerUrl(
      'https://h.example/a?b=c&d=e',
      'application/vnd.ms-powerpoint',
      'deck.ppt',
    );
    expect(viewer).toBe(
      'https://docs.google.com/viewer?url=https%3A%2F%2Fh.example%2Fa%3Fb%3Dc%26d%3De&embedded=true',
    );
    expect(
      getOfficeDocumentViewerUrl('https://h.example/x', 'application/vnd.ms-excel', 'data.csv'),
    ).toMatch(/^https:\/\/view\.officeapps\.live\.com\/op\/embed\.aspx\?src=/);
  });
});
