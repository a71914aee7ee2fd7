import { trimSpace } from '../../lib/trimSpace';

/** Whether a typed address is plain http, over which the key would cross the network in clear. */
export function isPlainHttpAddress(text: string): boolean {
  return trimSpace(text).toLowerCase().startsWith('http://');
}
