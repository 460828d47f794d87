import { createMemoryKeyValueBackend } from './memory';
import { createSealedStore } from './sealed';
import { createWebSealedStore, sealedPrefix } from './sealedWeb';

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('sealed key-value store', () => {
  it('keeps localStorage free of plain values and reads them back in a later run', async () => {
    localStorage.clear();
    const key = await newKey();
    const first = createWebSealedStore('user', async () => key);
    await first.ready();
    first.set('chat', 'where do I find my reports?');
    first.set('gone', 'soon removed');
    first.delete('gone');
    await first.flushed();

    const atRest = Object.entries(localStorage);
    expect(atRest.map(([name]) => name)).toEqual([`${sealedPrefix('user')}chat`]);
    expect(JSON.stringify(atRest)).not.toContain('reports');

    const later = createWebSealedStore('user', async () => key);
    expect(later.getString('chat')).toBeUndefined();
    await later.ready();
    expect(later.isReady()).toBe(true);
    expect(later.getString('chat')).toBe('where do I find my reports?');

    // Under another key nothing can be opened: the entry is simply not there.
    const stranger = createWebSealedStore('user', newKey);
    await stranger.ready();
    expect(stranger.getAllKeys()).toEqual([]);
  });

  it('lets a write or removal made while loading win over the stored entry', async () => {
    let release: (entries: Array<[string, string]>) => void = () => {};
    const kept = new Map<string, string | null>();
    const store = createSealedStore('user', {
      load: () => new Promise((resolve) => (release = resolve)),
      persist: async (key, raw) => void kept.set(key, raw),
    });
    store.set('written', 'new');
    store.delete('removed');
    expect(store.isReady()).toBe(false);
    release([
      ['written', JSON.stringify({ t: 's', v: 'old' })],
      ['removed', JSON.stringify({ t: 's', v: 'old' })],
      ['untouched', JSON.stringify({ t: 's', v: 'old' })],
    ]);
    await store.flushed();
    expect(store.getString('written')).toBe('new');
    expect(store.contains('removed')).toBe(false);
    expect(store.getString('untouched')).toBe('old');
    expect(kept).toEqual(
      new Map([
        ['written', JSON.stringify({ t: 's', v: 'new' })],
        ['removed', null],
      ]),
    );
  });

  it('survives a failing load and failing writes', async () => {
    const store = createSealedStore('user', {
      load: () => Promise.reject(new Error('locked')),
      persist: () => Promise.reject(new Error('full')),
    });
    store.set('a', 'b');
    await store.ready();
    await store.flushed();
    expect(store.getString('a')).toBe('b');
  });

  it('the double holds loads until released', async () => {
    const backend = createMemoryKeyValueBackend();
    backend.sealedAtRest('user').set('k', JSON.stringify({ t: 's', v: 'v' }));
    const release = backend.holdSealedLoads();
    const store = backend.openSealed('user');
    await Promise.resolve();
    expect(store.isReady()).toBe(false);
    release();
    await store.ready();
    expect(store.getString('k')).toBe('v');
    expect(backend.openSealed('user')).toBe(store);
  });
});
