/*
 * Checks the toast row by its text and colors, and the hosted toast by its timing. `Host` stands
 * in for a screen: its buttons call `show`, and `ToastHost` draws the result and plays the run.
 * Fake timers move the clock in exact steps, so the tests can look just before and just after a
 * toast is due to go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Button, View } from 'react-native';
import { runAnimationsFrameByFrame } from '../../test/realAnimations';
import { icons } from '../icons';
import { ToastAlertDetailsType, ToastHost, ToastNotification, useToast } from '.';

describe('ToastNotification', () => {
  it('reads as its details alone for every toast of the table, and the table is closed', () => {
    const texts = {
      'ffe-task-created': 'Task created',
      'ffe-task-completed': 'Task marked as done',
      'ffe-task-shared': 'Your comment has been sent',
      'ffe-report-shared': 'Report has been sent',
      'ffe-photo-shared': 'Photo has been shared',
    };
    // Both lists are sorted because only membership counts; a toast added to the table fails here
    // until its text is listed.
    expect(Object.values(ToastAlertDetailsType).sort()).toEqual(Object.keys(texts).sort());
    for (const [type, text] of Object.entries(texts)) {
      const { unmount } = render(<ToastNotification type={type as ToastAlertDetailsType} />);
      expect(screen.getByTestId('toast-notification').textContent).toBe(text);
      // Without this, the next pass would find two rows with the same test id and `getByTestId`
      // would throw.
      unmount();
    }
  });

  it('puts a title and its colon before the details and the button title after', () => {
    render(
      <ToastNotification
        type="ffe-task-created"
        record={{
          icon: icons['check-circle'],
          title: 'Saved',
          details: 'Task created',
          buttonTitle: 'Undo',
          type: 'error',
        }}
      />,
    );
    const row = screen.getByTestId('toast-notification');
    expect(row.textContent).toBe('Saved: Task created Undo');
    // This is the "error" fill, which shows that the record's severity sets the color even though
    // the toast key names an "info" entry.
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(252, 235, 234)');
    expect(getComputedStyle(screen.getByText('Undo')).fontWeight).toBe('700');
  });
});

/**
 * The default of 90 differs from the 0 of `ToastHost`, so a distance that was not passed on would
 * show.
 */
function Host({ bottom = 90 }: { bottom?: number }) {
  const toast = useToast();
  return (
    <View>
      <Button title="created" onPress={() => toast.show(ToastAlertDetailsType.FFE_TASK_CREATED)} />
      <Button title="done" onPress={() => toast.show(ToastAlertDetailsType.FFE_TASK_COMPLETED)} />
      <ToastHost toast={toast} bottom={bottom} />
    </View>
  );
}

describe('ToastHost', () => {
  beforeEach(() => {
    // Vitest's fake timers also replace `Date`, which `play` needs here: it works out the fade-out
    // moment from `Date.now()`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  const host = () => screen.queryByTestId('toast-host');
  const opacity = () => Number(getComputedStyle(host() as HTMLElement).opacity);
  const show = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

  // The toolkit runs animations to their end at once under test, so what is timed here is
  // the run itself: 300 ms in, 3000 ms shown, then the fade-out that removes the box.
  it("shows the toast for 3.3 s at the host's distance and then removes it", () => {
    render(<Host />);
    expect(host()).toBeNull();
    show('created');
    expect(host()?.textContent).toBe('Task created');
    expect(getComputedStyle(host() as HTMLElement).bottom).toBe('90px');
    expect(opacity()).toBe(1);
    // The fade-out is due at 300 + 3000 = 3300 ms, so the toast is still up at 3299 and gone one
    // millisecond later.
    advance(3299);
    expect(host()).not.toBeNull();
    advance(1);
    expect(host()).toBeNull();
  });

  it('slides in to full strength as its footer mounts, and fades out after its 3 s', () => {
    runAnimationsFrameByFrame();
    render(<Host />);
    show('created');
    // Halfway through the 300 ms slide-in, so the opacity has to lie strictly between 0 and 1.
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(200);
    expect(opacity()).toBe(1);
    expect((host() as HTMLElement).style.transform).toBe('translateY(0px)');
    // The clock now stands at 150 + 200 + 3000 = 3350 ms, 50 ms into the fade-out that began at
    // 3300. The next 300 ms carry it past the end at 3600.
    advance(3000);
    expect(opacity()).toBeLessThan(1);
    advance(300);
    expect(host()).toBeNull();
  });

  it('restarts the whole run for a second success and shows the newest toast', () => {
    render(<Host />);
    show('created');
    // The second show comes 300 ms before the first fade-out is due. If that timer survived, the
    // toast would vanish at 3300 ms; the new run instead lasts until 3000 + 3300 = 6300.
    advance(3000);
    show('done');
    expect(host()?.textContent).toBe('Task marked as done');
    advance(3299);
    expect(host()?.textContent).toBe('Task marked as done');
    advance(1);
    expect(host()).toBeNull();
  });

  it('does nothing when tapped', () => {
    render(<Host />);
    show('created');
    fireEvent.click(screen.getByTestId('toast-notification'));
    expect(host()?.textContent).toBe('Task created');
  });
});
