import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { BottomSheetModalProps, BottomSheetService } from './types';

interface Mounted {
  props: () => BottomSheetModalProps;
  index: () => number;
  setIndex: (index: number) => void;
}

/**
 * Sheets for tests: no animation; a presented sheet draws its backdrop and content at once,
 * a closed one draws nothing. The test reads what each mounted sheet was given and where it
 * rests, and drags one closed as a user would.
 */
export function createBottomSheetDouble() {
  const mounted: Mounted[] = [];
  const find = (testID?: string) => {
    const sheet = testID
      ? mounted.find((entry) => (entry.props().testID ?? 'bottom-sheet') === testID)
      : mounted.at(-1);
    if (!sheet) throw new Error(`No bottom sheet ${testID ?? ''} is mounted`);
    return sheet;
  };

  function DoubleBottomSheetModal(props: BottomSheetModalProps) {
    const [index, setIndexState] = useState(-1);
    const current = useRef(props);
    const at = useRef(index);
    useEffect(() => {
      current.current = props;
    });
    const [animatedIndex] = useState(() => new Animated.Value(-1));
    const setIndex = (next: number) => {
      const was = at.current;
      at.current = next;
      animatedIndex.setValue(next);
      setIndexState(next);
      current.current.onChange?.(next);
      if (next < 0 && was >= 0) current.current.onDismiss?.();
    };
    const setter = useRef(setIndex);
    setter.current = setIndex;
    useImperativeHandle(props.ref, () => ({
      present: () => setter.current(Math.max(0, current.current.index ?? 0)),
      dismiss: () => {
        if (at.current >= 0) setter.current(-1);
      },
      snapToIndex: (target) => setter.current(target),
    }));
    useEffect(() => {
      const entry: Mounted = {
        props: () => current.current,
        index: () => at.current,
        setIndex: (next) => setter.current(next),
      };
      mounted.push(entry);
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, []);
    if (index < 0) return null;
    const { backdropComponent: Backdrop, children, testID = 'bottom-sheet' } = props;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {Backdrop ? (
          <Backdrop animatedIndex={animatedIndex} style={StyleSheet.absoluteFill} />
        ) : null}
        <View testID={testID}>{children}</View>
      </View>
    );
  }

  return {
    BottomSheetModal: DoubleBottomSheetModal,
    mountedCount: () => mounted.length,
    /** What the sheet (by test id, else the one mounted last) was given. */
    propsOf: (testID?: string) => find(testID).props(),
    /** The snap-point index it rests at; -1 while closed. */
    indexOf: (testID?: string) => find(testID).index(),
    isPresented: (testID?: string) => find(testID).index() >= 0,
    /** A downward drag past the lowest snap point; ignored when the sheet does not allow it. */
    dragClosed(testID?: string) {
      const sheet = find(testID);
      if (sheet.props().enablePanDownToClose === false) return;
      sheet.setIndex(-1);
    },
    snapTo: (index: number, testID?: string) => find(testID).setIndex(index),
  } satisfies BottomSheetService & Record<string, unknown>;
}

export type BottomSheetDouble = ReturnType<typeof createBottomSheetDouble>;
