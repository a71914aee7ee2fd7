import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { chmod, lstat, mkdir, open, rename, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { HostError, errorCode } from './hostError';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
/** Marks the protected form; it can never be empty or look like the app's "b64:" form. */
const FORM_PREFIX = 'k1.';

/**
 * Protects keys with AES-256-GCM under one random key kept in a file of mode 0600. The key
 * file is made on first use, replaced when it holds no valid key, and removed by `wipe`, which
 * makes every earlier form unreadable.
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
    if (existing !== 'missing' && existing !== 'damaged') return (this.cached = existing);
    if (!create) return null;
    // Concurrent first uses share one new key. A damaged key protects nothing, so it is
    // replaced; what it protected reads as empty either way.
    this.creating ??= createKey(this.keyFile, existing === 'damaged').finally(() => {
      this.creating = null;
    });
    return (this.cached = await this.creating);
  }
}

/**
 * The key in the file, tightening the file's and its folder's permissions on the way.
 * A symbolic link at either is refused, as the app directory refuses them.
 */
async function readKey(file: string): Promise<Buffer | 'missing' | 'damaged'> {
  const folder = await lstatOrNull(dirname(file));
  if (!folder) return 'missing';
  if (!folder.isDirectory())
    throw new HostError('key_unreadable', 'the key folder is not a folder');
  if ((folder.mode & 0o077) !== 0) await chmod(dirname(file), 0o700);
  let handle;
  try {
    handle = await open(file, constants.O_RDONLY | constants.O_NOFOLLOW);
  } catch (error) {
    const code = errorCode(error);
    if (code === 'ENOENT') return 'missing';
    if (code === 'ELOOP') throw new HostError('key_unreadable', 'the key file is a link');
    throw error;
  }
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) throw new HostError('key_unreadable', 'the key file is not a file');
    if ((stats.mode & 0o077) !== 0) await handle.chmod(0o600);
    const key = await handle.readFile();
    return key.length === KEY_BYTES ? key : 'damaged';
  } finally {
    await handle.close();
  }
}

async function createKey(file: string, replace: boolean): Promise<Buffer> {
  await mkdir(dirname(file), { recursive: true, mode: 0o700 });
  const key = randomBytes(KEY_BYTES);
  if (replace) {
    // Written beside and renamed over, so the file is never half a key.
    const temporary = `${file}.new`;
    await unlink(temporary).catch(() => undefined);
    await writeFile(temporary, key, { mode: 0o600, flag: 'wx' });
    await rename(temporary, file);
    return key;
  }
  try {
    await writeFile(file, key, { mode: 0o600, flag: 'wx' });
    return key;
  } catch (error) {
    // Made meanwhile by another host process: use that one.
    if (errorCode(error) !== 'EEXIST') throw error;
    const made = await readKey(file);
    if (typeof made === 'string') throw new HostError('key_unreadable', 'the key file is damaged');
    return made;
  }
}

async function lstatOrNull(path: string) {
  try {
    return await lstat(path);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    throw error;
  }
}
