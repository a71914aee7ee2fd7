import { isJsonObject, readString, type JsonObject } from '../../api/readers';
import type { AppFiles, VersionedText } from '../../platform/appFiles';
import type { NativeBridge } from '../../platform/nativeBridge';
import { Emitter } from '../../lib/emitter';
import { NativeCallError } from '../../platform/nativeChannel';
import { isBlank } from '../../lib/trimSpace';
import { decodeBase64Text } from './base64Text';
import { ConfigEncoder, sameText, segmentsFor, textReads, type ConfigText } from './configText';
import { ProtectedValueCache } from './protectedValueCache';

export type SecretHost = Pick<NativeBridge, 'appDir' | 'secureEncrypt' | 'secureDecrypt'>;

/** Used when the host names no app directory; the host then refuses it and loading falls back. */
const FALLBACK_APP_DIRECTORY = '/korvel';

const LOCAL_FORM_PREFIX = 'b64:';
/** A file that could not be loaded is kept as config.damaged-<stamp>[-n].json. */
const DAMAGED_COPY_PREFIX = 'config.damaged-';
const ENCRYPT_ATTEMPTS = 2;

/** Told once when saving starts failing; again only after a save has worked in between. */
export const SAVE_FAILED_SENTENCE = '设置未能保存到本机，最近的更改在重启后会丢失';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as yyyyMMdd-HHmmss, for the name of a damaged file's copy. */
function fileStamp(date: Date): string {
  const day = `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
  return `${day}-${twoDigits(date.getHours())}${twoDigits(date.getMinutes())}${twoDigits(date.getSeconds())}`;
}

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

/** Every record of the document that holds a key in plain form, with the key's fields. */
function* plainKeys(document: JsonObject) {
  for (const { list, plain, sealed } of KEYED_LISTS) {
    for (const record of keyedRecords(document, list)) {
      const key = readString(record[plain]);
      if (key !== '') yield { record, plain, sealed, key };
    }
  }
}

/** What the store knows of the file on disk. */
interface OnDisk {
  /** Its version, "" when there is none; undefined while not known. */
  version: string | undefined;
  /** Its text, when known to the byte. */
  text: ConfigText | null;
}

const configFileIn = (directory: string) => `${directory}/config.json`;

const isStale = (error: unknown) => error instanceof NativeCallError && error.code === 'stale_base';

/**
 * `config.json` in the app directory: the only reader and writer of the file, and the
 * protection of the API Keys in it. Writes run one after another, each replacing the file in
 * one host call, and every draft kept unchanged is copied from the file as it is rather than
 * sent again. A file that exists but cannot be loaded is never written over: before the first
 * write its bytes are moved aside, unchanged.
 */
export class ConfigStore {
  private readonly protectedValues = new ProtectedValueCache();
  private readonly encoder = new ConfigEncoder();
  /** The text last written or put in use at start-up: saving it again writes nothing. */
  private lastWrittenText: ConfigText | null = null;
  private onDisk: OnDisk = { version: undefined, text: null };
  /** The file as start-up read it, until the document put in use is compared with it. */
  private loaded: VersionedText | null = null;
  private writes: Promise<void> = Promise.resolve();
  /** Counts the writes asked for; a write gives way to a newer one already sent. */
  private writesAsked = 0;
  private newestSent = 0;
  private newestWritten = 0;
  /** Writes asked for that have not finished yet. */
  private writesOpen = 0;
  private knownAppDirectory: string | null = null;
  private damagedFileFound = false;
  private readonly saveFailures = new Emitter<[sentence: string]>();
  private saveFailureTold = false;

  constructor(
    private readonly host: SecretHost,
    private readonly files: AppFiles,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Hears, as one sentence, that saving failed; the result stops listening. */
  readonly onSaveFailure = this.saveFailures.subscribe;

  private async appDirectory(): Promise<string> {
    // Kept once named, so that a closing page knows where to write without asking.
    this.knownAppDirectory ??= await this.host.appDir();
    return this.knownAppDirectory ?? FALLBACK_APP_DIRECTORY;
  }

  async configFile(): Promise<string> {
    return configFileIn(await this.appDirectory());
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
   * Deletes the stored configuration once the saves queued before it have run: the file and
   * the kept copies of damaged ones are blanked and removed, with the temporary copy, and the
   * cache folder emptied. What the store
   * remembers goes too (the last written text, the protected forms of keys), so the next save
   * writes a new file in any case. Gives whether every file is gone; never fails.
   */
  wipe(): Promise<boolean> {
    const wiped = this.writes.then(() => this.deleteFiles());
    this.writes = wiped.then(() => undefined);
    return wiped;
  }

  private async deleteFiles(): Promise<boolean> {
    this.lastWrittenText = null;
    this.protectedValues.clear();
    const file = await this.configFile();
    const temporary = `${file}.tmp`;
    // Each file on its own: one that cannot be removed does not keep the others.
    for (const stored of [file, ...(await this.damagedCopies().catch(() => []))])
      await this.blankAndRemove(stored).catch(() => undefined);
    await this.files.remove(temporary).catch(() => undefined);
    await this.clearCache();
    try {
      const fileGone = !(await this.files.exists(file));
      this.onDisk = { version: fileGone ? '' : undefined, text: null };
      return (
        fileGone &&
        !(await this.files.exists(temporary)) &&
        (await this.damagedCopies()).length === 0
      );
    } catch {
      this.onDisk = { version: undefined, text: null };
      return false;
    }
  }

  /**
   * Blanked before it is removed, so a file that outlives a failed removal holds nothing. A
   * folder of the name cannot be blanked and is removed with what it holds.
   */
  private async blankAndRemove(file: string): Promise<void> {
    if (!(await this.files.exists(file))) return;
    await this.files.writeText(file, ' '.repeat(256)).catch(() => undefined);
    await this.files.remove(file);
  }

  /** The kept copies of damaged files, folders and links of their names too. */
  private async damagedCopies(): Promise<string[]> {
    const directory = await this.appDirectory();
    const names = await this.files.entryNames(directory);
    return names
      .filter((name) => name.startsWith(DAMAGED_COPY_PREFIX) && name.endsWith('.json'))
      .map((name) => `${directory}/${name}`);
  }

  /**
   * The stored document with its keys restored, or an empty object when the file is
   * missing, blank or unreadable. A key found unprotected is written protected at once.
   */
  async readConfig(): Promise<JsonObject> {
    let decoded: unknown = null;
    try {
      const stored = await this.files.readText(await this.configFile());
      this.onDisk = { version: stored?.version ?? '', text: null };
      if (stored === null || isBlank(stored.text)) return {};
      decoded = JSON.parse(stored.text);
      this.loaded = stored;
    } catch {
      // Cut, garbage, bad UTF-8 or not readable now: kept for the user either way.
    }
    if (!isJsonObject(decoded)) {
      this.damagedFileFound = true;
      return {};
    }
    try {
      const document = copyDocument(decoded);
      if (await this.restoreKeys(document)) await this.writeConfig(document);
      return document;
    } catch {
      return {};
    }
  }

  /**
   * The document start-up put in use: saving it unchanged writes nothing, so merely opening
   * and leaving the app never rewrites the file. Where the file holds just its text, later
   * saves copy the unchanged drafts from the file. Encoded in slices; never fails.
   */
  markInUse(document: JsonObject): Promise<void> {
    const copy = copyDocument(document);
    return this.queue(async () => {
      const loaded = this.loaded;
      this.loaded = null;
      try {
        await this.protectKeys(copy);
        const text = await this.encoder.encodeInSlices(copy);
        this.lastWrittenText = text;
        if (loaded && loaded.version === this.onDisk.version && textReads(text, loaded.text)) {
          this.onDisk = { version: loaded.version, text };
        }
      } catch {
        // Then the next save simply writes.
      }
    });
  }

  /** Writes the document with its keys protected; never fails and never changes the document. */
  writeConfig(document: JsonObject): Promise<void> {
    const copy = copyDocument(document);
    const asked = this.openWrite();
    return this.queue(() => this.write(copy, asked).finally(() => (this.writesOpen -= 1)));
  }

  private openWrite(): number {
    this.writesOpen += 1;
    return ++this.writesAsked;
  }

  /**
   * Writes the document as the page is hidden or closed: the host call leaves before this
   * returns, as a request that outlives the page, without waiting for a write under way.
   * Where that cannot be (a key not protected yet, a damaged file to set aside first, the
   * app directory not known yet), it is an ordinary write. Never fails.
   */
  writeBeforeLeaving(document: JsonObject): Promise<void> {
    const copy = copyDocument(document);
    if (this.knownAppDirectory === null || this.damagedFileFound || !this.protectKeysAtOnce(copy))
      return this.writeConfig(document);
    let text: ConfigText;
    try {
      text = this.encoder.encode(copy);
    } catch {
      this.tellSaveFailure();
      return Promise.resolve();
    }
    // Only with no write open: one under way may not arrive, one queued would write after it.
    const unchanged = this.lastWrittenText !== null && sameText(text, this.lastWrittenText);
    if (this.writesOpen === 0 && unchanged) return Promise.resolve();
    const asked = this.openWrite();
    const sent = this.replace(configFileIn(this.knownAppDirectory), text, asked, true)
      .then(
        () => {
          this.saveFailureTold = false;
        },
        () => this.tellSaveFailure(),
      )
      .finally(() => (this.writesOpen -= 1));
    // Later writes wait for this one, as for any other.
    this.writes = Promise.all([this.writes, sent]).then(() => undefined);
    return sent;
  }

  private queue(step: () => Promise<void>): Promise<void> {
    const next = this.writes.then(step);
    this.writes = next;
    return next;
  }

  private async write(document: JsonObject, asked: number): Promise<void> {
    try {
      await this.protectKeys(document);
      const text = await this.encoder.encodeInSlices(document);
      if (this.lastWrittenText && sameText(text, this.lastWrittenText)) return;
      if (asked < this.newestSent) return;
      const file = await this.configFile();
      await this.setDamagedFileAside(file);
      await this.replace(file, text, asked, false);
      this.saveFailureTold = false;
    } catch {
      // The file keeps its previous content; the next save writes again.
      this.tellSaveFailure();
    }
  }

  /**
   * Replaces the file with the text, copying what the file already holds of it. When the file
   * is not the version the store knew, the text goes whole, unless a newer write was asked
   * for meanwhile (that one carries a later text) or the page is leaving: a repeat from a
   * page that has gone would overwrite whatever took the file's place. The next write then
   * writes whole.
   */
  private async replace(
    file: string,
    text: ConfigText,
    asked: number,
    outlivesPage: boolean,
  ): Promise<void> {
    const { version, text: stored } = this.onDisk;
    this.newestSent = Math.max(this.newestSent, asked);
    let written: string;
    try {
      written = await this.files.replace(file, segmentsFor(text, stored), {
        base: version,
        outlivesPage,
      });
    } catch (error) {
      if (!isStale(error)) throw error;
      if (outlivesPage) {
        this.onDisk = { version: undefined, text: null };
        this.lastWrittenText = null;
      }
      if (outlivesPage || asked !== this.writesAsked) return;
      written = await this.files.replace(file, segmentsFor(text, null));
    }
    if (asked < this.newestWritten) return;
    this.newestWritten = asked;
    this.onDisk = { version: written, text };
    this.lastWrittenText = text;
  }

  private tellSaveFailure(): void {
    if (this.saveFailureTold) return;
    this.saveFailureTold = true;
    this.saveFailures.emit(SAVE_FAILED_SENTENCE);
  }

  /** Moves a file that could not be loaded to a name of its own, bytes unchanged. */
  private async setDamagedFileAside(file: string): Promise<void> {
    if (!this.damagedFileFound) return;
    if (await this.files.exists(file)) {
      const base = `${await this.appDirectory()}/${DAMAGED_COPY_PREFIX}${fileStamp(this.now())}`;
      let copy = `${base}.json`;
      for (let n = 2; await this.files.exists(copy); n += 1) copy = `${base}-${n}.json`;
      await this.files.rename(file, copy);
    }
    this.onDisk = { version: '', text: null };
    this.damagedFileFound = false;
  }

  /**
   * Replaces every key by its protected form, one at a time. A key that cannot be
   * protected is not stored at all.
   */
  private async protectKeys(document: JsonObject): Promise<void> {
    for (const { record, plain, sealed, key } of plainKeys(document)) {
      record[sealed] = await this.protectSecret(key);
      record[plain] = '';
    }
  }

  /** The same without asking the host: false when a key has no protected form in memory. */
  private protectKeysAtOnce(document: JsonObject): boolean {
    for (const { record, plain, sealed, key } of plainKeys(document)) {
      const known = this.protectedValues.get(key);
      if (known === undefined) return false;
      record[sealed] = known;
      record[plain] = '';
    }
    return true;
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
        const restored = await this.unprotectSecret(stored);
        record[plain] = restored;
        if (stored.startsWith(LOCAL_FORM_PREFIX)) {
          unprotected = true;
          delete record[sealed];
        } else if (restored !== '') {
          // Saving the key again then keeps the form already in the file.
          this.protectedValues.add(restored, stored);
        }
      }
    }
    return unprotected;
  }
}
