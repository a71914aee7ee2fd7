import { ApiClient } from '../api/apiClient';
import { Emitter } from '../lib/emitter';
import type { SiteInfo } from '../api/siteInfo';
import * as connections from './connections/siteConnections';
import { hasScope } from '../api/scopes';
import type { Platform } from '../platform';
import { AppConfig, type SiteConnection } from './config/appConfig';
import { ConfigStore } from './config/configStore';
import { AppLockController, shouldLockOnResume } from './lock/AppLockController';
import type { SaveWhen, StateUpdates } from './stateUpdate';

const SAVE_DELAY_MS = 500;
const SAVE_NOW_LIMIT_MS = 3000;
const SPLASH_MIN_MS = 550;

export interface AppStateOptions {
  /** Wall clock in milliseconds since the epoch. */
  now?: () => number;
}

function delay(ms: number): { done: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

/**
 * The one app-wide state: the configuration in use, the API client over it, the app lock
 * and the two flags the root routes on. It notifies its listeners after every change.
 */
export class AppState implements StateUpdates {
  config: AppConfig = AppConfig.defaults();
  readonly api: ApiClient;
  lock: AppLockController;
  /** Start-up has loaded the configuration (or given up waiting for it). */
  ready = false;
  /** The lock screen is due. */
  locked = false;
  /** When the app last went to the background; 0 for none. */
  backgroundedAtMs = 0;
  readonly store: ConfigStore;

  private readonly now: () => number;
  private readonly changes = new Emitter();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the wipes of all local data. */
  private wipes = 0;
  // Saves wait for the stored file to have been read, so that the defaults in use before
  // that can never overwrite a configuration that was simply slow to load.
  private readonly configReadSignal: Promise<void>;
  private signalConfigRead: () => void = () => undefined;

  constructor(
    /** The host services screens reach directly: clipboard, files, the native bridge. */
    readonly platform: Platform,
    options: AppStateOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.store = new ConfigStore(platform.bridge, platform.files);
    this.api = new ApiClient({
      transport: platform.transport,
      activeSite: () => {
        const site = this.activeSite();
        return site ? { baseUrl: site.baseUrl, token: site.token } : null;
      },
      onKeyProblem: () => this.notifyListeners(),
    });
    this.lock = new AppLockController(this.config);
    this.configReadSignal = new Promise((resolve) => {
      this.signalConfigRead = resolve;
    });
  }

  /** Settles once start-up has read the stored configuration (or given up on it). */
  get configRead(): Promise<void> {
    return this.configReadSignal;
  }

  /** For `useSyncExternalStore`: stable, returns the unsubscribe. */
  readonly subscribe = this.changes.subscribe;

  /** Applies the change, then tells the listeners once and saves, in the order `when` says. */
  update(change: () => void, when: { save: 'soon' }): void;
  update(change: () => void, when: { save: 'now' | 'first' }): Promise<void>;
  update(change: () => void, when: SaveWhen): void | Promise<void> {
    change();
    if (when.save === 'first') return this.saveNow().then(() => this.notifyListeners());
    this.notifyListeners();
    if (when.save === 'now') return this.saveNow();
    this.scheduleSave();
  }

  notifyListeners(): void {
    this.changes.emit();
  }

  activeSite(): SiteConnection | null {
    return AppConfig.activeSite(this.config);
  }

  /** Whether the active site's key grants the scope; no active site grants nothing. */
  hasScope(scope: string): boolean {
    return hasScope(this.activeSite(), scope);
  }

  /** Loads the stored configuration and ends the splash no earlier than 550 ms after the start. */
  async start(): Promise<void> {
    const startedAt = this.now();
    const document = await this.store.readConfig();
    let config = this.config;
    if (Object.keys(document).length > 0) {
      try {
        config = AppConfig.fromDocument(document);
      } catch {
        config = AppConfig.defaults();
      }
    }
    this.config = config;
    void this.store.markInUse(AppConfig.asDocument(config));
    this.lock = new AppLockController(config);
    this.signalConfigRead();
    this.applySecureScreen();
    this.locked = config.lockEnabled;
    const elapsed = this.now() - startedAt;
    if (elapsed < SPLASH_MIN_MS) await delay(SPLASH_MIN_MS - elapsed).done;
    this.finishStartUp();
    void this.refreshActiveSite();
  }

  /** Ends the splash: start-up finished, failed, or took too long. */
  finishStartUp(): void {
    this.ready = true;
    this.notifyListeners();
  }

  applySecureScreen(): void {
    this.platform.bridge.setSecure(this.config.secureScreen);
  }

  /** Writes the configuration 500 ms after the last of a burst of changes. */
  scheduleSave(): void {
    this.cancelScheduledSave();
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.writeCurrentConfig();
    }, SAVE_DELAY_MS);
  }

  /** Writes the configuration now; waits for it at most 3 s (a slower write goes on). */
  async saveNow(): Promise<void> {
    this.cancelScheduledSave();
    const limit = delay(SAVE_NOW_LIMIT_MS);
    await Promise.race([this.writeCurrentConfig(), limit.done]);
    limit.cancel();
  }

  private cancelScheduledSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  private writeCurrentConfig(leaving = false): Promise<void> {
    // A save asked for before a wipe must not write the file again after it.
    const wipes = this.wipes;
    return this.configReadSignal.then(() => {
      if (wipes !== this.wipes) return;
      const document = AppConfig.asDocument(this.config);
      return leaving ? this.store.writeBeforeLeaving(document) : this.store.writeConfig(document);
    });
  }

  /**
   * Going to the background notes the time and saves at once, in a way that completes even
   * when the page is closing.
   */
  onAppPaused(): Promise<void> {
    this.backgroundedAtMs = this.now();
    this.cancelScheduledSave();
    return this.writeCurrentConfig(true);
  }

  /** Coming back after longer than the grace time locks the app again. */
  onAppResumed(): void {
    if (!this.config.lockEnabled) return;
    if (shouldLockOnResume(this.backgroundedAtMs, this.config.lockGraceSeconds, this.now())) {
      this.locked = true;
      this.notifyListeners();
    }
    this.backgroundedAtMs = 0;
  }

  // Local data: an imported configuration, or a wipe of everything kept on the device.

  /** Puts a configuration in use in place of the current one and saves it at once. */
  replaceSettings(config: AppConfig): Promise<void> {
    this.cancelScheduledSave();
    return this.update(
      () => {
        this.useConfig(config);
        this.locked = config.lockEnabled && config.lockHash !== '';
        this.applySecureScreen();
      },
      { save: 'now' },
    );
  }

  /**
   * Goes back to the defaults and deletes the stored files and protected keys; nothing is
   * saved until the next change. False when a file could not be removed.
   */
  async clearAllLocalData(): Promise<boolean> {
    this.cancelScheduledSave();
    this.wipes += 1;
    this.useConfig(AppConfig.defaults());
    const wiped = await this.store.wipe();
    // The defaults are in use as if read: leaving the app now writes no file of them.
    await this.store.markInUse(AppConfig.asDocument(this.config));
    await this.platform.bridge.secureWipe();
    this.applySecureScreen();
    this.locked = false;
    this.notifyListeners();
    return wiped;
  }

  private useConfig(config: AppConfig): void {
    this.config = config;
    this.lock = new AppLockController(config);
    this.api.clearCache();
  }

  // Site connections: the operations live in state/connections; these only hand them the state.

  probeSite(address: string): Promise<SiteInfo> {
    return connections.probeSite(this, address);
  }

  login(address: string, key: string): Promise<SiteConnection> {
    return connections.login(this, address, key);
  }

  switchSite(id: string): Promise<void> {
    return connections.switchSite(this, id);
  }

  refreshActiveSite(): Promise<void> {
    return connections.refreshActiveSite(this);
  }

  logoutCurrentSite(): Promise<void> {
    return connections.logoutCurrentSite(this);
  }

  deleteSite(id: string): Promise<void> {
    return connections.deleteSite(this, id);
  }
}
