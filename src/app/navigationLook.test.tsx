/*
 * Applies the app's look and reads it back from the navigation, checking the accent colour, the
 * back arrow and both icons of each project-home tab. It then draws one icon to show that the
 * lazily loaded module really yields an SVG.
 */
import { render, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { navigationLook } from '../navigation';
import { palette } from '../ui/styles';
import { applyNavigationLook } from './navigationLook';

describe('the app look handed to the navigation', () => {
  it('gives every project-home tab both icons, the back arrow and the kit colours', async () => {
    applyNavigationLook();
    const look = navigationLook();
    expect(look.accent).toBe(palette.primary[400]);
    expect(look.backIcon).toBeTruthy();
    for (const id of ['Tasks', 'Reports', 'Gallery'] as const) {
      const icons = look.tabIcons[id];
      // This proves only that elements exist; a lazy icon is a valid element before its code is
      // loaded.
      expect(isValidElement(icons?.icon) && isValidElement(icons?.selectedIcon)).toBe(true);
    }
    // The icons load on first draw: once their module is in, each one draws.
    const { container } = render(<>{look.tabIcons.Gallery!.selectedIcon}</>);
    await import('./tabIcons');
    // The Suspense fallback is null, so the container has no `svg` until the lazy icon resolves
    // and React renders again.
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  });
});
