import { requireString, type Operation } from './hostError';
import { SecureStore } from './secureStore';

/** The host channel's methods that the machine answers rather than the browser. */
export function createMachineMethods(appDir: string, keyFile: string): Record<string, Operation> {
  const store = new SecureStore(keyFile);
  return {
    appDir: () => Promise.resolve(appDir),
    secureEncrypt: (args) => store.encrypt(requireString(args, 'text')),
    secureDecrypt: (args) => store.decrypt(requireString(args, 'data')),
    secureWipe: async () => {
      await store.wipe();
      return null;
    },
  };
}
