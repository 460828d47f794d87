// A test-only page: the markdown editor modal as the create-task screen opens it (a description
// with mentions), and a read-only note, over mention candidates seeded into the query cache.
import { QueryClient } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerScreens, withScreenProviders } from '../../src/app/registerScreens';
import type { Mention } from '../../src/comments/richText';
import { Navigation, pushScreen, screens, useComponentId } from '../../src/navigation';
import { directoryKeys } from '../../src/session/directory';
import { ButtonComponent } from '../../src/ui/buttons';
import { mountTestPage } from '../testPageRoot';

const DEMO_SCREEN = 'RichTextEditorDemo';

/**
 * The id ends up in the test id of the mention panel's row, so a test can press
 * `mention-candidate-7` to choose Ann Lee.
 */
const user = (id: number, firstName: string, lastName: string) => ({
  id,
  firstName,
  lastName,
  email: null,
  phoneNumber: null,
  isActive: true,
});

const NOTE =
  '<h2>Visit notes</h2><p>Shelf 4 was <strong>half empty</strong>; restocked with the <em>autumn</em> range.</p>' +
  '<ul><li>Facings fixed</li><li>Price cards replaced</li></ul><ol><li>Photo taken</li><li>Manager told</li></ol>';

/**
 * Stands in for a screen that owns a description: what the editor saves is kept in state, shown as
 * plain text for the test to read, and passed back in when the editor opens again.
 */
function RichTextEditorDemo() {
  const componentId = useComponentId();
  const [description, setDescription] = useState('');
  const [mentions, setMentions] = useState<Mention[]>([]);
  const [saves, setSaves] = useState(0);
  // Takes the description and mentions of the latest render, so reopening starts from the last
  // save.
  const edit = () =>
    void pushScreen(componentId, {
      name: screens.MODAL_MARKDOWN_EDITOR,
      passProps: {
        title: 'Description',
        maxLength: 2000,
        placeholder: 'Type task description',
        markdown: description,
        mentions,
        setMentions,
        onValueSet: (html: string) => {
          setDescription(html);
          // Counts calls, not changes of text, so a save that leaves the same HTML would still
          // show up.
          setSaves((count) => count + 1);
        },
      },
    });
  // No `onValueSet` is passed, so the note has no way to write back to this screen.
  const viewNote = () =>
    void pushScreen(componentId, {
      name: screens.MODAL_MARKDOWN_EDITOR,
      passProps: { title: 'Note', markdown: NOTE, disabled: true, mentionsDisabled: true },
    });
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Text style={styles.title}>Set up the autumn window display</Text>
      <ButtonComponent title="Edit description" onPress={edit} />
      <ButtonComponent title="View note" onPress={viewNote} />
      <View style={styles.result}>
        <Text testID="save-count">{`Saved ${saves} times`}</Text>
        <Text testID="saved-html">{description}</Text>
        <Text testID="saved-mentions">{JSON.stringify(mentions)}</Text>
      </View>
    </ScrollView>
  );
}
RichTextEditorDemo.options = { topBar: { title: { text: 'Rich-text editor' } } };

/**
 * Seeded data never goes stale, so showing the candidates does not set off a refetch.
 */
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, staleTime: Infinity } },
});
queryClient.setQueryData(directoryKeys.users({}), {
  users: [
    user(7, 'Ann', 'Lee'),
    user(8, 'Andrea Mary', 'Costa'),
    user(9, 'Bob', 'Stone'),
    user(10, 'Dana', 'Hart'),
  ],
});
// Screens are registered before the page is mounted, and with the same client as the demo, so the
// editor modal reads the users seeded above.
registerScreens(queryClient);
const demo = withScreenProviders(RichTextEditorDemo, queryClient);
Navigation.registerComponent(DEMO_SCREEN, () => demo as ComponentType<never>, RichTextEditorDemo);
mountTestPage({
  root: { stack: { children: [{ component: { name: DEMO_SCREEN } }] } },
  readyTestId: 'rich-text-editor-ready',
  backgroundColor: '#FFFFFF',
});

const styles = StyleSheet.create({
  screen: { padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600' },
  result: { gap: 8 },
});
