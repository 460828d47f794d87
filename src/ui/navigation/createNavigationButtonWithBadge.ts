/*
 * Builds the description by which the top bar mounts the badge component under its registered
 * name, with the drawn button, the count and the press handler as its props. A missing button or
 * icon is logged and replaced, so the caller still gets a button to merge.
 */
import { palette } from '../styles';
import { NAVIGATION_BUTTON_WITH_BADGE } from './NavigationButtonWithBadge';
import { topBarIcon, type TopBarButton } from './topBarButtons';

const ERROR_BUTTON_ID = 'error-button';
const doNothing = () => undefined;

/**
 * The custom top-bar button that draws `button` with a count bubble. Screens make it again
 * whenever the count changes and merge it into their right buttons.
 */
export function createNavigationButtonWithBadge(
  button: TopBarButton | undefined,
  badgeCount: number,
  onPress: () => void,
): TopBarButton {
  if (!button) {
    console.error('createNavigationButtonWithBadge: the button is missing');
    return {
      id: ERROR_BUTTON_ID,
      component: {
        name: NAVIGATION_BUTTON_WITH_BADGE,
        passProps: {
          button: { id: 'error', icon: topBarIcon('close'), color: palette.neutrals[900] },
          badgeCount: 0,
          onPress: doNothing,
        },
      },
      enabled: false,
      accessibilityLabel: ERROR_BUTTON_ID,
    };
  }
  let drawn = button;
  if (!button.icon) {
    console.error('createNavigationButtonWithBadge: the button has no icon', button);
    // A copy, so the caller's own button object is left unchanged.
    drawn = { ...button, icon: topBarIcon('close') };
  }
  // An empty id falls back too, but only on the outer button; the drawn one keeps the id it came
  // with.
  const id = button.id || ERROR_BUTTON_ID;
  return {
    id,
    component: {
      name: NAVIGATION_BUTTON_WITH_BADGE,
      passProps: { button: drawn, badgeCount, onPress },
    },
    enabled: true,
    accessibilityLabel: id,
  };
}
