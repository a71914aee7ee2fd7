import { createWebMethods } from './browser';
import type { AppFiles } from './appFiles';
import { createBrowserClipboard, type Clipboard } from './clipboard';
import { createHostChannel } from './hostChannel';
import { createHostCall } from './hostClient';
import { STYLE_NONCE_META_NAME, TOKEN_META_NAME } from './wire/hostWire';
import { createHostFiles } from './hostFiles';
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
 * host server with the launch token the host put into the page; the rest runs in the page.
 */
export function createBrowserPlatform(doc: Document = document): Platform {
  const token = readHostToken(doc);
  const hostCall = createHostCall(token);
  return {
    bridge: new NativeBridge(createHostChannel(hostCall, createWebMethods())),
    files: createHostFiles(hostCall),
    transport: createHostTransport(token),
    clipboard: createBrowserClipboard(),
    lifecycle: createPageLifecycle(doc),
  };
}

function readHostToken(doc: Document): string {
  const token = doc.querySelector<HTMLMetaElement>(`meta[name="${TOKEN_META_NAME}"]`)?.content;
  if (!token) throw new Error('Korvel 需要由其主机服务打开（页面中没有访问令牌）');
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
