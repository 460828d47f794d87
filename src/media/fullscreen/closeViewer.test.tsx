/*
 * Checks that the viewer's Close button dismisses one modal, the viewer itself, and leaves the
 * task under it in place. The helper stacks a report, a task modal and a viewer modal through
 * Navigation, then renders the real viewer separately under the same component id, so a press sent
 * to that id reaches the rendered hooks. Both cases share this setup and differ only in whether
 * the information sheet was opened first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  Navigation,
  navigationTesting,
  type Layout,
  type LayoutRoot,
} from '../../platform/navigation';
import { ActionSheetProvider } from '../../ui/sheets';
import { ImageModalFlatlistV2 } from './ImageModalFlatlistV2';

const VIEWER = 'ImageModalFlatlist';
const Blank = () => null;
const modal = (component: NonNullable<Layout['component']>): Layout => ({
  stack: { children: [{ component }] },
});

/** The viewer open over a task opened as a modal over a report: three layers. */
async function openViewerOverTask() {
  // The registered screens are blank: the layers matter only for their ids, since the viewer under
  // test is rendered by itself further down.
  for (const name of ['Report', 'TaskDetailsScreen', VIEWER]) {
    Navigation.registerComponent(name, () => Blank);
  }
  const root: LayoutRoot = { root: { stack: { children: [{ component: { name: 'Report' } }] } } };
  await Navigation.setRoot(root);
  const task = await Navigation.showModal(modal({ name: 'TaskDetailsScreen' }));
  await Navigation.showModal(modal({ id: VIEWER, name: VIEWER }));
  render(
    <ImageModalFlatlistV2
      componentId={VIEWER}
      enableMediaComments
      data={[
        {
          surveyResponseItemMediaId: 1,
          media: { id: 101, fileName: 'a.jpg', signedUrl: 'https://files.example/a.jpg' },
          metadata: [{ title: 'Category', value: 'Shelf' }],
        },
      ]}
    />,
    { wrapper: ActionSheetProvider },
  );
  const dismiss = vi.spyOn(Navigation, 'dismissModal');
  const dismissAll = vi.spyOn(Navigation, 'dismissAllModals');
  const pressClose = () =>
    act(async () => {
      navigationTesting.pressNavigationButton(VIEWER, 'CloseModal');
      // Ten microtask turns let the chained promises of the dismissal settle inside act, before
      // the assertions read the calls and the visible screens.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
  return { task, dismiss, dismissAll, pressClose };
}

describe('Close in the media viewer', () => {
  it('closes the viewer alone, the task under it stays', async () => {
    const { task, dismiss, dismissAll, pressClose } = await openViewerOverTask();
    await pressClose();
    expect(dismiss.mock.calls).toEqual([[VIEWER]]);
    expect(dismissAll).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).toContain(task);
  });

  it('with the information sheet open, still closes one screen', async () => {
    const { task, dismiss, dismissAll, pressClose } = await openViewerOverTask();
    // With the sheet open the top bar's listener skips Close and leaves it to the sheet's own;
    // were both to act, the count would be two.
    fireEvent.click(screen.getByTestId('viewer-info'));
    await pressClose();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismissAll).not.toHaveBeenCalled();
    expect(navigationTesting.visibleComponentIds()).toContain(task);
  });
});
