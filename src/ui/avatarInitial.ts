import { trimSpace } from '../lib/trimSpace';

/** The first whole character of the trimmed name in upper case; empty for a blank name. */
export function avatarInitial(name: string): string {
  const [first = ''] = trimSpace(name);
  return first.toUpperCase();
}
