/*
 * Lists the projects as cards and hands the tapped one to the project navigation. The projects
 * hook supplies the rows together with the loading flag, the error and the refetch that the error
 * view uses for its retry. An error replaces the whole screen, while loading only adds a spinner
 * to the list. The functions attached to the component give its top bar, title and analytics name.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../core/environment';
import { EmptyState, EmptyStateType } from '../../ui/emptyStates';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../../ui/frames';
import { iconAsset } from '../../ui/icons';
import { menuButton, topBarTitle } from '../../ui/navigation';
import { palette, tailwindClassName } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import type { Project } from '../atoms';
import { useProjects } from './campaigns';
import { ErrorComponent } from './ErrorComponent';
import { useProjectNavigation } from './useProjectNavigation';
import { useScreenContext } from '../screenContext';
import { shownName } from '../../core/shownName';

export const PROJECT_LIST_TITLE = 'Select a project';

/**
 * Defined outside the component so that each render passes the same object.
 */
const SUPPORT_CONTEXT = { screen: 'Projects' } as const;

/**
 * The cleaned name is used for display only; onSelect receives the project unchanged. The test id
 * is built from the project id, for example "project-201".
 */
function ProjectRow({
  project,
  onSelect,
}: {
  project: Project;
  onSelect: (project: Project) => void;
}) {
  return (
    <TouchableComponent
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onSelect(project)}
      testID={`project-${project.id}`}
    >
      <Text style={styles.name}>{shownName(project.name)}</Text>
      <Image
        source={iconAsset('chevron-right')}
        style={styles.chevron}
        tintColor={palette.neutrals[600]}
        resizeMode="contain"
      />
    </TouchableComponent>
  );
}

/** The projects the user may work in; a tap enters the project home on its Tasks tab. */
export function ProjectListScreen({ componentId }: { componentId: string }) {
  useScreenContext(componentId, SUPPORT_CONTEXT);
  const { projects, isLoading, error, refetch } = useProjects();
  const { onSelectProject } = useProjectNavigation(componentId);
  // Discards the promise, so a failed selection has to be dealt with inside onSelectProject; this
  // screen would not notice it.
  const select = (project: Project) => void onSelectProject(project);

  // Comes after all the hooks, so they run in the same order on each render whether or not there
  // is an error.
  if (error) return <ErrorComponent onRetry={refetch} />;

  // While loading, the list's empty slot holds a blank view, so the "no projects" message does not
  // flash up before the first answer. Rows already present stay visible under the spinner.
  return (
    <ScreenViewComponent safeAreaStyle={styles.safeArea}>
      <FlatList
        data={projects}
        keyExtractor={(project) => String(project.id)}
        renderItem={({ item }) => <ProjectRow project={item} onSelect={select} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          isLoading ? (
            <View />
          ) : (
            <View style={styles.empty}>
              <EmptyState type={EmptyStateType.FFE_EMPTY_PROJECT_LIST} />
            </View>
          )
        }
      />
      {isLoading ? <QuoltActivitySpinnerView /> : null}
    </ScreenViewComponent>
  );
}

// A function rather than a plain object, so the platform check runs when the options are requested
// and not on import. Only on iOS is the content drawn behind the top bar.
ProjectListScreen.options = () => ({
  topBar: {
    visible: true,
    elevation: 0,
    noBorder: true,
    drawBehind: isIOS(),
    title: topBarTitle(PROJECT_LIST_TITLE, palette.neutrals[900]),
    leftButtons: [menuButton],
    largeTitle: { visible: false },
    background: { color: palette.neutrals[200] },
  },
  layout: { componentBackgroundColor: palette.neutrals[0] },
});
ProjectListScreen.title = () => PROJECT_LIST_TITLE;
// Kept apart from the visible title, so rewording the title does not change the name used for
// analytics.
ProjectListScreen.analyticsName = () => 'Project List';

const styles = StyleSheet.create({
  safeArea: { backgroundColor: palette.neutrals[200] },
  list: { ...tailwindClassName(['p-4']) },
  card: {
    ...tailwindClassName([
      'flex-row',
      'items-center',
      'bg-white',
      'rounded-lg',
      'shadow-figma-card',
      'p-4',
      'mb-3',
    ]),
  },
  name: {
    ...tailwindClassName(['flex-1', 'font-size-6-medium', 'text-neutrals-900', 'mr-2']),
  },
  chevron: { width: 24, height: 24 },
  empty: { ...tailwindClassName(['items-center', 'mt-16']) },
});
