/*
 * Lays out the side menu from top to bottom: the selected project's names, the project entries,
 * the account and support entries, and the build line. Names and project id come from atoms, and
 * presses go to the handlers of one actions hook, so the screen itself only decides what is shown
 * and in which order. Rows contributed by the entry list are drawn between the account row and the
 * time-zone section, and each receives the same run function. The options and names used for
 * navigation are attached to the component at the end.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MENU_MAX_FONT_SIZE_MULTIPLIER } from '../../core/constants';
import { isIOS, useEnvironmentLabel } from '../../core/environment';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Options } from '../../navigation';
import { ScreenViewComponent } from '../../ui/frames';
import { topBarTitle } from '../../ui/navigation';
import { palette, tailwindClassName } from '../../ui/styles';
import {
  selectedProjectCompanyNameAtom,
  selectedProjectIdAtom,
  selectedProjectNameAtom,
} from '../atoms';
import { drawerEntries } from './drawerEntries';
import { DashboardIcon, ProjectChangeIcon } from './drawerIcons';
import { DrawerProjectItem } from './DrawerProjectItem';
import { menuLabelCaption, menuLabelNormal } from './menuTypography';
import { TimezonePreferenceSection } from './TimezonePreferenceSection';
import { useDrawerActions } from './useDrawerActions';
import { shownName } from '../../core/shownName';

export interface SideDrawerScreenProps {
  componentId: string;
  /** Beside the project list: there is no project to change from. */
  isFromProjects?: boolean;
  /** The gallery's way to drop its cached pages when the project changes. */
  resetPaginatedSurveyResponseMedia?: () => void;
}

/**
 * Spread into the screen's own texts so that they share one font scaling limit; it lives outside
 * the component, so no new object is made per render.
 */
const scaled = { maxFontSizeMultiplier: MENU_MAX_FONT_SIZE_MULTIPLIER };

/** The left side menu of the home and project-home roots. */
export function SideDrawerScreen({
  componentId,
  isFromProjects = false,
  resetPaginatedSurveyResponseMedia,
}: SideDrawerScreenProps) {
  const projectId = useAtomValue(selectedProjectIdAtom);
  const projectName = useAtomValue(selectedProjectNameAtom);
  const companyName = useAtomValue(selectedProjectCompanyNameAtom);
  const environmentLabel = useEnvironmentLabel();
  // The project id may be absent. The dashboard row is still drawn then, and pressing it reports
  // that no project is selected.
  const actions = useDrawerActions(componentId, projectId, resetPaginatedSurveyResponseMedia);
  // The environment label comes last and may be empty: the line is then "Build 1.0.0 (100) " with
  // its trailing space, against "Build 1.0.0 (100) UAT" with a label.
  const buildLine = `Build ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()}) ${environmentLabel}`;

  return (
    <ScreenViewComponent style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.project}>
          <Text style={styles.company} {...scaled}>
            {shownName(companyName)}
          </Text>
          <Text style={styles.projectName} {...scaled}>
            {shownName(projectName)}
          </Text>
        </View>
        <DrawerProjectItem
          title="Project Dashboard"
          icon={<DashboardIcon />}
          first
          external
          onPress={actions.onViewDashboardClick}
        />
        {!isFromProjects ? (
          <DrawerProjectItem
            title="Change project"
            icon={<ProjectChangeIcon />}
            onPress={actions.onProjectListClicked}
          />
        ) : null}
        <View style={styles.spacer} />
        <DrawerProjectItem title="Account" onPress={actions.onOpenAccount} />
        {drawerEntries().map(({ id, Entry }) => (
          <Entry key={id} run={actions.runEntry} />
        ))}
        <TimezonePreferenceSection />
        <DrawerProjectItem
          title="Knowledge Hub"
          external
          onPress={actions.navigateToKnowledgeHub}
        />
        <DrawerProjectItem
          title="Contact Support"
          external
          onPress={actions.onOpenContactSupport}
        />
        <DrawerProjectItem
          title="Log out"
          onPress={actions.onLogoutClicked}
          onLongPress={actions.onLogoutLongPress}
        />
        <Text style={styles.build} {...scaled} testID="drawer-build-line">
          {buildLine}
        </Text>
      </ScrollView>
    </ScreenViewComponent>
  );
}

/**
 * Evaluated once, when the module loads. Content runs behind the top bar on iOS only, and the
 * layout uses the same neutral 200 as the screen style.
 */
const options: Options = {
  topBar: {
    visible: true,
    drawBehind: isIOS(),
    title: topBarTitle('', palette.neutrals[0]),
    largeTitle: { visible: true },
  },
  layout: {
    backgroundColor: palette.neutrals[200],
    componentBackgroundColor: palette.neutrals[200],
  },
};

// Kept on the function itself, so whoever registers the screen can pass the component as the
// source of its options too. The title is empty, as in the top bar, while analyticsName gives a
// readable name.
SideDrawerScreen.options = options;
SideDrawerScreen.title = () => '';
SideDrawerScreen.analyticsName = () => 'Side Drawer Menu';

/**
 * The content and the spacer both grow. On a tall screen the spacer takes the spare height and
 * pushes the account row and everything after it to the bottom; on a short one it shrinks to 24
 * and the list scrolls. The text colours follow the spread typography, so they win over a colour
 * set there.
 */
const styles = StyleSheet.create({
  screen: { ...tailwindClassName(['flex-1', 'w-full', 'bg-neutrals-200']) },
  content: { flexGrow: 1 },
  project: { ...tailwindClassName(['px-4', 'py-4']) },
  company: { ...menuLabelCaption, color: palette.neutrals[700] },
  projectName: { ...menuLabelNormal, color: palette.neutrals[900] },
  spacer: { flexGrow: 1, minHeight: 24 },
  build: {
    ...menuLabelCaption,
    color: palette.neutrals[700],
    ...tailwindClassName(['px-4', 'py-4']),
  },
});
