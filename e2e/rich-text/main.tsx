// A test-only page: hostile rich text drawn through the rich-text renderer and the HTML walker.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import RichTextRenderer, {
  fromEditorHtml,
  HtmlRenderer,
  richHtmlClassesStyles,
  richHtmlRenderers,
  richHtmlTagsStyles,
  toEditorHtml,
} from '../../src/comments/richText';
import { Navigation } from '../../src/platform/navigation';
import { topBarTitle } from '../../src/ui/navigation';
import { mountTestPage } from '../testPageRoot';
import { corpus } from './corpus';

/** What the app stores for an entry: block JSON becomes HTML on its way through the editor. */
const stored = (form: string, content: string) =>
  form === 'draft' ? fromEditorHtml(toEditorHtml(content)).html : content;

/** Ordinary stored text of each form, to see how the renderer lays it out. */
const showcase = [
  '<h2>Store visit</h2><p>Check the <strong>end caps</strong> and the <em>promo</em> shelf with ' +
    '<a href="#" class="wysiwyg-mention" data-mention data-value="Ann Lee" data-user-id="7">@Ann Lee</a>.</p>' +
    '<ul><li>Photos of every aisle</li><li>Price tags</li></ul><ol><li>Front</li><li>Back</li></ol>' +
    '<blockquote>Due by Friday</blockquote><p class="ql-align-center">centred</p>',
  '### Markdown note\n\nA **bold** word, a [link](https://velmora.app) and a list:\n\n3. first\n4. second\n\n- dot\n- dot',
];

/**
 * Draws the ordinary samples first, then a card for each corpus entry. Content goes through
 * `stored` and into `RichTextRenderer`; HTML and draft entries are then drawn a second time by
 * `HtmlRenderer` alone, so the walker is tested without whatever the renderer does beforehand.
 * Markdown is not HTML and skips that step. A link kept by both drawings is therefore on the page
 * twice: "html app link" counts as two in the test's sum.
 */
function RichTextCorpusScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {showcase.map((content, index) => (
        <View key={index} style={styles.card} testID={`showcase-${index}`}>
          <RichTextRenderer content={content} contentWidth={340} />
        </View>
      ))}
      {corpus.map(({ id, form, content }) => (
        <View key={id} style={styles.card} testID={`case-${id}`}>
          <Text style={styles.label}>{`${form} · ${id}`}</Text>
          <RichTextRenderer content={stored(form, content)} />
          {form !== 'markdown' ? (
            <View style={styles.walker} testID={`walker-${id}`}>
              <HtmlRenderer
                html={stored(form, content)}
                contentWidth={340}
                classesStyles={richHtmlClassesStyles}
                tagsStyles={richHtmlTagsStyles}
                renderers={richHtmlRenderers}
              />
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The border on `walker` separates the second drawing from the first within a card, which keeps
 * the two apart in screenshots.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F4F8' },
  content: { padding: 12, gap: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
  label: { fontSize: 12, color: '#646271', marginBottom: 4 },
  walker: { borderTopWidth: 1, borderColor: '#EDEFF7', marginTop: 6, paddingTop: 6 },
});

// Registered before mounting, under the same name that the root layout below asks for; the two
// strings have to match.
Navigation.registerComponent('RichTextCorpusScreen', () => RichTextCorpusScreen);

// The test waits for `readyTestId` before it looks at any card, so renaming it here means changing
// it there too.
mountTestPage({
  readyTestId: 'rich-text-ready',
  backgroundColor: '#FFFFFF',
  root: {
    stack: {
      children: [
        {
          component: {
            id: 'rich-text',
            name: 'RichTextCorpusScreen',
            options: { topBar: { title: topBarTitle('Rich text') } },
          },
        },
      ],
    },
  },
});
