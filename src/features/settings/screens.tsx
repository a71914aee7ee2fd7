/*
 * Registers three settings screens, each with a title, an icon and a load function that imports
 * its component when called, so a screen's code is fetched on demand.
 */
import { mdiBrightness6, mdiInformationOutline, mdiShieldAccountOutline } from '@mdi/js';
import { APP_NAME } from '../../lib/buildSettings';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

/**
 * satisfies checks the entries against ScreenEntries but keeps the literal keys in the type.
 */
export const settingsScreens = {
  appearance: {
    title: '外观与主题',
    icon: mdiBrightness6,
    load: () => import('./AppearanceScreen').then((m) => <m.AppearanceScreen />),
  },
  privacy: {
    title: '隐私政策',
    icon: mdiShieldAccountOutline,
    load: () => import('./PrivacyPolicyScreen').then((m) => <m.PrivacyPolicyScreen />),
  },
  about: {
    title: `关于 ${APP_NAME}`,
    icon: mdiInformationOutline,
    load: () => import('./AboutScreen').then((m) => <m.AboutScreen />),
  },
} satisfies ScreenEntries;
