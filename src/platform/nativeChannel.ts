/** Methods of the app's one host channel `orbex/native`. */
export type NativeMethod =
  | 'appDir'
  | 'secureEncrypt'
  | 'secureDecrypt'
  | 'secureWipe'
  | 'setSecure'
  | 'authenticate'
  | 'canBiometric'
  | 'openUrl'
  | 'pickFile'
  | 'pickBinary'
  | 'exportFile'
  | 'shareText';

/** A host failure; `code` is the host's error code ("too_large" is the only one the app reads). */
export class NativeCallError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'NativeCallError';
  }
}

/** One method call by name with at most one argument object; answers one value or rejects. */
export interface NativeChannel {
  invoke(method: NativeMethod, args?: Record<string, unknown>): Promise<unknown>;
}
