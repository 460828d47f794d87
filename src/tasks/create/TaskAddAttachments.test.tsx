/*
 * Renders the attachment tile in the DOM and checks that it acts as a single button that opens one
 * action sheet. The component is mounted with no attachments, so the list of chosen files is not
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ActionSheetProvider } from '../../ui/sheets';
import { TaskAddAttachments } from './TaskAddAttachments';

function mount() {
  return render(
    <ActionSheetProvider>
      <TaskAddAttachments attachments={[]} addAttachments={vi.fn()} removeAttachment={vi.fn()} />
    </ActionSheetProvider>,
  );
}

describe('the add-attachment tile', () => {
  it('is one control, its "Add" label drawn inside it', () => {
    const { container } = mount();
    const tile = screen.getByRole('button', { name: 'Add attachment' });
    expect(tile.textContent).toBe('Add');
    // A button nested in the tile would be a second control, and one press could then be handled
    // twice.
    expect(
      container.querySelectorAll('[role="button"] [role="button"], button button'),
    ).toHaveLength(0);
  });

  it.each(['the tile', 'its "Add" label'])('a press on %s opens the sheet once', (target) => {
    mount();
    const tile = screen.getByRole('button', { name: 'Add attachment' });
    // The label has no handler of its own, so its click has to bubble up to the tile.
    fireEvent.click(target === 'the tile' ? tile : screen.getByText('Add', { exact: true }));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Take photo',
      'Choose from Library...',
      'Pick a document...',
      'Cancel',
    ]);
  });
});
