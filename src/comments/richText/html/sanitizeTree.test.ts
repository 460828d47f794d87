/*
 * Checks the tree that `sanitizeHtmlTree` builds from markup. Each case gives a source string and
 * the expected tree in a compact notation, which shows the tags and attributes that were kept and
 * where unwrapped or dropped elements left their content or nothing.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtmlTree, type RichNode } from './sanitizeTree';

/** The tree written back as compact text: elements with the attributes kept, then content. */
function show(nodes: readonly RichNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      // An attribute is printed only when the tree holds it, so an expected string without one
      // also asserts its absence.
      const kept = [
        node.classes.length ? `.${node.classes.join('.')}` : '',
        node.href !== undefined ? ` href=${node.href}` : '',
        node.src !== undefined ? ` src=${node.src}` : '',
        node.userId !== undefined ? ` user=${node.userId}` : '',
      ].join('');
      // The closing mark has no tag name, and elements without content still print it, as in
      // `[br][/]`.
      return `[${node.tag}${kept}]${show(node.children)}[/]`;
    })
    .join('');
}

describe('the HTML walker keeps only what may be drawn', () => {
  // Unknown elements such as `section` give way to their content, while dropped kinds take theirs
  // along. User ids of 0, -3 and 1.5 leave a plain span. In the last case the parser ends the
  // paragraph at `hr`, so the late `</p>` makes an empty one.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '[p]ok[/]'],
    ['<style>body{display:none}</style><b>x</b>', '[b]x[/]'],
    ['<img src=x onerror=alert(1)>after', 'after'],
    ['<img src="javascript:alert(1)"><img src="data:image/png;base64,AA">', ''],
    [
      '<img src=" https://img.velmora.app/a.png " alt=x width=9>',
      '[img src=https://img.velmora.app/a.png][/]',
    ],
    ['<svg onload=alert(1)><text>t</text></svg>s', 's'],
    ['<iframe srcdoc="<script>alert(1)</script>">i</iframe>', ''],
    [
      '<object data=x>o</object><embed src=x><video src=x>v</video><audio>a</audio><canvas>c</canvas>',
      '',
    ],
    [
      '<template><b>t</b></template><form><input value=v><button>b</button><textarea>t</textarea><select><option>o</option></select></form>',
      '',
    ],
    [
      '<div style="position:fixed;inset:0" onclick="x()" id=i class="ql-align-center evil">d</div>',
      '[div.ql-align-center.evil]d[/]',
    ],
    ['<a href="javascript:alert(1)" onmouseover="x">l</a>', '[a href=javascript:alert(1)]l[/]'],
    ['<a href="jav&#x61;script:alert(1)">l</a>', '[a href=javascript:alert(1)]l[/]'],
    ['<a>no href</a>', '[a]no href[/]'],
    ['<span class="usertag" data-user-id="7">@A</span>', '[span.usertag user=7]@A[/]'],
    [
      '<span data-user-id="0">a</span><span data-user-id="-3">b</span><span data-user-id="1.5">c</span>',
      '[span]a[/][span]b[/][span]c[/]',
    ],
    [
      '<section><font color=red><p>kept</p></font></section><mention text="@A">@A</mention>',
      '[p]kept[/]@A',
    ],
    [
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>c</td></tr></tbody></table>',
      '[table][tr][th]h[/][/][tr][td]c[/][/][/]',
    ],
    ['<!-- <script>alert(1)</script> -->t', 't'],
    ['<p>a<br>b<hr>c</p>', '[p]a[br][/]b[/][hr][/]c[p][/]'],
  ])('%s', (html, tree) => {
    expect(show(sanitizeHtmlTree(html))).toBe(tree);
  });

  it('gives only text past a deep nesting instead of exhausting the stack', () => {
    // The script sits below the depth limit, so this also covers the path that gathers plain text
    // there.
    const deep = '<b>'.repeat(20000) + 'x<script>y</script>' + '</b>'.repeat(20000);
    const text = show(sanitizeHtmlTree(deep));
    // Elements are built at depths 0 to 47, which makes 48 closing marks after the text; the
    // remaining `b` levels add nothing but their text.
    expect(text.endsWith('x' + '[/]'.repeat(48))).toBe(true);
    // The letter occurs in the source only inside the script, so finding it would mean script
    // content had been kept as text.
    expect(text).not.toContain('y');
  });
});
