/*
 * Shows the configured theme mode as an icon and a name, and stores the following mode on each
 * tap; with no local state, the pill changes when the config does.
 */
import { Icon } from './Icon';
import { useAppActions, useAppSelector } from '../state/AppScope';
import { setThemeMode } from '../state/appearanceActions';
import { nextThemeMode, normalThemeMode, themeModeNames } from './theme/themeColour';
import { themeModeIcon } from './theme/themeModeIcon';
import styles from './ThemeModeToggle.module.css';

/** A small pill stepping the mode from system to light to dark and back. */
export function ThemeModeToggle() {
  const state = useAppActions();
  const mode = useAppSelector((current) => current.config.themeMode);
  // Only the name lookup normalises the mode here; the other helpers get it as stored.
  const name = themeModeNames[normalThemeMode(mode)];
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={`主题模式：${name}`}
      onClick={() => setThemeMode(state, nextThemeMode(mode))}
    >
      <Icon path={themeModeIcon(mode)} size={16} />
      <span>{name}</span>
    </button>
  );
}
