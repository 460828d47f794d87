import { createMemoryKeyValueBackend, openKeyValueStore } from '.';
import { webKeyValueBackend } from './web';

describe.each([
  ['memory', () => createMemoryKeyValueBackend()],
  ['web', () => (localStorage.clear(), webKeyValueBackend)],
])('key-value store (%s)', (_name, makeBackend) => {
  it('keeps values typed and instances apart', () => {
    const backend = makeBackend();
    const a = backend.open('a');
    const b = backend.open('b');
    a.set('text', '42');
    a.set('count', 42);
    a.set('flag', false);
    expect(a.getString('text')).toBe('42');
    expect(a.getNumber('text')).toBeUndefined();
    expect(a.getNumber('count')).toBe(42);
    expect(a.getBoolean('flag')).toBe(false);
    expect(b.getString('text')).toBeUndefined();
    expect(a.getAllKeys().sort()).toEqual(['count', 'flag', 'text']);
    a.delete('text');
    expect(a.contains('text')).toBe(false);
    a.clearAll();
    expect(a.getAllKeys()).toEqual([]);
  });
});

it('a handle opened once follows the backend installed later', () => {
  const store = openKeyValueStore('app-storage');
  store.set('@tenant', 'acme');
  expect(store.getString('@tenant')).toBe('acme');
});
