// Test helper: a filter screen at the root of a stack, drawn by the navigation host, from which
// the pickers are pushed or shown.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  resetNavigationForTesting,
} from '../../platform/navigation';

export const FILTER_SCREEN_ID = 'filter-screen';

export async function renderFilterStack(screensByName: Record<string, ComponentType<never>>) {
  resetNavigationForTesting();
  Navigation.registerComponent('TestFilterScreen', () => () => null);
  for (const [name, component] of Object.entries(screensByName)) {
    Navigation.registerComponent(name, () => component, component);
  }
  const view = render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: {
        stack: { children: [{ component: { name: 'TestFilterScreen', id: FILTER_SCREEN_ID } }] },
      },
    }),
  );
  return view;
}

/** The component id on top, once something was pushed or shown. */
export function topComponentId(): string {
  const ids = navigationTesting.visibleComponentIds();
  const id = ids[ids.length - 1];
  if (!id) throw new Error('Nothing is shown');
  return id;
}

export async function pressTopBarButton(buttonId: string, componentId = topComponentId()) {
  await act(async () => {
    navigationTesting.pressNavigationButton(componentId, buttonId);
  });
  await settle();
}

/** Lets pending navigation commands and their renders finish. */
export async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}
