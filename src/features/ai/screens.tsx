import { mdiCogOutline, mdiCreationOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';
import { MENU_ASSISTANT_KEY, openAssistantSheet } from './assistant/openAssistantSheet';

/** The assistant as the settings menu opens it: its one token, no text, no editor to fill. */
export const aiAssistant: ScreenEntry = {
  id: 'aiAssistant',
  title: 'AI 助手',
  icon: mdiCreationOutline,
  show: () => openAssistantSheet({ ownerKey: MENU_ASSISTANT_KEY }),
};

export const aiVendors: ScreenEntry = {
  id: 'aiVendors',
  title: 'AI 厂商配置',
  icon: mdiCogOutline,
  load: () => import('./vendors/AiVendorsScreen').then((m) => <m.AiVendorsScreen />),
};
