/*
 * Runs the vault on Node's WebCrypto over a memory backend. The setup wraps the backend's write to
 * record the sealed bytes; the tampering cases put altered or moved bytes back through the bare
 * backend and expect the vault to read null. The last test takes the key from the backend and
 * expects its export to fail.
 */
import { webcrypto } from 'node:crypto';

import { createVault, memoryBackend, type VaultBackend } from './vault';

// The platform's own WebCrypto, as the browser has it.
const crypto = webcrypto as unknown as Crypto;

function setup() {
  const backend = memoryBackend();
  const sealed = new Map<string, Uint8Array>();
  const spy: VaultBackend = {
    ...backend,
    // Overrides the spread's own write, which still does the storing.
    write: async (name, value) => {
      sealed.set(name, value);
      await backend.write(name, value);
    },
  };
  return { vault: createVault(crypto.subtle, crypto, spy), backend, sealed };
}

describe('the browser vault', () => {
  it('reads back what it sealed, and nothing of it is stored in the clear', async () => {
    const { vault, sealed } = setup();
    await vault.setItem('password', 'Secret-123');
    expect(await vault.getItem('password')).toBe('Secret-123');
    expect(new TextDecoder().decode(sealed.get('password'))).not.toContain('Secret-123');
  });

  it.each([
    [
      'two values swapped between names',
      (s: Map<string, Uint8Array>, b: VaultBackend) =>
        Promise.all([
          b.write('password', s.get('token') as Uint8Array),
          b.write('token', s.get('password') as Uint8Array),
        ]),
      ['password', 'token'],
    ],
    [
      'a value copied under another name',
      (s: Map<string, Uint8Array>, b: VaultBackend) =>
        b.write('token', s.get('password') as Uint8Array),
      ['token'],
    ],
    [
      'one flipped byte',
      (s: Map<string, Uint8Array>, b: VaultBackend) => {
        // A copy, because the recorded array is the same object the memory backend holds.
        const edited = (s.get('password') as Uint8Array).slice();
        // The last byte belongs to the GCM tag, which WebCrypto appends to the ciphertext, so one
        // flipped bit there makes decryption fail.
        edited[edited.length - 1] ^= 1;
        return b.write('password', edited);
      },
      ['password'],
    ],
  ])('reads %s as absent', async (_label, tamper, absent) => {
    const { vault, backend, sealed } = setup();
    await vault.setItem('password', 'Secret-123');
    await vault.setItem('token', 'push-token-abc');
    // Goes around the spy, so the map keeps the original bytes.
    await tamper(sealed, backend);
    for (const name of absent) expect(await vault.getItem(name)).toBeNull();
  });

  it('keeps its key where script can use it but not export it', async () => {
    const { vault, backend } = setup();
    await vault.setItem('password', 'x');
    const key = (await backend.loadKey()) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
