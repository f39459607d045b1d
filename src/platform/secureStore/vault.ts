import type { SecureStore } from './types';

/** Where the vault keeps its key and its sealed values. */
export type VaultBackend = {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, sealed: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
};

const IV_BYTES = 12;

const boundTo = (name: string) => new TextEncoder().encode(`kelvora-secure:${name}`);

/**
 * Seals each value with AES-GCM under one key that the browser generates as
 * non-extractable: script can use it but never read it, so the stored bytes
 * are useless outside this origin's key store. Each value is bound to its
 * name as additional authenticated data, so a value moved to another name,
 * or edited, fails to open and reads as absent.
 */
export function createVault(
  subtle: SubtleCrypto,
  random: Crypto,
  backend: VaultBackend,
): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = () => {
    keyPromise ??= (async () => {
      const existing = await backend.loadKey();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.saveKey(created);
      return created;
    })().catch((error) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = await backend.read(name);
      if (!sealed || sealed.length <= IV_BYTES) return null;
      const iv = sealed.slice(0, IV_BYTES);
      const data = sealed.slice(IV_BYTES);
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: boundTo(name) },
          await key(),
          data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a lost key, for another name, or altered: treat it as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = random.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: boundTo(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv, 0);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      await backend.write(name, sealed);
    },
    deleteItem: (name) => backend.remove(name),
  };
}

/** Keeps everything in memory: the browser has no key store, so secrets last one session. */
export function memoryBackend(): VaultBackend {
  let stored: CryptoKey | undefined;
  const values = new Map<string, Uint8Array>();
  return {
    loadKey: async () => stored,
    saveKey: async (k) => {
      stored = k;
    },
    read: async (name) => values.get(name),
    write: async (name, sealed) => {
      values.set(name, sealed);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
}
