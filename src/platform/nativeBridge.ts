import { NativeCallError, type NativeChannel, type NativeMethod } from './nativeChannel';
import { parseWebAddress } from './tryParseUrl';

/** A picked file was over the host's 32 MB limit, or the smaller one the caller asked for. */
export class FileTooLargeError extends Error {
  constructor() {
    super('文件过大');
    this.name = 'FileTooLargeError';
  }
}

/**
 * A picked file: `name` null when the host gave none, `bytes` null when its answer held no
 * readable bytes (the caller says the file could not be read).
 */
export type ExportOutcome = 'saved' | 'downloaded' | 'cancelled' | null;

export type PickedBinary =
  { name: string | null; bytes: Uint8Array | null } | { error: 'too_large' };

/**
 * The app's wrappers of the host channel. No host failure ever reaches the caller as an
 * exception, except a too-large pick from `pickFile`: each wrapper turns it into the
 * method's fallback answer.
 */
export class NativeBridge {
  constructor(private readonly channel: NativeChannel) {}

  /** The app's private directory; null when the host fails or answers nothing. */
  async appDir(): Promise<string | null> {
    const answer = await this.settle('appDir');
    return typeof answer === 'string' && answer !== '' ? answer : null;
  }

  /**
   * One attempt at protecting a key. Null when the call fails or the answer is not a usable
   * protected form; a "b64:" answer is refused because that form is only ever read.
   */
  async secureEncrypt(text: string): Promise<string | null> {
    const answer = await this.settle('secureEncrypt', { text });
    return typeof answer === 'string' && answer !== '' && !answer.startsWith('b64:')
      ? answer
      : null;
  }

  /** The key behind a protected form; '' when the host fails or answers nothing. */
  async secureDecrypt(data: string): Promise<string> {
    const answer = await this.settle('secureDecrypt', { data });
    return typeof answer === 'string' ? answer : '';
  }

  async secureWipe(): Promise<void> {
    await this.settle('secureWipe');
  }

  /** Fire and forget: the answer and any failure are ignored. */
  setSecure(secure: boolean): void {
    void this.settle('setSecure', { secure });
  }

  authenticate(): Promise<boolean> {
    return this.truth('authenticate');
  }

  canBiometric(): Promise<boolean> {
    return this.truth('canBiometric');
  }

  /** Only http and https addresses with a host are handed to the host. */
  async openUrl(url: string): Promise<boolean> {
    if (parseWebAddress(url) === null) return false;
    return this.truth('openUrl', { url });
  }

  /**
   * The picked file's text; null when cancelled or failed. Throws FileTooLargeError for a file
   * over the host's limit or over `maxBytes`, which is then never read.
   */
  async pickFile(maxBytes?: number): Promise<string | null> {
    try {
      const answer = await this.invoke('pickFile', maxBytes === undefined ? {} : { maxBytes });
      return typeof answer === 'string' ? answer : null;
    } catch (error) {
      if (isTooLarge(error)) throw new FileTooLargeError();
      return null;
    }
  }

  /** The picked file's name and bytes; null when cancelled or failed. */
  async pickBinary(): Promise<PickedBinary | null> {
    try {
      return readPickedBinary(await this.invoke('pickBinary'));
    } catch (error) {
      return isTooLarge(error) ? { error: 'too_large' } : null;
    }
  }

  /**
   * "saved": written where the user chose or by the host; "downloaded": handed to the browser's
   * downloads, where the user may still drop it; "cancelled": the user closed the save dialog;
   * null: failed.
   */
  async exportFile(name: string, bytes: Uint8Array): Promise<ExportOutcome> {
    const answer = await this.settle('exportFile', { name, bytes });
    if (answer === 'downloaded' || answer === 'cancelled') return answer;
    return answer === true ? 'saved' : null;
  }

  shareText(text: string, name: string): Promise<boolean> {
    return this.truth('shareText', { text, name });
  }

  /** Always a promise, even when the channel throws synchronously. */
  private invoke(method: NativeMethod, args?: Record<string, unknown>): Promise<unknown> {
    return Promise.resolve().then(() => this.channel.invoke(method, args));
  }

  /** The answer, or undefined when the call failed. */
  private settle(method: NativeMethod, args?: Record<string, unknown>): Promise<unknown> {
    return this.invoke(method, args).catch(() => undefined);
  }

  private async truth(method: NativeMethod, args?: Record<string, unknown>): Promise<boolean> {
    return (await this.settle(method, args)) === true;
  }
}

function isTooLarge(error: unknown): boolean {
  return error instanceof NativeCallError && error.code === 'too_large';
}

/**
 * Any object answer is a pick; its bytes count as a byte array or a list of byte values.
 * Unreadable bytes are passed on as null rather than read as a cancel.
 */
function readPickedBinary(answer: unknown): PickedBinary | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { name, bytes } = answer as { name?: unknown; bytes?: unknown };
  return { name: readPickedName(name), bytes: readPickedBytes(bytes) };
}

function readPickedName(name: unknown): string | null {
  if (typeof name === 'string') return name;
  return typeof name === 'number' || typeof name === 'boolean' ? String(name) : null;
}

function readPickedBytes(bytes: unknown): Uint8Array | null {
  if (bytes instanceof Uint8Array) return bytes;
  if (Array.isArray(bytes) && bytes.every(isByteValue)) return Uint8Array.from(bytes);
  return null;
}

function isByteValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
}
