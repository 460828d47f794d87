/*
 * Tests the rich text renderer from the choice between HTML, markdown and nothing down to the
 * drawn text. Links are followed through a controllable linking double, so a test can tell an
 * opened address from a refused one. Expected strings include the list markers, because these are
 * drawn as text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alertQueue } from '../../platform/alert';
import { createControllableLinking, linkingFacility } from '../../platform/linking';
import RichTextRenderer, { chooseRichTextRenderer } from '.';

/**
 * Returns the double's own list, which fills as links are opened, so a test can take it before
 * pressing anything.
 */
function openedLinks() {
  const linking = createControllableLinking();
  linkingFacility.use(linking);
  return linking.opened;
}

describe('choosing the renderer', () => {
  // Tags around nothing visible count as empty, yet a lone image or rule does not, since it shows
  // without text. A bare "<" or "&" is ordinary text and stays markdown.
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['   \n ', 'none'],
    ['<p></p>', 'none'],
    ['&nbsp;', 'none'],
    ['<p>\u200B</p>', 'none'],
    ['<img src="https://x.test/a.png">', 'html'],
    ['<HR/>', 'html'],
    ['< table>', 'html'],
    ['Fish &amp; chips', 'html'],
    ['see class="x" here', 'html'],
    ['go href="x" now', 'html'],
    ['a < b', 'markdown'],
    ['**bold**', 'markdown'],
    ['& alone', 'markdown'],
  ] as const)('%j is drawn by %s', (content, kind) => {
    expect(chooseRichTextRenderer(content)).toBe(kind);
  });

  it('draws nothing for content without anything visible', () => {
    const { container } = render(<RichTextRenderer content="<p>&nbsp;</p>" />);
    expect(container.textContent).toBe('');
    // Stricter than the empty text above: not even an empty wrapper may be left behind.
    expect(container.childElementCount).toBe(0);
  });
});

describe('rich HTML', () => {
  it('shows mentions as chip text that opens nothing and opens checked links', async () => {
    const opened = openedLinks();
    render(
      <RichTextRenderer
        content={
          '<p>Hi <a href="https://evil.test" class="wysiwyg-mention" data-mention data-user-id="7">@Ann</a> ' +
          'see <a href="velmora.app/help">help</a> or <a href="javascript:alert(1)">this</a></p>'
        }
      />,
    );
    const mention = screen.getByText('@Ann');
    // The mention carries an href in the source, yet must not become a link.
    expect(mention.closest('[role="link"]')).toBeNull();
    expect(getComputedStyle(mention).fontWeight).toBe('500');
    expect(getComputedStyle(mention).color).toBe('rgb(14, 12, 25)');
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['help', 'this']);

    fireEvent.click(screen.getByText('help'));
    // An address without a scheme is opened with https in front.
    await waitFor(() => expect(opened).toEqual(['https://velmora.app/help']));
    fireEvent.click(screen.getByText('this'));
    await waitFor(() =>
      expect(alertQueue.current().map((shown) => shown.title)).toEqual(['Unable to open link']),
    );
    // Checked again after the alert: the refused link must have added nothing to the opened ones.
    expect(opened).toEqual(['https://velmora.app/help']);
  });

  it('draws a long run of the same marks as one styled text', () => {
    render(<RichTextRenderer content={`<p>${'<b>x</b>'.repeat(500)} and <b>y</b></p>`} />);
    // This finds a single element holding all 500 letters, so it fails if each bold tag is drawn
    // as its own text.
    const run = screen.getByText('x'.repeat(500));
    expect(getComputedStyle(run).fontWeight).toBe('700');
    expect(run.parentElement?.textContent).toBe(`${'x'.repeat(500)} and y`);
  });

  it('draws lists with their markers and drops what is not allowed', () => {
    const { container } = render(
      <RichTextRenderer
        content={
          '<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol><script>bad()</script><p onclick="x">text</p>'
        }
      />,
    );
    // Bullets are followed by a no-break space, numbers by an ordinary one. The script goes
    // together with its content, while the paragraph loses only its onclick and keeps its text.
    expect(container.textContent).toBe('•\u00A0one•\u00A0two1. firsttext');
  });
});

describe('markdown', () => {
  it('numbers ordered items from 1 whatever the source starts with', () => {
    // The source starts at 3, but the drawn numbers restart at 1.
    const { container } = render(<RichTextRenderer content={'3. a\n4. b\n5. c'} />);
    expect(container.textContent).toBe('1.a2.b3.c');
  });

  it('marks items under a bullet list with a middle dot, nested ordered items too', () => {
    // The nested items are written as 1 and 2 but get the dot of the bullet list around them.
    const { container } = render(<RichTextRenderer content={'- x\n  1. y\n  2. z'} />);
    expect(container.textContent).toBe('\u00B7x\u00B7y\u00B7z');
  });

  it('keeps markup as text, keeps unsafe links unlinked and opens the rest through the opener', async () => {
    const opened = openedLinks();
    const { container } = render(
      <RichTextRenderer
        content={
          '[bad](javascript:alert(1)) ![i](data:image/png;base64,AA) [good](https://velmora.app) **b**'
        }
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['good']);
    // In markdown a refused link stays as its source text, unlike in HTML, where it is drawn as a
    // link and refused when pressed.
    expect(container.textContent).toContain('[bad](javascript:alert(1))');
    fireEvent.click(screen.getByText('good'));
    await waitFor(() => expect(opened).toEqual(['https://velmora.app']));
  });
});
