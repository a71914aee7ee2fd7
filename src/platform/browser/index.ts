/*
 * Adapts channel calls to the browser functions, checking argument types at run time. Where a
 * required argument has the wrong type, the answer is false and the function behind it is not
 * called.
 */
import type { BrowserMethods } from '../hostChannel';
import { authenticate, canBiometric } from './biometric';
import { exportFile } from './exportFile';
import { pickBinary, pickFile } from './filePicker';
import { openUrl } from './openUrl';
import { createSecureScreen } from './secureScreen';
import { shareText } from './shareText';

/** The channel methods that the user's browser answers in the page. */
export function createWebMethods(): BrowserMethods {
  // Created once per table, because it keeps the secure flag and listens on the document.
  const setSecure = createSecureScreen();
  return {
    setSecure: (args) => {
      setSecure(args.secure === true);
      return Promise.resolve(true);
    },
    authenticate: () => authenticate(),
    canBiometric: () => canBiometric(),
    openUrl: (args) => Promise.resolve(typeof args.url === 'string' && openUrl(args.url)),
    // Undefined selects the default limit; a larger number cannot raise it, as the smaller of the
    // two applies.
    pickFile: (args) =>
      pickFile(document, typeof args.maxBytes === 'number' ? args.maxBytes : undefined),
    pickBinary: () => pickBinary(),
    exportFile: (args) =>
      typeof args.name === 'string' && args.bytes instanceof Uint8Array
        ? exportFile(args.name, args.bytes)
        : Promise.resolve(false),
    shareText: (args) =>
      typeof args.text === 'string' && typeof args.name === 'string'
        ? shareText(args.text, args.name)
        : Promise.resolve(false),
  };
}
