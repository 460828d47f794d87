/*
 * Checks how class names become React Native style records, running the real table, palette and
 * merge code without mocks. Names go through `classStyle`, which makes and caches one frozen
 * record per name; `tailwindClassName` merges those records and caches the result per list. Both
 * caches live at module level, so tests here share records, and the identity checks rely on that.
 * Expected values are partly literals and partly read back from `classTable`.
 */
import { describe, expect, it } from 'vitest';
import {
  classStyle,
  classTable,
  palette,
  parser,
  remToPxLineHeight,
  tailwindClassName,
  tailwindClasses,
} from '.';
import { USED_CLASS_NAMES } from './usedClassNames.fixture';

describe('tailwindClassName', () => {
  it.each([
    ['an empty array', []],
    ['an empty text', ''],
    ['unknown names only', ['nope', 'also-not-a-class']],
  ])('gives an empty record for %s', (_label, classes) => {
    // An unknown name resolves to undefined, which `Object.assign` skips, so the merged record
    // stays empty instead of throwing.
    expect(tailwindClassName(classes)).toEqual({});
  });

  it('lets a later name win a property an earlier one set', () => {
    expect(tailwindClassName(['p-4', 'p-0'])).toEqual({ padding: 0 });
    expect(tailwindClassName(['p-0', 'p-4'])).toEqual({ padding: 16 });
    const heading = tailwindClassName(['text-2xl', 'font-figma-heading-3-semibold']);
    expect(heading.fontSize).toBe(classTable['font-figma-heading-3-semibold']?.fontSize);
  });

  it('ignores unknown names among known ones', () => {
    expect(tailwindClassName(['flex-row', 'missing', 'px-4'])).toEqual(
      tailwindClassName(['flex-row', 'px-4']),
    );
  });

  it('reads one space-separated text like the array of its names', () => {
    expect(tailwindClassName('flex flex-row items-center')).toEqual(
      tailwindClasses(['flex', 'flex-row', 'items-center']),
    );
  });

  it('looks a name with a dot or slash up as one key', () => {
    // Two names set `marginTop` here: "mt-0.5" gives 0.5 × 4 = 2, then "-mt-3" overwrites it with
    // -1 × 3 × 4 = -12.
    expect(tailwindClassName(['mt-0.5', 'w-10/12', '-mt-3'])).toEqual({
      marginTop: -12,
      width: `${(10 / 12) * 100}%`,
    });
  });

  it('does not confuse an array entry holding a space with the text of two names', () => {
    // Only a text is split on spaces; an array entry is looked up whole, and no class has this
    // name.
    expect(tailwindClassName(['flex-row px-4'])).toEqual({});
    expect(tailwindClassName('flex-row px-4')).toEqual({
      flexDirection: 'row',
      paddingHorizontal: 16,
    });
  });

  it('resolves each list once and keeps the shared record from being changed', () => {
    const first = tailwindClassName(['bg-neutrals-0', 'p-4']);
    // `toBe` compares identity: a new array with equal names in the same order must reach the same
    // cached record.
    expect(tailwindClassName(['bg-neutrals-0', 'p-4'])).toBe(first);
    // Module code runs in strict mode, where writing to a frozen object's property throws a
    // TypeError instead of being ignored.
    expect(() => {
      (first as Record<string, unknown>).padding = 99;
    }).toThrow();
    expect(tailwindClassName(['p-4'])).toEqual({ padding: 16 });
  });
});

describe('the class table', () => {
  // "h-min" is a known class with an empty record, so it passes the `in` check but has to be left
  // out of the checks for empty styles.
  const withoutStyle = new Set(['h-min']);
  const families = Object.entries(USED_CLASS_NAMES);

  it.each(families)('has a style for every %s name the screens use', (_family, names) => {
    const missing = names.filter((name) => !(name in classTable));
    expect(missing).toEqual([]);
    const empty = names.filter(
      (name) => !withoutStyle.has(name) && Object.keys(classTable[name] ?? {}).length === 0,
    );
    expect(empty).toEqual([]);
  });

  it('makes every name it lists on first use, once, frozen through its nested records', () => {
    // `Object.keys` on the proxy asks for a descriptor of each listed name, which already creates
    // every style.
    const missing = Object.keys(classTable).filter(
      (name) => !withoutStyle.has(name) && Object.keys(classStyle(name) ?? {}).length === 0,
    );
    expect(missing).toEqual([]);
    const shadow = classStyle('shadow-all');
    expect(classTable['shadow-all']).toBe(shadow);
    expect(Object.isFrozen(shadow?.shadowOffset)).toBe(true);
    expect(classStyle('missing')).toBeUndefined();
    expect('missing' in classTable).toBe(false);
  });

  it('colours palette classes from the palette path they name', () => {
    expect(tailwindClassName('bg-neutrals-200')).toEqual({ backgroundColor: '#F7F8FF' });
    expect(tailwindClassName('text-secondary-R400')).toEqual({ color: '#C04C49' });
    expect(tailwindClassName('figma-gray-800')).toEqual({ color: '#0E0C19' });
    // The path splits at its first dash only: "figma-gray-700" is group "figma", key "gray-700".
    expect(tailwindClassName('color-figma-gray-700')).toEqual({ color: '#3E3D47' });
    expect(tailwindClassName('border-figma-primary-400')).toEqual({ borderColor: '#3366FF' });
    expect(tailwindClassName('image-color-primary-200')).toEqual({ tintColor: '#E5ECFE' });
    expect(tailwindClassName('image-figma-white')).toEqual({ tintColor: '#FFFFFF' });
  });

  it('gives every text size and line-height factor a number', () => {
    for (const name of USED_CLASS_NAMES['Text sizes and line heights'] ?? []) {
      expect(typeof parser(name)).toBe('number');
    }
  });
});

describe('remToPxLineHeight and parser', () => {
  it('multiplies the factor by the font size', () => {
    const factor = classTable['leading-normal']?.lineHeight as number;
    const size = classTable['text-sm']?.fontSize as number;
    // With the table's values this is 1.5 × 14 = 21, and the next case is 1.4 × 20 = 28.
    expect(remToPxLineHeight('leading-normal', 'text-sm')).toBe(factor * size);
    expect(remToPxLineHeight('leading-7', 'text-xl')).toBe(
      (classTable['leading-7']?.lineHeight as number) * 20,
    );
  });

  // The last pair swaps the arguments: both names exist, but "text-sm" has no `lineHeight` and
  // "leading-normal" no `fontSize`.
  it.each([
    ['missing', 'text-sm'],
    ['leading-normal', 'missing'],
    ['text-sm', 'leading-normal'],
  ])('gives nothing for (%s, %s)', (leading, text) => {
    expect(remToPxLineHeight(leading, text)).toBeUndefined();
  });

  it('answers the first value of an entry, nothing for an unknown name', () => {
    expect(parser('flex-row')).toBe('row');
    expect(parser('unknown')).toBeUndefined();
  });
});

describe('palette', () => {
  it('answers colours by group and key', () => {
    expect(palette.figma['gray-800']).toBe('#0E0C19');
    expect(palette.secondary.R400).toBe('#C04C49');
    expect(palette.primary[400]).toBe('#2D6BF6');
    expect(palette.neutrals[900]).toBe('#16243F');
  });

  it('holds the 83 design-scale keys', () => {
    expect(Object.keys(palette.figma)).toHaveLength(83);
    expect(Object.values(palette.figma).every((colour) => /^#[0-9A-F]{6}$/.test(colour))).toBe(
      true,
    );
  });
});
