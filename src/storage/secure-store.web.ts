import { QueuedStore } from '@/storage/key-store';

export type { KeyStore } from '@/storage/key-store';

/** Where the one AES key lives; it is created non-extractable, so script can use it but never read it. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless one is kept already; gives the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** Where the sealed values live (the shape of `localStorage`). */
export interface CellStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebStoreParts {
  subtle: SubtleCrypto;
  randomBytes: (n: number) => Uint8Array;
  vault: KeyVault;
  cells: CellStorage;
}

const _CELL_PREFIX = 'velmira.secure.';
const _FORMAT = 'v1';
const _DB_NAME = 'velmira-secure';
const _DB_STORE = 'keys';
const _KEY_ID = 'store-key';

/**
 * The browser build's store: each value is sealed with AES-GCM under a
 * non-extractable key kept in IndexedDB, and only the sealed text goes to
 * localStorage. The key name is bound in as additional data, so a sealed value
 * moved under another key does not open. Without Web Crypto or IndexedDB nothing
 * is stored: the settings then hold for this run only, and the refresh token is
 * never written in the clear.
 */
export class SecureStore extends QueuedStore {
  private _parts: WebStoreParts | null;
  private _key: Promise<CryptoKey> | null = null;

  constructor(parts?: WebStoreParts) {
    super();
    this._parts = parts ?? _browserParts();
  }

  // The browser's cells are read at once; opening one waits for the key from IndexedDB.
  override seenAtOnce(key: string): boolean {
    const cells = this._parts?.cells;
    if (!cells) return false;
    try {
      return cells.getItem(_CELL_PREFIX + key) !== null;
    } catch {
      return false;
    }
  }

  protected async _get(key: string): Promise<string | null> {
    const parts = this._need();
    const sealed = parts.cells.getItem(_CELL_PREFIX + key);
    if (sealed === null) return null;
    const [format, ivText, dataText] = sealed.split('.');
    if (format !== _FORMAT || !ivText || !dataText) return null;
    const plain = await parts.subtle.decrypt(
      { name: 'AES-GCM', iv: _fromBase64(ivText), additionalData: _utf8(key) },
      await this._cryptoKey(parts),
      _fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }

  protected async _set(key: string, value: string): Promise<void> {
    const parts = this._need();
    const iv = parts.randomBytes(12);
    const data = await parts.subtle.encrypt(
      { name: 'AES-GCM', iv: _buffer(iv), additionalData: _utf8(key) },
      await this._cryptoKey(parts),
      _utf8(value),
    );
    parts.cells.setItem(_CELL_PREFIX + key, `${_FORMAT}.${_toBase64(iv)}.${_toBase64(new Uint8Array(data))}`);
  }

  protected async _delete(key: string): Promise<void> {
    this._need().cells.removeItem(_CELL_PREFIX + key);
  }

  private _need(): WebStoreParts {
    if (this._parts === null) throw new Error('no secure storage in this browser');
    return this._parts;
  }

  private _cryptoKey(parts: WebStoreParts): Promise<CryptoKey> {
    if (this._key === null) {
      const pending = _loadOrMakeKey(parts);
      this._key = pending;
      // A failed attempt is not remembered; the next operation tries again.
      pending.catch(() => {
        if (this._key === pending) this._key = null;
      });
    }
    return this._key;
  }
}

async function _loadOrMakeKey(parts: WebStoreParts): Promise<CryptoKey> {
  const held = await parts.vault.load();
  if (held !== null) return held;
  const made = (await parts.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])) as CryptoKey;
  return parts.vault.keep(made);
}

function _utf8(text: string): ArrayBuffer {
  return _buffer(new TextEncoder().encode(text));
}

function _buffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function _toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function _fromBase64(text: string): ArrayBuffer {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

function _browserParts(): WebStoreParts | null {
  try {
    const c = globalThis.crypto;
    if (!c?.subtle || typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') return null;
    return {
      subtle: c.subtle,
      randomBytes: (n) => c.getRandomValues(new Uint8Array(n)),
      vault: new IndexedDbVault(),
      cells: localStorage,
    };
  } catch {
    // Storage access can throw (blocked cookies, sandboxed frames).
    return null;
  }
}

/** The AES key in IndexedDB, which keeps a CryptoKey without ever exposing its bytes. */
export class IndexedDbVault implements KeyVault {
  private _db: Promise<IDBDatabase> | null = null;

  async load(): Promise<CryptoKey | null> {
    const db = await this._open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(_DB_STORE, 'readonly').objectStore(_DB_STORE).get(_KEY_ID);
      request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? null);
      request.onerror = () => reject(request.error);
    });
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    const db = await this._open();
    return new Promise((resolve, reject) => {
      // One read-write transaction: two tabs starting together end with one key.
      const tx = db.transaction(_DB_STORE, 'readwrite');
      const store = tx.objectStore(_DB_STORE);
      let kept: CryptoKey = key;
      const found = store.get(_KEY_ID);
      found.onsuccess = () => {
        if (found.result) kept = found.result as CryptoKey;
        else store.add(key, _KEY_ID);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  private _open(): Promise<IDBDatabase> {
    if (this._db === null) {
      const pending = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(_DB_NAME, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(_DB_STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      this._db = pending;
      pending.catch(() => {
        if (this._db === pending) this._db = null;
      });
    }
    return this._db;
  }
}
