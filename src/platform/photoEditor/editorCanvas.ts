import type { EditorState } from './editorState';
import {
  drawOperations,
  textFont,
  visibleOperations,
  type EditModel,
  type RelativePoint,
  type TextOperation,
} from './model';

const EXPORT_QUALITY = 0.92;

/** The photo and the canvas it is edited on, at the photo's own size. */
export interface EditorSurface {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D | null;
  image: HTMLImageElement;
  width: number;
  height: number;
}

/** The photo with what the model shows, and the stroke under way over it. */
export function paint(surface: EditorSurface, state: EditorState): void {
  const { context, image, width, height } = surface;
  if (!context) return;
  context.clearRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  drawOperations(
    context,
    [...visibleOperations(state.model), ...(state.stroke ? [state.stroke] : [])],
    width,
    height,
  );
}

/** Where a pointer is on the canvas as it is shown, held within the photo. */
export function pointOf(canvas: HTMLCanvasElement, event: PointerEvent): RelativePoint {
  const box = canvas.getBoundingClientRect();
  const x = box.width ? (event.clientX - box.left) / box.width : 0;
  const y = box.height ? (event.clientY - box.top) / box.height : 0;
  return { x: Math.min(1, Math.max(0, x)), y: Math.min(1, Math.max(0, y)) };
}

/** The topmost text item under a point, by the box it is drawn in. */
export function textAt(
  surface: EditorSurface,
  model: EditModel,
  point: RelativePoint,
): TextOperation | undefined {
  const { context, width, height } = surface;
  if (!context) return undefined;
  const { fontSize, font } = textFont(Math.min(width, height));
  context.font = font;
  const texts = visibleOperations(model).filter((op): op is TextOperation => op.kind === 'text');
  return texts.reverse().find((op) => {
    const left = op.at.x * width;
    const top = op.at.y * height;
    const x = point.x * width;
    const y = point.y * height;
    return (
      x >= left && x <= left + context.measureText(op.text).width && y >= top && y <= top + fontSize
    );
  });
}

export function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The edited photo could not be encoded'))),
      type,
      EXPORT_QUALITY,
    ),
  );
}
