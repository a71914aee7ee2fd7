import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { HostError, errorCode } from './hostError';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
/** Marks the protected form; it can never be empty or look like the app's "b64:" form. */
const FORM_PREFIX = 'k1.';

/**
 * Protects keys with AES-256-GCM under one random key kept in a file of mode 0600. The key
 * file is made on first use and removed by `wipe`, which makes every earlier form unreadable.
 */
export class SecureStore {
  private cached: Buffer | null = null;
  private creating: Promise<Buffer> | null = null;

  constructor(private readonly keyFile: string) {}

  async encrypt(text: string): Promise<string> {
    const key = await this.loadKey(true);
    if (!key) throw new HostError('key_unavailable');
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    const sealed = Buffer.concat([
      iv,
      cipher.update(text, 'utf8'),
      cipher.final(),
      cipher.getAuthTag(),
    ]);
    return FORM_PREFIX + sealed.toString('base64url');
  }

  /** The text behind a protected form; '' when the form is foreign, tampered or its key is gone. */
  async decrypt(data: string): Promise<string> {
    if (!data.startsWith(FORM_PREFIX)) return '';
    const sealed = Buffer.from(data.slice(FORM_PREFIX.length), 'base64url');
    if (sealed.length < IV_BYTES + TAG_BYTES) return '';
    const key = await this.loadKey(false);
    if (!key) return '';
    try {
      const decipher = createDecipheriv('aes-256-gcm', key, sealed.subarray(0, IV_BYTES));
      decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES));
      const plain = decipher.update(sealed.subarray(IV_BYTES, sealed.length - TAG_BYTES));
      return Buffer.concat([plain, decipher.final()]).toString('utf8');
    } catch {
      return '';
    }
  }

  async wipe(): Promise<void> {
    this.cached = null;
    try {
      await unlink(this.keyFile);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
  }

  private async loadKey(create: boolean): Promise<Buffer | null> {
    if (this.cached) return this.cached;
    const existing = await readKey(this.keyFile);
    if (existing) return (this.cached = existing);
    if (!create) return null;
    // Concurrent first uses share one new key.
    this.creating ??= createKey(this.keyFile).finally(() => {
      this.creating = null;
    });
    return (this.cached = await this.creating);
  }
}

async function readKey(file: string): Promise<Buffer | null> {
  try {
    return checked(await readFile(file));
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    throw error;
  }
}

async function createKey(file: string): Promise<Buffer> {
  await mkdir(dirname(file), { recursive: true, mode: 0o700 });
  const key = randomBytes(KEY_BYTES);
  try {
    await writeFile(file, key, { mode: 0o600, flag: 'wx' });
    return key;
  } catch (error) {
    // Made meanwhile by another host process: use that one.
    if (errorCode(error) === 'EEXIST') return checked(await readFile(file));
    throw error;
  }
}

function checked(key: Buffer): Buffer {
  if (key.length !== KEY_BYTES) throw new HostError('key_unreadable', 'the key file is damaged');
  return key;
}
