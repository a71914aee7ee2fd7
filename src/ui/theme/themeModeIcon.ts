import { mdiBrightnessAuto, mdiWeatherNight, mdiWhiteBalanceSunny } from '@mdi/js';
import { normalThemeMode } from './themeColour';

/** Moon, sun or automatic brightness, by the stored mode. */
export function themeModeIcon(mode: string): string {
  const normal = normalThemeMode(mode);
  if (normal === 'dark') return mdiWeatherNight;
  if (normal === 'light') return mdiWhiteBalanceSunny;
  return mdiBrightnessAuto;
}
