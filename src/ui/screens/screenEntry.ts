import type { BuildOnDemand } from '../navigation/openOnDemand';
import type { ScreenId } from './screenId';

interface ScreenFace {
  title: string;
  icon: string;
}

/** A screen other screens can open by name: a settings row, a quick tile, a dashboard shortcut. */
export type ScreenEntry = ScreenFace &
  (
    | {
        /** Fetches and builds the screen's page on first use. */
        load: BuildOnDemand;
      }
    | {
        /** Shows something other than a page (a bottom sheet); resolves when it closes. */
        show: () => Promise<void>;
      }
  );

/** What a feature brings to the registry: its screens under their names. */
export type ScreenEntries = Partial<Record<ScreenId, ScreenEntry>>;

/** The app's screens by name: one entry for every name. */
export type ScreenTable = Readonly<Record<ScreenId, ScreenEntry>>;
