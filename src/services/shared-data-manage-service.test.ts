import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webcrypto } from 'node:crypto';
import {
  aesGcmCipher,
  KeyValueStore,
  setKeyValueStoreForTests,
  STORE_KEY,
  type SecretCipher,
} from '../platform/key-value-store';
import { SharedDataManageService } from './shared-data-manage-service';

async function realCipher(): Promise<SecretCipher> {
  const key = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return aesGcmCipher(key as CryptoKey);
}

async function openStore(cipher: SecretCipher | undefined, storage: Storage = localStorage) {
  const store = new KeyValueStore(new Set(['token']), cipher);
  await store.open(storage);
  setKeyValueStoreForTests(store);
  return store;
}

const flushSealing = () => new Promise((r) => setTimeout(r, 20));
/** Sealing runs in the background; on a busy machine it can take longer than a fixed pause. */
const tokenSealed = () =>
  vi.waitFor(() => expect(localStorage.getItem(STORE_KEY)).toContain('secret:token'));

beforeEach(() => localStorage.clear());

describe('session keys', () => {
  it('reads the absent values and round-trips through a reopened store', async () => {
    const cipher = await realCipher();
    await openStore(cipher);
    const service = new SharedDataManageService();
    expect(await service.getToken()).toBe('');
    expect(await service.getUserID()).toBe('');
    expect(await service.getSetPreviouslyOnBoarding()).toBe(0);

    await service.setToken('tok-123');
    await service.setUserID('42');
    await service.setPreviouslyOnBoarding();
    // another service object sees the values at once
    expect(await new SharedDataManageService().getToken()).toBe('tok-123');
    await tokenSealed();

    await openStore(cipher);
    const again = new SharedDataManageService();
    expect(await again.getToken()).toBe('tok-123');
    expect(await again.getUserID()).toBe('42');
    expect(await again.getSetPreviouslyOnBoarding()).toBe(1);
  });

  it('never writes the token in the clear', async () => {
    await openStore(await realCipher());
    await new SharedDataManageService().setToken('secret-token-value');
    await tokenSealed();
    const stored = localStorage.getItem(STORE_KEY)!;
    expect(stored).not.toContain('secret-token-value');
    expect(stored).toContain('secret:token');
  });

  it('takes over a token found in the clear and seals it', async () => {
    localStorage.setItem(STORE_KEY, JSON.stringify({ token: 'plain-tok', userID: '3' }));
    const cipher = await realCipher();
    await openStore(cipher);
    expect(localStorage.getItem(STORE_KEY)).not.toContain('plain-tok');
    expect(await new SharedDataManageService().getToken()).toBe('plain-tok');
    await tokenSealed();
    await openStore(cipher);
    expect(await new SharedDataManageService().getToken()).toBe('plain-tok');
    expect(localStorage.getItem(STORE_KEY)).not.toContain('plain-tok');
  });

  it('keeps the token for this run only without a cipher', async () => {
    await openStore(undefined);
    await new SharedDataManageService().setToken('memory-only');
    expect(await new SharedDataManageService().getToken()).toBe('memory-only');
    expect(localStorage.getItem(STORE_KEY) ?? '').not.toContain('memory-only');
    await openStore(undefined);
    expect(await new SharedDataManageService().getToken()).toBe('');
  });

  it('clearTokenUserID removes token and user id but keeps the onboarding flag', async () => {
    const cipher = await realCipher();
    await openStore(cipher);
    const service = new SharedDataManageService();
    await service.setToken('t');
    await service.setUserID('7');
    await service.setPreviouslyOnBoarding();
    await service.clearTokenUserID();
    expect(await service.getToken()).toBe('');
    expect(await service.getUserID()).toBe('');
    expect(await service.getSetPreviouslyOnBoarding()).toBe(1);
    await flushSealing();
    await openStore(cipher);
    expect(await new SharedDataManageService().getToken()).toBe('');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('a stored value that is %s starts an empty store and is rewritten', async (_name, text) => {
    localStorage.setItem(STORE_KEY, text);
    await openStore(undefined);
    expect(await new SharedDataManageService().getUserID()).toBe('');
    expect(localStorage.getItem(STORE_KEY)).toBe('{}');
  });

  it.each([
    ['1', 1],
    ['abc', 0],
    ['1.5', 0],
    ['', 0],
  ])('an onboarding flag of %j reads as %d', async (flag, value) => {
    localStorage.setItem(STORE_KEY, JSON.stringify({ isOnBoard: flag }));
    await openStore(undefined);
    expect(await new SharedDataManageService().getSetPreviouslyOnBoarding()).toBe(value);
  });

  it('falls back to memory with one console error when the browser refuses storage', async () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openStore(undefined, refusing);
    const service = new SharedDataManageService();
    await service.setUserID('9');
    expect(await service.getUserID()).toBe('9');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
