/*
 * Renders both kinds of placeholder and checks the way out each one offers: a plain screen has a
 * "Go back" button, a tab root has the menu button instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigation, navigationTesting } from '../platform/navigation';
import { testPlatform } from '../test/platform';
import { placeholderScreen, placeholderTabRoot } from './placeholderScreen';

describe('placeholder screens', () => {
  it('offer a way back, which is the back button', () => {
    const goBack = vi.fn();
    // The button goes through the platform's back handler, so the fallback shows that a press got
    // there with no other handler taking it.
    testPlatform().backHandler.setFallback(goBack);
    const Screen = placeholderScreen('CommentsView');
    render(<Screen componentId="CommentsView" />);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('as a tab root, carry the menu button, which opens the drawer', () => {
    // The spy must return a promise, because the component calls `catch` on the result.
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockResolvedValue('Gallery');
    const Screen = placeholderTabRoot('Gallery', 'Gallery');
    expect(Screen.options).toMatchObject({ topBar: { leftButtons: [{ id: 'menuButton' }] } });
    render(<Screen componentId="Gallery" />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    navigationTesting.pressNavigationButton('Gallery', 'menuButton');
    // The drawer's own id is the target, not that of the screen whose button was pressed.
    expect(merge).toHaveBeenCalledWith('SideDrawerScreen', {
      sideMenu: { left: { visible: true } },
    });
  });
});
