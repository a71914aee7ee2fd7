import { createWebMethods } from './browser';
import type { AppFiles } from './appFiles';
import { createBrowserClipboard, type Clipboard } from './clipboard';
import { createHostChannel } from './hostChannel';
import { createHostCall } from './hostClient';
import { STYLE_NONCE_META_NAME, TOKEN_META_NAME } from './wire/hostWire';
import { createHostFiles } from './hostFiles';
import { takeLaunchToken } from './launchToken';
import { createHostTransport } from './hostTransport';
import type { HttpTransport } from './httpTransport';
import { createPageLifecycle, type Lifecycle } from './lifecycle';
import { NativeBridge } from './nativeBridge';

export interface Platform {
  bridge: NativeBridge;
  files: AppFiles;
  transport: HttpTransport;
  clipboard: Clipboard;
  lifecycle: Lifecycle;
}

/**
 * The platform of the page served by the host: machine methods, files and HTTP go to the
 * host server with the launch token; the rest runs in the page.
 */
export function createBrowserPlatform(doc: Document = document): Platform {
  const token = readLaunchToken(doc);
  const hostCall = createHostCall(token);
  return {
    bridge: new NativeBridge(createHostChannel(hostCall, createWebMethods())),
    files: createHostFiles(hostCall),
    transport: createHostTransport(token),
    clipboard: createBrowserClipboard(),
    lifecycle: createPageLifecycle(doc),
  };
}

function readLaunchToken(doc: Document): string {
  const win = doc.defaultView ?? window;
  const token = takeLaunchToken({
    servedToken:
      doc.querySelector<HTMLMetaElement>(`meta[name="${TOKEN_META_NAME}"]`)?.content ?? null,
    // Through calls, since reading localStorage itself throws where storage is refused.
    storage: {
      getItem: (key) => win.localStorage.getItem(key),
      setItem: (key, value) => win.localStorage.setItem(key, value),
    },
    address: win.location.href,
    replaceAddress: (address) => win.history.replaceState(win.history.state, '', address),
  });
  if (!token) throw new Error('Korvel 需要由其主机服务打开：请打开启动时终端里显示的地址');
  return token;
}

/** The nonce the page's policy asks of style elements written at run time; none outside the host. */
export function pageStyleNonce(doc: Document = document): string | undefined {
  return doc.querySelector<HTMLMetaElement>(`meta[name="${STYLE_NONCE_META_NAME}"]`)?.content;
}

export {
  NativeBridge,
  FileTooLargeError,
  type ExportOutcome,
  type PickedBinary,
} from './nativeBridge';
export type { Clipboard } from './clipboard';
export type { Lifecycle, LifecycleState } from './lifecycle';
