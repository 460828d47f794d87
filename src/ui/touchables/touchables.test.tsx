/*
 * Checks how presses are let through or swallowed, by clicking rendered touchables and counting
 * handler calls. The first group runs the same cases against both kit components; the last test
 * puts two pressables on one shared gate. Clicks follow each other at once, so a second `once`
 * press lands while the gate is still closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import {
  PressableComponent,
  TouchableComponent,
  useSharedPressGate,
  type PressAction,
  type TouchableComponentProps,
} from '.';

const kits = [
  ['TouchableComponent', TouchableComponent],
  ['PressableComponent', PressableComponent],
] as const;

function longPress(target: HTMLElement) {
  // Only the timeout functions are faked: 600 ms of holding passes at once, long enough for the
  // long press to fire before the mouse is released.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.mouseDown(target, { button: 0, buttons: 1 });
  act(() => {
    vi.advanceTimersByTime(600);
  });
  vi.useRealTimers();
  fireEvent.mouseUp(target, { button: 0 });
}

describe.each(kits)('%s', (_name, Kit) => {
  const draw = (props: Omit<TouchableComponentProps, 'children'>, label = 'Open') =>
    render(
      <Kit accessibilityRole="button" {...props}>
        <Text>{label}</Text>
      </Kit>,
    );

  it.each([
    ['once', 1],
    ['repeat', 2],
  ] as [PressAction, number][])(
    'a double click on a %s press acts %i times; every press is told',
    (action, acts) => {
      const onPress = vi.fn();
      const onEveryPress = vi.fn();
      draw({ action, onPress, onEveryPress });
      fireEvent.click(screen.getByText('Open'));
      fireEvent.click(screen.getByText('Open'));
      // With `once` the second click finds the gate closed, giving 1 call; onEveryPress is called
      // ahead of the gate, so it counts 2 for either kind.
      expect(onPress).toHaveBeenCalledTimes(acts);
      expect(onEveryPress).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps a long press of its own kind: taps that toggle, a long press that opens once', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    draw({ action: 'repeat', longPressAction: 'once', onPress, onLongPress });
    const target = screen.getByText('Open');
    fireEvent.click(target);
    fireEvent.click(target);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The `repeat` taps never entered the gate, so the first long press finds it open and the
    // second is swallowed.
    longPress(target);
    longPress(target);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

function Choices({
  children,
}: {
  children: (gate: ReturnType<typeof useSharedPressGate>) => ReactNode;
}) {
  // The hook needs a component to run in; its state hands every child the same gate.
  return <>{children(useSharedPressGate())}</>;
}

it('makes one choice among pressables that share a gate', () => {
  const chosen: string[] = [];
  render(
    <Choices>
      {(gate) =>
        ['Delete', 'React'].map((label) => (
          <PressableComponent key={label} gate={gate} onPress={() => chosen.push(label)}>
            <Text>{label}</Text>
          </PressableComponent>
        ))
      }
    </Choices>,
  );
  fireEvent.click(screen.getByText('React'));
  fireEvent.click(screen.getByText('Delete'));
  expect(chosen).toEqual(['React']);
});
