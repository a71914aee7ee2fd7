import { isJsonObject, readString, type JsonObject } from '../../api/readers';
import type { AppFiles } from '../../platform/appFiles';
import type { NativeBridge } from '../../platform/nativeBridge';
import { isBlank } from '../../lib/trimSpace';
import { decodeBase64Text } from './base64Text';
import { ProtectedValueCache } from './protectedValueCache';

export type SecretHost = Pick<NativeBridge, 'appDir' | 'secureEncrypt' | 'secureDecrypt'>;

/** Used when the host names no app directory; the host then refuses it and loading falls back. */
export const FALLBACK_APP_DIRECTORY = '/korvel';

const LOCAL_FORM_PREFIX = 'b64:';
const ENCRYPT_ATTEMPTS = 2;

/** The two kinds of records that carry a key, with the key's plain and protected fields. */
const KEYED_LISTS = [
  { list: 'servers', plain: 'token', sealed: 'tokenEnc' },
  { list: 'aiConfigs', plain: 'apiKey', sealed: 'apiKeyEnc' },
] as const;

/** A copy whose record lists and records are copies too. */
function copyDocument(document: JsonObject): JsonObject {
  const copy = { ...document };
  for (const { list } of KEYED_LISTS) {
    const records: unknown = copy[list];
    if (Array.isArray(records)) {
      copy[list] = records.map((record: unknown) =>
        isJsonObject(record) ? { ...record } : record,
      );
    }
  }
  return copy;
}

function keyedRecords(document: JsonObject, list: string): JsonObject[] {
  const records = document[list];
  return Array.isArray(records) ? records.filter(isJsonObject) : [];
}

/**
 * `config.json` in the app directory: the only reader and writer of the file, and the
 * protection of the API Keys in it. Writes run one after another, so overlapping saves
 * never interleave on the temporary file.
 */
export class ConfigStore {
  private readonly protectedValues = new ProtectedValueCache();
  private lastWrittenText: string | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: SecretHost,
    private readonly files: AppFiles,
  ) {}

  private async appDirectory(): Promise<string> {
    return (await this.host.appDir()) ?? FALLBACK_APP_DIRECTORY;
  }

  async configFile(): Promise<string> {
    return `${await this.appDirectory()}/config.json`;
  }

  async cacheDirectory(): Promise<string> {
    return `${await this.appDirectory()}/cache`;
  }

  /** Bytes of all files in the cache directory; 0 when it is missing or anything fails. */
  async cacheSize(): Promise<number> {
    try {
      return await this.files.folderSize(await this.cacheDirectory());
    } catch {
      return 0;
    }
  }

  /** Empties the cache directory, keeping the directory itself; never fails. */
  async clearCache(): Promise<void> {
    try {
      await this.files.clearFolder(await this.cacheDirectory());
    } catch {
      // Clearing the cache is best effort.
    }
  }

  /**
   * The stored document with its keys restored, or an empty object when the file is
   * missing, blank or unreadable. A key found unprotected is written protected at once.
   */
  async readConfig(): Promise<JsonObject> {
    try {
      const text = await this.files.readText(await this.configFile());
      if (text === null || isBlank(text)) return {};
      const decoded: unknown = JSON.parse(text);
      if (!isJsonObject(decoded)) return {};
      const document = copyDocument(decoded);
      if (await this.restoreKeys(document)) await this.writeConfig(document);
      return document;
    } catch {
      return {};
    }
  }

  /** Writes the document with its keys protected; never fails and never changes the document. */
  writeConfig(document: JsonObject): Promise<void> {
    const copy = copyDocument(document);
    const write = this.writes.then(() => this.write(copy));
    this.writes = write;
    return write;
  }

  private async write(document: JsonObject): Promise<void> {
    try {
      await this.protectKeys(document);
      const text = JSON.stringify(document);
      if (text === this.lastWrittenText) return;
      const file = await this.configFile();
      try {
        const temporary = `${file}.tmp`;
        await this.files.writeText(temporary, text);
        await this.files.rename(temporary, file);
      } catch {
        await this.files.writeText(file, text);
      }
      this.lastWrittenText = text;
    } catch {
      // The file keeps its previous content; the next save writes again.
    }
  }

  /**
   * Replaces every key by its protected form, one at a time. A key that cannot be
   * protected is not stored at all.
   */
  private async protectKeys(document: JsonObject): Promise<void> {
    for (const { list, plain, sealed } of KEYED_LISTS) {
      for (const record of keyedRecords(document, list)) {
        const key = readString(record[plain]);
        if (key === '') continue;
        record[sealed] = await this.protectSecret(key);
        record[plain] = '';
      }
    }
  }

  /** The protected form of a key, or '' when the host cannot protect it. */
  async protectSecret(key: string): Promise<string> {
    if (key === '') return '';
    const cached = this.protectedValues.get(key);
    if (cached !== undefined) return cached;
    for (let attempt = 0; attempt < ENCRYPT_ATTEMPTS; attempt += 1) {
      const sealed = await this.host.secureEncrypt(key);
      if (sealed !== null) {
        this.protectedValues.add(key, sealed);
        return sealed;
      }
    }
    return '';
  }

  /** The key behind a stored form, or '' on any failure. */
  private async unprotectSecret(stored: string): Promise<string> {
    if (stored === '') return '';
    if (stored.startsWith(LOCAL_FORM_PREFIX)) {
      return decodeBase64Text(stored.slice(LOCAL_FORM_PREFIX.length)) ?? '';
    }
    return this.host.secureDecrypt(stored);
  }

  /**
   * Puts the plain keys back into a loaded document; true when the file holds a key that is
   * not protected: a plain one, or one in the locally readable "b64:" form, which is only
   * ever read and gets replaced by a protected form.
   */
  private async restoreKeys(document: JsonObject): Promise<boolean> {
    let unprotected = false;
    for (const { list, plain, sealed } of KEYED_LISTS) {
      for (const record of keyedRecords(document, list)) {
        const key = readString(record[plain]);
        const stored = readString(record[sealed]);
        if (key !== '' && stored === '') unprotected = true;
        if (key !== '' || stored === '') continue;
        record[plain] = await this.unprotectSecret(stored);
        if (stored.startsWith(LOCAL_FORM_PREFIX)) {
          unprotected = true;
          delete record[sealed];
        }
      }
    }
    return unprotected;
  }
}
