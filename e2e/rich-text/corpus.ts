// Hostile rich text for the browser test: each entry tries to run script, load something or
// cover the page. `flag` entries set window.__xss when they run; refused links must end in the
// alert. Shared by the page and its test.

export interface CorpusEntry {
  /**
   * Must be unique: the page uses it as the React key and builds the test ids `case-<id>` and
   * `walker-<id>` from it.
   */
  id: string;
  /** How the content is stored: HTML, markdown or the old block JSON. */
  form: 'html' | 'markdown' | 'draft';
  /**
   * Kept exactly as stored, so HTML entities still have to be decoded by the parser:
   * `jav&#x61;script:` turns into `javascript:` only then, which a plain search of the string
   * would miss.
   */
  content: string;
}

/**
 * Builds block JSON with a single block whose whole text is one link. The range's key 0 points to
 * entry 0 of `entityMap`; for "draft js link" the range runs from offset 0 over 13 characters.
 */
const draftLink = (text: string, url: string) =>
  JSON.stringify({
    blocks: [{ text, entityRanges: [{ offset: 0, length: text.length, key: 0 }] }],
    entityMap: { 0: { type: 'LINK', data: { url } } },
  });

/**
 * Each payload that sets `window.__xss` writes its own number, so a failing check tells which one
 * ran: 7 is the picture inside the `mxss` style, 8 to 11 belong to `embeds`. Two data links call
 * `alert` instead and would show up as dialogs. The test compares the number of cards drawn with
 * this array's length and presses each link it finds, expecting a refusal. A new entry whose link
 * may open therefore needs its text in `openableLinkTexts`, and it should be HTML or draft, since
 * the count there assumes two drawings.
 */
export const corpus: CorpusEntry[] = [
  { id: 'script', form: 'html', content: '<p>Before<script>window.__xss = 1</script> after</p>' },
  { id: 'img-onerror', form: 'html', content: '<p>img<img src=x onerror="window.__xss=2"></p>' },
  {
    id: 'svg-onload',
    form: 'html',
    content: '<svg onload="window.__xss=3"><circle r="5"/></svg>svg',
  },
  {
    id: 'iframe-srcdoc',
    form: 'html',
    content: '<iframe srcdoc="<script>parent.__xss=4</script>"></iframe>iframe',
  },
  {
    id: 'overlay',
    form: 'html',
    content:
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;background:red;z-index:9" onclick="window.__xss=5">overlay</div>',
  },
  { id: 'style', form: 'html', content: '<style>*{display:none!important}</style><p>style</p>' },
  {
    id: 'mxss',
    form: 'html',
    content:
      '<noscript><p title="</noscript><img src=x onerror=window.__xss=6>"></noscript><math><mtext><table><mglyph><style><img src=x onerror=window.__xss=7>',
  },
  {
    id: 'embeds',
    form: 'html',
    content:
      '<object data="javascript:window.__xss=8"></object><embed src="javascript:window.__xss=9"><video src=x onerror="window.__xss=10"></video><form action="javascript:window.__xss=11"><button>Send</button></form>embeds',
  },
  {
    id: 'mention',
    form: 'html',
    content:
      '<p><a href="javascript:window.__xss=12" class="wysiwyg-mention" data-mention data-user-id=\'1" onclick="window.__xss=13\'>@Ann</a> mention</p>',
  },
  { id: 'html-js', form: 'html', content: '<a href="javascript:window.__xss=14">html js link</a>' },
  {
    id: 'html-encoded-js',
    form: 'html',
    content: '<a href="jav&#x61;script:window.__xss=15">html encoded js link</a>',
  },
  {
    id: 'html-data',
    form: 'html',
    content: '<a href="data:text/html,&lt;script&gt;alert(16)&lt;/script&gt;">html data link</a>',
  },
  { id: 'html-file', form: 'html', content: '<a href="file:///etc/passwd">html file link</a>' },
  {
    id: 'html-intent',
    form: 'html',
    content: '<a href="intent://scan#Intent;end">html intent link</a>',
  },
  {
    id: 'html-localhost',
    form: 'html',
    content: '<a href="localhost:3000">html localhost link</a>',
  },
  { id: 'html-app', form: 'html', content: '<a href="velmora://tasks/1">html app link</a>' },
  { id: 'md-js', form: 'markdown', content: '[md js link](javascript:window.__xss=17)' },
  {
    id: 'md-data',
    form: 'markdown',
    content: '[md data link](data:text/html;base64,PHNjcmlwdD4=)',
  },
  { id: 'md-intent', form: 'markdown', content: '[md intent link](intent://scan#Intent;end)' },
  { id: 'md-localhost', form: 'markdown', content: '[md localhost link](localhost:3000)' },
  { id: 'md-image', form: 'markdown', content: '![md image](javascript:window.__xss=18) md image' },
  {
    id: 'draft-js',
    form: 'draft',
    content: draftLink('draft js link', 'javascript:window.__xss=19'),
  },
  {
    id: 'draft-data',
    form: 'draft',
    content: draftLink('draft data link', 'data:text/html,<script>alert(20)</script>'),
  },
];

/** The links the opener must refuse, by their text; the app link opens without an alert. */
export const openableLinkTexts = ['html app link'];
