/*
 * Draws signatures on an HTML canvas with the `signature_pad` engine, which is loaded when the pad
 * mounts. Until it has loaded, `engine` is null and the handle's methods still answer, as an empty
 * pad would. User strokes travel from the engine through the `events` ref to the screen's
 * callbacks, while the handle's calls act on the engine and then report through the same ref.
 * Stroke data outlives the bitmap, so a resize can redraw it.
 */
import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type SignaturePadEngine from 'signature_pad';
import type { SignaturePadHandle, SignaturePadProps, SignaturePadService } from './types';

const DEFAULT_BACKGROUND = '#FFFFFF';
const DEFAULT_PEN = '#000000';

type Engine = SignaturePadEngine;

/**
 * Sizes the canvas's bitmap to its box at the screen's pixel density. Resizing a canvas wipes
 * it, so the strokes are drawn again from their data afterwards.
 */
function fitCanvas(canvas: HTMLCanvasElement, engine: Engine | null) {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  // A box without layout measures 0 by 0; keeping the old bitmap until it has a size again avoids
  // a pointless wipe.
  if (width === 0 || height === 0) return;
  // Assigning a canvas its present size would wipe it too, so an unchanged size must stop here.
  if (canvas.width === width && canvas.height === height) return;
  const strokes = engine?.toData() ?? [];
  canvas.width = width;
  canvas.height = height;
  // A 300 by 150 box at ratio 2 has a 600 by 300 bitmap; the scale lets the engine go on drawing
  // in CSS pixels. Setting the size has reset the transform, so repeated fits do not multiply the
  // scale.
  canvas.getContext('2d')?.scale(ratio, ratio);
  // `fromData` clears to the background first, even with no strokes to draw.
  engine?.fromData(strokes);
}

/**
 * Gives a ref whose identity never changes but whose value follows each render, so long-lived
 * listeners call the current callbacks without being attached again.
 */
function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function WebSignaturePad({
  ref,
  penColor = DEFAULT_PEN,
  minWidth = 0.5,
  maxWidth = 2.5,
  backgroundColor = DEFAULT_BACKGROUND,
  imageType = 'image/png',
  onBegin,
  onEnd,
  onClear,
  onUndo,
  onGetData,
  onOK,
  onEmpty,
  style,
  testID,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const engine = useRef<Engine | null>(null);
  const events = useLatest({ onBegin, onEnd, onClear, onUndo, onGetData, onOK, onEmpty });
  // The pen the pad starts with; later changes come through the handle, as on the device.
  const initial = useRef({ penColor, minWidth, maxWidth, backgroundColor });

  // `events` is a stable ref, so this runs once per mount; a dependency that changed between
  // renders would replace the engine and lose the drawing.
  useEffect(() => {
    let cancelled = false;
    let created: Engine | null = null;
    const element = canvas.current;
    const begin = () => events.current.onBegin?.();
    const end = () => events.current.onEnd?.();
    void import('signature_pad').then(({ default: Engine }) => {
      // The import may resolve after an unmount, when the cleanup has already run and could no
      // longer detach a new engine.
      if (cancelled || !element) return;
      created = new Engine(element, { ...initial.current });
      created.addEventListener('beginStroke', begin);
      created.addEventListener('endStroke', end);
      engine.current = created;
      fitCanvas(element, created);
    });
    const refit = () => {
      if (element) fitCanvas(element, engine.current);
    };
    // A zoom or a move to another screen changes the pixel density without a new layout.
    window.addEventListener('resize', refit);
    return () => {
      cancelled = true;
      window.removeEventListener('resize', refit);
      created?.removeEventListener('beginStroke', begin);
      created?.removeEventListener('endStroke', end);
      created?.off();
      engine.current = null;
    };
  }, [events]);

  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      readSignature() {
        const pad = engine.current;
        if (!pad || pad.isEmpty()) events.current.onEmpty?.();
        else events.current.onOK?.(pad.toDataURL(imageType));
      },
      clearSignature() {
        engine.current?.clear();
        events.current.onClear?.();
      },
      getData() {
        events.current.onGetData?.(JSON.stringify(engine.current?.toData() ?? []));
      },
      undo() {
        const pad = engine.current;
        if (pad) {
          // Each group in the data is one stroke, so dropping the last and redrawing undoes it.
          // With nothing drawn, `pop` does nothing and `onUndo` still fires.
          const strokes = pad.toData();
          strokes.pop();
          pad.fromData(strokes);
        }
        events.current.onUndo?.();
      },
      changePenColor(color) {
        // Before the engine exists the colour goes into `initial`, which the constructor reads
        // once the import resolves, so an early change is not lost.
        if (engine.current) engine.current.penColor = color;
        else initial.current.penColor = color;
      },
      changePenSize(min, max) {
        if (engine.current) {
          engine.current.minWidth = min;
          engine.current.maxWidth = max;
        } else {
          initial.current.minWidth = min;
          initial.current.maxWidth = max;
        }
      },
    }),
    [events, imageType],
  );

  const onLayout = (_event: LayoutChangeEvent) => {
    if (canvas.current) fitCanvas(canvas.current, engine.current);
  };

  return (
    <View style={[styles.box, { backgroundColor }, style]} onLayout={onLayout} testID={testID}>
      <canvas
        ref={canvas}
        aria-label="Signature pad"
        data-testid="signature-canvas"
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
      />
    </View>
  );
}

export const webSignaturePad: SignaturePadService = { SignaturePad: WebSignaturePad };

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
