import type { PhotoEditorColor } from './types';

/** A point as fractions of the image's width and height, so strokes survive any scale. */
export interface RelativePoint {
  x: number;
  y: number;
}

export interface StrokeOperation {
  kind: 'stroke';
  color: PhotoEditorColor;
  /** Line width as a fraction of the image's shorter side. */
  size: number;
  points: RelativePoint[];
}

export interface TextOperation {
  kind: 'text';
  id: string;
  text: string;
  at: RelativePoint;
  color: PhotoEditorColor;
  background: PhotoEditorColor | null;
}

export interface DeleteTextOperation {
  kind: 'deleteText';
  id: string;
}

export type EditOperation = StrokeOperation | TextOperation | DeleteTextOperation;

/** What the user has done (`operations`) and what undo took back (`undone`, latest last). */
export interface EditModel {
  operations: readonly EditOperation[];
  undone: readonly EditOperation[];
}

export const emptyEditModel: EditModel = { operations: [], undone: [] };

/** A new operation clears the redo list, as in every editor. */
export function applyOperation(model: EditModel, operation: EditOperation): EditModel {
  return { operations: [...model.operations, operation], undone: [] };
}

export function undo(model: EditModel): EditModel {
  const last = model.operations.at(-1);
  if (!last) return model;
  return { operations: model.operations.slice(0, -1), undone: [...model.undone, last] };
}

export function redo(model: EditModel): EditModel {
  const next = model.undone.at(-1);
  if (!next) return model;
  return { operations: [...model.operations, next], undone: model.undone.slice(0, -1) };
}

export const canUndo = (model: EditModel): boolean => model.operations.length > 0;
export const canRedo = (model: EditModel): boolean => model.undone.length > 0;

/** Any operation held counts as a change, even one that a later one hides. */
export const hasChanges = (model: EditModel): boolean => model.operations.length > 0;

/** Brush sizes stay within the configured bounds. */
export function clampSize(size: number, minimum: number, maximum: number): number {
  if (!Number.isFinite(size)) return minimum;
  return Math.min(maximum, Math.max(minimum, size));
}

/** What is drawn: every stroke, and each text item not deleted after it was placed. */
export function visibleOperations(model: EditModel): (StrokeOperation | TextOperation)[] {
  const deleted = new Set(
    model.operations.filter((op) => op.kind === 'deleteText').map((op) => op.id),
  );
  return model.operations.filter(
    (op): op is StrokeOperation | TextOperation =>
      op.kind === 'stroke' || (op.kind === 'text' && !deleted.has(op.id)),
  );
}

export function cssColor({ red, green, blue, alpha }: PhotoEditorColor): string {
  const channel = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 255);
  return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${Math.min(1, Math.max(0, alpha))})`;
}

/** The size and canvas font of text items on an image whose shorter side is `side`. */
export function textFont(side: number): { fontSize: number; font: string } {
  const fontSize = Math.max(12, side * 0.05);
  return { fontSize, font: `600 ${fontSize}px sans-serif` };
}

/** Draws the operations over an image already on the canvas of `width` × `height`. */
export function drawOperations(
  context: CanvasRenderingContext2D,
  operations: readonly (StrokeOperation | TextOperation)[],
  width: number,
  height: number,
): void {
  const side = Math.min(width, height);
  for (const op of operations) {
    if (op.kind === 'stroke') {
      const [first, ...rest] = op.points;
      if (!first) continue;
      context.strokeStyle = cssColor(op.color);
      context.lineWidth = Math.max(1, op.size * side);
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(first.x * width, first.y * height);
      // A tap draws a dot: a line to the same point with a round cap.
      for (const point of rest.length ? rest : [first]) {
        context.lineTo(point.x * width, point.y * height);
      }
      context.stroke();
    } else {
      const { fontSize, font } = textFont(side);
      context.font = font;
      context.textBaseline = 'top';
      const x = op.at.x * width;
      const y = op.at.y * height;
      const padding = fontSize * 0.25;
      if (op.background) {
        context.fillStyle = cssColor(op.background);
        const measured = context.measureText(op.text).width;
        context.fillRect(x - padding, y - padding, measured + 2 * padding, fontSize + 2 * padding);
      }
      context.fillStyle = cssColor(op.color);
      context.fillText(op.text, x, y);
    }
  }
}
