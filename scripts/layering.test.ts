import { describe, expect, it } from 'vitest';
import { importCircles, upwardImports } from './layering';

describe('the layers of src', () => {
  it('import only downward: platform ← graphql ← navigation ← core ← ui ← session ← features ← app', () => {
    const upward = upwardImports().map(({ from, to }) => `${from} -> ${to}`);
    expect(upward).toEqual([]);
  });

  it('have no circle of imports inside core', () => {
    expect(importCircles('src/core')).toEqual([]);
  });
});
