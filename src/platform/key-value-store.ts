/**
 * The device's key-value store: one JSON object under one key of the browser's storage,
 * read into memory when opened and written through on every change.
 *
 * Secret values (the access token) never reach storage in the clear: they are kept in memory
 * and persisted only as AES-GCM ciphertext under a non-extractable key that lives in
 * IndexedDB. Where WebCrypto or IndexedDB is missing, a secret lasts for this run only.
 */
export const STORE_KEY = 'tovarun.store';
const SECRET_PREFIX = 'secret:';
const KEY_DB = 'tovarun-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'store-key';

export interface SecretCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

type Plain = Record<string, string>;

export class KeyValueStore {
  private memory = new Map<string, string>();
  private persisted: Plain = {};
  private storage: Storage | undefined;
  private pendingSecretWrites = new Map<string, number>();

  constructor(
    private readonly secretKeys: ReadonlySet<string>,
    private readonly cipher: SecretCipher | undefined,
  ) {}

  /** Reads what is stored into memory. Never fails: unusable storage falls back to memory. */
  async open(storage: Storage | undefined = safeLocalStorage()): Promise<void> {
    this.storage = storage;
    this.persisted = this.readPersisted();
    this.memory.clear();
    for (const [key, value] of Object.entries(this.persisted)) {
      if (key.startsWith(SECRET_PREFIX)) continue;
      if (!this.secretKeys.has(key)) this.memory.set(key, value);
    }
    for (const key of this.secretKeys) {
      const sealed = this.persisted[SECRET_PREFIX + key];
      if (sealed === undefined || !this.cipher) continue;
      try {
        this.memory.set(key, await this.cipher.decrypt(sealed));
      } catch {
        // A secret sealed under a key that is gone cannot be read: it is as if never stored.
        delete this.persisted[SECRET_PREFIX + key];
        this.flush();
      }
    }
    for (const key of this.secretKeys) {
      const plain = this.persisted[key];
      if (plain === undefined) continue;
      // A secret found in the clear leaves storage at once and, unless a sealed one was
      // read, is taken over and sealed.
      delete this.persisted[key];
      this.flush();
      if (!this.memory.has(key)) this.write(key, plain);
    }
  }

  read(key: string): string | undefined {
    return this.memory.get(key);
  }

  /** Later reads see the value at once; storage follows (a secret once it is sealed). */
  write(key: string, value: string): void {
    this.memory.set(key, value);
    if (this.secretKeys.has(key)) {
      void this.persistSecret(key, value);
    } else {
      this.persisted[key] = value;
      this.flush();
    }
  }

  remove(key: string): void {
    this.memory.delete(key);
    if (this.secretKeys.has(key)) {
      this.pendingSecretWrites.set(key, (this.pendingSecretWrites.get(key) ?? 0) + 1);
      delete this.persisted[SECRET_PREFIX + key];
    } else {
      delete this.persisted[key];
    }
    this.flush();
  }

  private async persistSecret(key: string, value: string): Promise<void> {
    const generation = (this.pendingSecretWrites.get(key) ?? 0) + 1;
    this.pendingSecretWrites.set(key, generation);
    if (!this.cipher) return;
    try {
      const sealed = await this.cipher.encrypt(value);
      // A later write or removal of the same key wins over this one.
      if (this.pendingSecretWrites.get(key) !== generation) return;
      this.persisted[SECRET_PREFIX + key] = sealed;
      this.flush();
    } catch {
      // Sealing failed: the secret stays in memory for this run only.
    }
  }

  private readPersisted(): Plain {
    const text = this.readRaw();
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const plain: Plain = {};
        for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') plain[k] = v;
        return plain;
      }
    } catch {
      // fall through: a corrupt object starts an empty store
    }
    this.persisted = {};
    this.flush();
    return {};
  }

  private readRaw(): string | null {
    try {
      return this.storage?.getItem(STORE_KEY) ?? null;
    } catch (error) {
      this.fallBackToMemory(error);
      return null;
    }
  }

  private flush(): void {
    if (!this.storage) return;
    try {
      this.storage.setItem(STORE_KEY, JSON.stringify(this.persisted));
    } catch (error) {
      this.fallBackToMemory(error);
    }
  }

  private fallBackToMemory(error: unknown): void {
    this.storage = undefined;
    reportStorageUnavailable(error);
  }
}

function reportStorageUnavailable(error: unknown): void {
  console.error('Device storage is unavailable; keeping values for this run only.', error);
}

function safeLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    storage?.getItem(STORE_KEY);
    return storage;
  } catch (error) {
    reportStorageUnavailable(error);
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM with a random 96-bit nonce per value; "nonce.ciphertext" in base64. */
export function aesGcmCipher(key: CryptoKey): SecretCipher {
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(plain),
      );
      return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    },
    async decrypt(sealed) {
      const [iv, data] = sealed.split('.');
      if (!iv || !data) throw new Error('not a sealed value');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        key,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The device's non-extractable store key, made on first use; none without WebCrypto or IndexedDB. */
export async function deviceCipher(): Promise<SecretCipher | undefined> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return undefined;
  try {
    const open = indexedDB.open(KEY_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    const db = await request(open);
    const read = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID);
    let key = (await request(read)) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    }
    db.close();
    return aesGcmCipher(key);
  } catch {
    return undefined;
  }
}

/** The app's one secret. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

let store: KeyValueStore | undefined;

/** Opens the app's store (start-up); the token is its one secret. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  const opened = new KeyValueStore(SECRET_KEYS, await deviceCipher());
  await opened.open();
  store = opened;
  return opened;
}

/** The opened store; an in-memory one for code that runs before start-up (tests). */
export function keyValueStore(): KeyValueStore {
  store ??= new KeyValueStore(SECRET_KEYS, undefined);
  return store;
}

export function setKeyValueStoreForTests(next: KeyValueStore): void {
  store = next;
}
