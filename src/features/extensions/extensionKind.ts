import type { ApiClient } from '../../api/apiClient';
import type { SheetAction } from '../../ui/dialogs/runActionSheet';
import type { ScreenTask } from '../../ui/useScreenTask';
import type { Mark } from './ExtensionListBody';

/** What a plugin's or theme's actions need of their list screen. */
export interface ExtensionContext {
  api: ApiClient;
  /** The list screen's task: its "still shown" check, busy flag and error toast. */
  task: ScreenTask;
  /** Whether the site lets this key write; read as the action sheet opens. */
  canWrite: boolean;
  /** Reloads the list without a message. */
  reload: () => Promise<unknown>;
}

/** What every plugin and theme has that its card shows the same way. */
export interface ExtensionItem {
  name: string;
  version: string;
  author: string;
  description: string;
}

/** The card parts a plugin and a theme show differently. */
export interface ExtensionLook {
  /** Filled tile: the plugin is enabled, or the theme is in use. */
  on: boolean;
  badge?: Mark;
  marks: readonly Mark[];
}

/** Plugins or themes: all that their list screen, cards and action sheet differ in. */
export interface ExtensionKind<Item extends ExtensionItem, List> {
  title: string;
  icon: string;
  writeScope: string;
  empty: { title: string; subtitle: string };
  /** The list before the first reply. */
  noList: List;
  fetchList: (api: ApiClient) => Promise<List>;
  items: (list: List) => readonly Item[];
  /** The card's and the action sheet's title. */
  displayName: (item: Item) => string;
  look: (item: Item, list: List) => ExtensionLook;
  /** The action sheet's rows, in order; `list` is the last that loaded. */
  actions: (item: Item, list: List, context: ExtensionContext) => SheetAction[];
}
