import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps, SignaturePadService } from './types';

/** A tiny valid PNG, the double's drawing. */
export const CONTROLLABLE_PAD_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export type PadOperation =
  | { op: 'readSignature' }
  | { op: 'clearSignature' }
  | { op: 'getData' }
  | { op: 'undo' }
  | { op: 'changePenColor'; color: string }
  | { op: 'changePenSize'; minWidth: number; maxWidth: number };

/**
 * Signature pads for tests. The pad shown last holds a count of strokes: `draw()` adds one as a
 * finger would (stroke begun, stroke ended), the screen's operations answer from that count as
 * the real pad does, and `emit` plays any event as it stands. `operations` records what the
 * screens asked, `mounts` the props each pad started with.
 */
export function createControllableSignaturePad() {
  const operations: PadOperation[] = [];
  const mounts: SignaturePadProps[] = [];
  const shown = new Map<symbol, () => SignaturePadProps>();
  const state = { strokes: 0, penColor: '', minWidth: 0, maxWidth: 0 };

  const props = (): SignaturePadProps => {
    const latest = [...shown.values()].at(-1);
    if (!latest) throw new Error('No signature pad is shown');
    return latest();
  };

  function ControllableSignaturePad(padProps: SignaturePadProps) {
    const current = useRef(padProps);
    useEffect(() => {
      current.current = padProps;
    });
    useEffect(() => {
      const id = Symbol('signature-pad');
      shown.set(id, () => current.current);
      mounts.push(current.current);
      state.strokes = 0;
      state.penColor = current.current.penColor ?? '';
      state.minWidth = current.current.minWidth ?? 0;
      state.maxWidth = current.current.maxWidth ?? 0;
      return () => {
        shown.delete(id);
      };
    }, []);
    useImperativeHandle(
      padProps.ref,
      (): SignaturePadHandle => ({
        readSignature() {
          operations.push({ op: 'readSignature' });
          if (state.strokes > 0) current.current.onOK?.(CONTROLLABLE_PAD_IMAGE);
          else current.current.onEmpty?.();
        },
        clearSignature() {
          operations.push({ op: 'clearSignature' });
          state.strokes = 0;
          current.current.onClear?.();
        },
        getData() {
          operations.push({ op: 'getData' });
          current.current.onGetData?.(JSON.stringify(strokeData()));
        },
        undo() {
          operations.push({ op: 'undo' });
          state.strokes = Math.max(0, state.strokes - 1);
          current.current.onUndo?.();
        },
        changePenColor(color) {
          operations.push({ op: 'changePenColor', color });
          state.penColor = color;
        },
        changePenSize(minWidth, maxWidth) {
          operations.push({ op: 'changePenSize', minWidth, maxWidth });
          state.minWidth = minWidth;
          state.maxWidth = maxWidth;
        },
      }),
      [],
    );
    return <View testID={padProps.testID ?? 'signature-pad'} />;
  }

  const strokeData = () =>
    Array.from({ length: state.strokes }, () => ({
      penColor: state.penColor,
      minWidth: state.minWidth,
      maxWidth: state.maxWidth,
      points: [{ x: 10, y: 10, time: 0, pressure: 0.5 }],
    }));

  return {
    SignaturePad: ControllableSignaturePad,
    operations,
    mounts,
    isShown: () => shown.size > 0,
    get strokes() {
      return state.strokes;
    },
    get pen() {
      return { color: state.penColor, minWidth: state.minWidth, maxWidth: state.maxWidth };
    },
    /** One stroke drawn on the pad shown last. */
    draw() {
      state.strokes += 1;
      props().onBegin?.();
      props().onEnd?.();
    },
    /** Plays one event of the pad shown last, as it stands. */
    emit: {
      begin: () => props().onBegin?.(),
      clear: () => props().onClear?.(),
      undo: () => props().onUndo?.(),
      data: (json: string) => props().onGetData?.(json),
      image: (dataUrl: string) => props().onOK?.(dataUrl),
      empty: () => props().onEmpty?.(),
    },
  } satisfies SignaturePadService & Record<string, unknown>;
}

export type ControllableSignaturePad = ReturnType<typeof createControllableSignaturePad>;
