import type { PassProps } from '../platform/navigation';
import { Navigation } from './commands';
import { screens } from './screens';

/** Opens the side drawer, telling it which screen opened it and what else that screen passes. */
export function openSideDrawer(parentComponentId: string, props: PassProps = {}): void {
  Navigation.updateProps(screens.SIDE_DRAWER, { ...props, parentComponentId }).catch(
    () => undefined,
  );
  Navigation.mergeOptions(screens.SIDE_DRAWER, { sideMenu: { left: { visible: true } } }).catch(
    (error: unknown) => console.error(`Failed to open ${screens.SIDE_DRAWER}:`, error),
  );
}
