import { lazy, Suspense } from 'react';
import back from '../../assets/icons/back/icon.png';
import { setNavigationLook, type NavigationLook } from '../navigation';
import { palette } from '../ui/styles';

type TabIconName = keyof (typeof import('./tabIcons'))['tabIcons'];

// The tab icons draw with SVG, which the start screen and login never need: they come in with
// the project home's first frame instead of with the start path.
const TabIcons = lazy(() =>
  import('./tabIcons').then(({ tabIcons }) => ({
    default: ({ name }: { name: TabIconName }) => tabIcons[name],
  })),
);

function tabIcon(name: TabIconName) {
  return (
    <Suspense fallback={null}>
      <TabIcons name={name} />
    </Suspense>
  );
}

const tabIcons: NavigationLook['tabIcons'] = {
  Tasks: { icon: tabIcon('tasks'), selectedIcon: tabIcon('tasksActive') },
  Reports: { icon: tabIcon('reports'), selectedIcon: tabIcon('reportsActive') },
  Gallery: { icon: tabIcon('gallery'), selectedIcon: tabIcon('galleryActive') },
};

/** Hands the navigation the kit's colours, the back arrow and the tab icons. */
export function applyNavigationLook(): void {
  setNavigationLook({
    accent: palette.primary[400],
    tabText: palette.neutrals[700],
    systemBars: palette.neutrals[200],
    backIcon: back,
    tabIcons,
  });
}
