import { webcrypto } from 'node:crypto';

import * as ExpoSecureStore from 'expo-secure-store';

import { MemoryStore } from '@/storage/memory-store';
import { SecureStore } from '@/storage/secure-store';
import { SecureStore as WebSecureStore, type CellStorage, type KeyVault } from '@/storage/secure-store.web';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

describe('writes of one key', () => {
  it('land in call order even when the first write is slow', async () => {
    const store = new MemoryStore();
    store.hold('refreshToken');
    const renewal = store.write('refreshToken', 'rt-2');
    const signOut = store.write('refreshToken', null);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.log).toEqual([]);
    store.release('refreshToken');
    await Promise.all([renewal, signOut]);
    expect(store.log).toEqual(['set refreshToken=rt-2', 'delete refreshToken']);
    expect(store.values.has('refreshToken')).toBe(false);
  });

  it('do not hold up other keys', async () => {
    const store = new MemoryStore();
    store.hold('refreshToken');
    const slow = store.write('refreshToken', 'rt');
    await store.write('theme', 'dark');
    expect(store.log).toEqual(['set theme=dark']);
    store.release('refreshToken');
    await slow;
  });

  it('keep their order after a failed write, and a read sees the last one', async () => {
    const store = new MemoryStore();
    store.broken = true;
    const failed = store.write('locale', 'tg');
    store.broken = false;
    await expect(failed).resolves.toBeUndefined();
    void store.write('locale', 'en');
    await expect(store.read('locale')).resolves.toBe('en');
  });
});

describe('the phone store', () => {
  const native = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;

  it('reads and writes through the platform store, a null value deleting', async () => {
    native.getItemAsync.mockResolvedValue('ru');
    const store = new SecureStore();
    await expect(store.read('locale')).resolves.toBe('ru');
    await store.write('locale', 'tg');
    await store.write('cityId', null);
    expect(native.setItemAsync).toHaveBeenCalledWith('locale', 'tg');
    expect(native.deleteItemAsync).toHaveBeenCalledWith('cityId');
  });

  it('answers nothing when the platform fails, and swallows failed writes', async () => {
    native.getItemAsync.mockRejectedValue(new Error('keystore'));
    native.setItemAsync.mockRejectedValue(new Error('keystore'));
    native.deleteItemAsync.mockImplementation(() => {
      throw new Error('keystore');
    });
    const store = new SecureStore();
    await expect(store.read('locale')).resolves.toBeNull();
    await expect(store.write('locale', 'tg')).resolves.toBeUndefined();
    await expect(store.write('locale', null)).resolves.toBeUndefined();
  });
});

describe('the browser store', () => {
  class MapCells implements CellStorage {
    readonly map = new Map<string, string>();
    getItem(k: string) {
      return this.map.get(k) ?? null;
    }
    setItem(k: string, v: string) {
      this.map.set(k, v);
    }
    removeItem(k: string) {
      this.map.delete(k);
    }
  }

  class MemoryVault implements KeyVault {
    key: CryptoKey | null = null;
    keeps = 0;
    async load() {
      return this.key;
    }
    async keep(key: CryptoKey) {
      this.keeps++;
      this.key ??= key;
      return this.key;
    }
  }

  function browserParts(vault: KeyVault = new MemoryVault(), cells: CellStorage = new MapCells()) {
    return {
      subtle: webcrypto.subtle as unknown as SubtleCrypto,
      randomBytes: (n: number) => webcrypto.getRandomValues(new Uint8Array(n)),
      vault,
      cells,
    };
  }

  function browser(vault = new MemoryVault(), cells = new MapCells()) {
    const store = new WebSecureStore(browserParts(vault, cells));
    return { store, vault, cells };
  }

  it('keeps only sealed text in storage, under a key that cannot be exported', async () => {
    const { store, vault, cells } = browser();
    await store.write('refreshToken', 'rt-secret-123');
    const sealed = [...cells.map.values()].join('|');
    expect(sealed).not.toContain('rt-secret');
    expect(vault.key?.extractable).toBe(false);
    await expect(store.read('refreshToken')).resolves.toBe('rt-secret-123');
  });

  it('reads values written by an earlier run with the same key', async () => {
    const first = browser();
    await first.store.write('locale', 'tg');
    const second = browser(first.vault, first.cells);
    await expect(second.store.read('locale')).resolves.toBe('tg');
    expect(first.vault.keeps).toBe(1);
  });

  it.each([
    ['changed', (v: string) => v.slice(0, -4) + (v.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['of another format', (v: string) => 'v0' + v.slice(2)],
    ['not sealed at all', () => 'rt-plain'],
  ])('reads nothing from a cell that is %s', async (_what, spoil) => {
    const { store, cells } = browser();
    await store.write('refreshToken', 'rt-1');
    const [cell, value] = [...cells.map.entries()][0];
    cells.map.set(cell, spoil(value));
    await expect(store.read('refreshToken')).resolves.toBeNull();
  });

  it('does not open a value moved under another key', async () => {
    const { store, cells } = browser();
    await store.write('refreshToken', 'rt-1');
    const [, value] = [...cells.map.entries()][0];
    cells.map.set('velmira.secure.locale', value);
    await expect(store.read('locale')).resolves.toBeNull();
  });

  it('deletes for a null value', async () => {
    const { store, cells } = browser();
    await store.write('cityId', '3');
    await store.write('cityId', null);
    expect(cells.map.size).toBe(0);
    await expect(store.read('cityId')).resolves.toBeNull();
  });

  it.each<[string, (store: WebSecureStore) => Promise<unknown>, boolean]>([
    ['written', (store) => store.write('refreshToken', 'rt-1'), true],
    [
      'written, then deleted',
      async (store) => {
        await store.write('refreshToken', 'rt-1');
        await store.write('refreshToken', null);
      },
      false,
    ],
    ['never written', async () => undefined, false],
    ['written under another key', (store) => store.write('locale', 'tg'), false],
  ])('tells at once, before any opening, whether a value is %s', async (_what, before, seen) => {
    const { store, cells } = browser();
    await before(store);
    // A later run, whose key is still on its way from IndexedDB.
    const later = new WebSecureStore({
      ...browserParts(),
      vault: { load: () => new Promise(() => {}), keep: async (k) => k },
      cells,
    });
    expect(later.seenAtOnce('refreshToken')).toBe(seen);
  });

  it('tells nothing at once without Web Crypto, or when the cells cannot be read', () => {
    expect(new WebSecureStore().seenAtOnce('refreshToken')).toBe(false);
    const blocked = new MapCells();
    blocked.getItem = () => {
      throw new Error('blocked');
    };
    expect(new WebSecureStore({ ...browserParts(), cells: blocked }).seenAtOnce('refreshToken')).toBe(false);
  });

  it('without Web Crypto stores nothing and fails nothing', async () => {
    const store = new WebSecureStore();
    await expect(store.write('refreshToken', 'rt-1')).resolves.toBeUndefined();
    await expect(store.read('refreshToken')).resolves.toBeNull();
  });
});
