import type { HostCall } from './hostClient';
import type { NativeChannel, NativeMethod } from './nativeChannel';

/** Methods the machine answers: they reach the host server with the launch token. */
const MACHINE_METHODS = ['appDir', 'secureEncrypt', 'secureDecrypt', 'secureWipe'] as const;

type MachineMethod = (typeof MACHINE_METHODS)[number];

/** Methods that need the user's browser: answered in the page itself. */
export type BrowserMethod = Exclude<NativeMethod, MachineMethod>;

export type BrowserMethods = Record<
  BrowserMethod,
  (args: Record<string, unknown>) => Promise<unknown>
>;

function isMachineMethod(method: NativeMethod): method is MachineMethod {
  return (MACHINE_METHODS as readonly string[]).includes(method);
}

/** The one host channel: machine methods go to the host server, the rest to the page. */
export function createHostChannel(hostCall: HostCall, browser: BrowserMethods): NativeChannel {
  return {
    invoke(method, args = {}) {
      if (isMachineMethod(method)) return hostCall(`native/${method}`, args);
      return browser[method](args);
    },
  };
}
