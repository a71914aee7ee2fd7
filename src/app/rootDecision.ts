import type { SiteConnection } from '../state/config/appConfig';

export type RootScreen = 'splash' | 'connect' | 'lock' | 'home';

export interface RootFacts {
  ready: boolean;
  activeSite: Pick<SiteConnection, 'baseUrl' | 'token'> | null;
  lockEnabled: boolean;
  locked: boolean;
}

/** The first screen for the app's state; the lock counts only once a site is usable. */
export function chooseRootScreen(facts: RootFacts): RootScreen {
  if (!facts.ready) return 'splash';
  const site = facts.activeSite;
  if (!site || site.baseUrl === '' || site.token === '') return 'connect';
  if (facts.lockEnabled && facts.locked) return 'lock';
  return 'home';
}
