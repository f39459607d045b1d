/*
 * Decides at load time where a page keeps its secrets: a vault over IndexedDB, a vault over
 * memory, or a plain map when there is no WebCrypto. The IndexedDB backend turns request events
 * into promises and keeps the key and the sealed values in two object stores of one database,
 * opened on first use.
 */
import type { SecureStore } from './types';
import { createVault, memoryBackend, type VaultBackend } from './vault';

const DB_NAME = 'kelvora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'vault';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Fires only when the browser has no database of this version yet, so another store added here
  // also needs a higher version number in the open call.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

function indexedDbBackend(): VaultBackend {
  let db: Promise<IDBDatabase> | null = null;
  // Each call starts its own transaction, because IndexedDB commits one by itself once it has no
  // pending requests.
  const store = async (name: string, mode: IDBTransactionMode) => {
    // The promise is kept, not the database, so overlapping first calls share one open.
    db ??= openDb();
    return (await db).transaction(name, mode).objectStore(name);
  };
  return {
    loadKey: async () => (await request((await store(KEYS, 'readonly')).get(KEY_ID))) ?? undefined,
    saveKey: async (key) => {
      await request((await store(KEYS, 'readwrite')).put(key, KEY_ID));
    },
    read: async (name) => {
      const value = await request((await store(VALUES, 'readonly')).get(name));
      // Anything that is not a byte array reads as absent.
      return value instanceof Uint8Array ? value : undefined;
    },
    write: async (name, sealed) => {
      await request((await store(VALUES, 'readwrite')).put(sealed, name));
    },
    remove: async (name) => {
      await request((await store(VALUES, 'readwrite')).delete(name));
    },
  };
}

const canPersist =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;

export const secureStore: SecureStore =
  typeof crypto !== 'undefined' && crypto.subtle
    ? createVault(crypto.subtle, crypto, canPersist ? indexedDbBackend() : memoryBackend())
    : (() => {
        // No WebCrypto (an insecure origin): keep the secret for this page's life only.
        const values = new Map<string, string>();
        return {
          getItem: async (key: string) => values.get(key) ?? null,
          setItem: async (key: string, value: string) => {
            values.set(key, value);
          },
          deleteItem: async (key: string) => {
            values.delete(key);
          },
        };
      })();
