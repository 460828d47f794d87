import type { IconSource } from '../platform/navigation';

/** The three tabs of the project home, by the id a link or a push names them with. */
export type ProjectHomeTabId = 'Tasks' | 'Reports' | 'Gallery';

/**
 * The colours and icons the root layouts and default options draw with. The kit owns the
 * palette and the icons, and it stands above this module, so the app hands them in at start-up.
 */
export interface NavigationLook {
  /** Buttons, the back arrow and the selected tab's text. */
  accent: string;
  /** Unselected tab text. */
  tabText: string;
  /** The status bar and the system navigation bar. */
  systemBars: string;
  backIcon: IconSource | undefined;
  tabIcons: Partial<Record<ProjectHomeTabId, { icon: IconSource; selectedIcon: IconSource }>>;
}

// Plain stand-ins so that a test without the app's look still gets whole options.
const fallbackLook: NavigationLook = {
  accent: '#2D6BF6',
  tabText: '#4A5468',
  systemBars: '#F2F4F7',
  backIcon: undefined,
  tabIcons: {},
};

let look: NavigationLook = fallbackLook;

export function setNavigationLook(next: NavigationLook): void {
  look = next;
}

export function navigationLook(): NavigationLook {
  return look;
}
