import { homedir } from 'node:os';
import { join } from 'node:path';

/** The user's data directory for Korvel, following each system's convention. */
export function defaultDataDir(env: NodeJS.ProcessEnv = process.env): string {
  if (process.platform === 'win32') {
    return join(env.APPDATA ?? join(homedir(), 'AppData', 'Roaming'), 'korvel');
  }
  if (process.platform === 'darwin') {
    return join(homedir(), 'Library', 'Application Support', 'korvel');
  }
  return join(env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'korvel');
}
