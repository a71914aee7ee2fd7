import { mdiCogOutline, mdiCreationOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';
import { MENU_ASSISTANT_KEY, openAssistantSheet } from './assistant/openAssistantSheet';
import { aiVendorsPage } from './vendors/openAiVendors';

export const aiScreens = {
  // The assistant as the settings menu opens it: its one token, no text, no editor to fill.
  aiAssistant: {
    title: 'AI 助手',
    icon: mdiCreationOutline,
    show: () => openAssistantSheet({ ownerKey: MENU_ASSISTANT_KEY }),
  },
  aiVendors: {
    title: 'AI 厂商配置',
    icon: mdiCogOutline,
    load: aiVendorsPage,
  },
} satisfies ScreenEntries;
