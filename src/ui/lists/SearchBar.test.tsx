/*
 * Runs the search field on fake timers to pin down when typed text reaches its callback: after 300
 * quiet ms, at once on clearing, and not at all once the field is gone. Time moves only when a
 * test advances it, inside act so that React applies any resulting state change before the next
 * check. The counter's wording is checked apart, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchBar } from './SearchBar';
import { searchResultsText } from './ListWidgets';

const input = () => screen.getByPlaceholderText('Search');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('SearchBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Fake timers replace the global ones, so leaving them on would stall later code that waits on
  // real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The keystrokes fall at 0, 200 and 400 ms and each restarts the wait, so delivery is due at
  // 700: nothing at 699, then one call with the last text.
  it('delivers steady typing once, 300 ms after the last keystroke', () => {
    const onChangeText = vi.fn();
    render(<SearchBar value="" onChangeText={onChangeText} placeholder="Search" />);
    type('a');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    type('ab');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    type('abc');
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input()).toHaveProperty('value', 'abc');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  it('clears at once and never delivers the text typed before', () => {
    const onChangeText = vi.fn();
    render(<SearchBar value="" onChangeText={onChangeText} placeholder="Search" />);
    type('shoes');
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    // Well past the wait there is still one call, because clearing cancelled the pending 'shoes'.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('delivers to the latest callback, and to none once unmounted', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(
      <SearchBar value="" onChangeText={first} placeholder="Search" />,
    );
    type('x');
    // The swap comes while 'x' is still waiting; the callback is looked up when the timer fires,
    // so only the second one hears it.
    rerender(<SearchBar value="" onChangeText={second} placeholder="Search" />);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['x']]]);

    type('xy');
    unmount();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows a new value from the screen without calling back', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(
      <SearchBar value="" onChangeText={onChangeText} placeholder="Search" />,
    );
    // A changed value reaches the text through an effect, not through the typing path, so no
    // delivery is scheduled.
    rerender(<SearchBar value="boots" onChangeText={onChangeText} placeholder="Search" />);
    expect(input()).toHaveProperty('value', 'boots');
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

it.each([
  [1, 1, 'Showing 1 of 1 result found'],
  [0, 0, 'Showing 0 of 0 results found'],
  [5, 12, 'Showing 5 of 12 results found'],
])('counter %i of %i reads %j', (current, total, text) => {
  expect(searchResultsText(current, total)).toBe(text);
});
