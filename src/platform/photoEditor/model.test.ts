/*
 * Checks the edit history as plain values: each step takes a model and returns the next, so the
 * cases chain `applyOperation`, `undo` and `redo` and compare the resulting lists.
 */
import {
  applyOperation,
  canRedo,
  clampSize,
  emptyEditModel,
  hasChanges,
  redo,
  undo,
  visibleOperations,
  type EditOperation,
} from './model';

const blue = { red: 0.1765, green: 0.4196, blue: 0.9647, alpha: 1 };
const stroke: EditOperation = {
  kind: 'stroke',
  color: blue,
  size: 0.007,
  points: [{ x: 0.1, y: 0.2 }],
};
const text: EditOperation = {
  kind: 'text',
  id: 't1',
  text: 'Shelf',
  at: { x: 0.5, y: 0.5 },
  color: blue,
  background: null,
};

describe('edit model', () => {
  it('undoing every operation leaves no changes, and redo brings them back in order', () => {
    let model = applyOperation(applyOperation(emptyEditModel, stroke), text);
    expect(hasChanges(model)).toBe(true);
    model = undo(undo(model));
    expect(hasChanges(model)).toBe(false);
    // With nothing left to undo the very same model comes back, which is why this compares
    // identity and not content.
    expect(undo(model)).toBe(model);
    model = redo(model);
    expect(model.operations).toEqual([stroke]);
    expect(redo(model).operations).toEqual([stroke, text]);
  });

  it('a new operation after an undo drops what could be redone', () => {
    const model = applyOperation(undo(applyOperation(emptyEditModel, stroke)), text);
    expect(canRedo(model)).toBe(false);
    expect(model.operations).toEqual([text]);
  });

  // A deletion is an operation like the others: the text stays in `operations` and is only
  // filtered out by its id, so undoing the deletion is enough to show it again.
  it('hides a deleted text item until the deletion is undone', () => {
    const model = applyOperation(applyOperation(emptyEditModel, text), {
      kind: 'deleteText',
      id: 't1',
    });
    expect(visibleOperations(model)).toEqual([]);
    expect(visibleOperations(undo(model))).toEqual([text]);
  });

  // NaN needs its own check in `clampSize`, since `Math.min` and `Math.max` would hand it on as
  // NaN.
  it.each([
    [0.001, 0.003],
    [0.01, 0.01],
    [0.5, 0.02],
    [Number.NaN, 0.003],
  ])('keeps brush size %s within the bounds as %s', (size, expected) => {
    expect(clampSize(size, 0.003, 0.02)).toBe(expected);
  });
});
