import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyStyleSheet } from './lazyStyleSheet';

describe('lazyStyleSheet', () => {
  it('creates the sheet on first use, once, and reads like the created sheet', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const make = vi.fn(() => ({ row: { flexDirection: 'row' as const }, box: { padding: 4 } }));
    const styles = lazyStyleSheet(make);
    expect(make).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(styles.row)).toEqual({ flexDirection: 'row' });
    expect(StyleSheet.flatten([styles.row, styles.box])).toEqual({
      flexDirection: 'row',
      padding: 4,
    });
    expect(Object.keys(styles)).toEqual(['row', 'box']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
