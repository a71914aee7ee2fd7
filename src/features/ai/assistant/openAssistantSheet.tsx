import { showSheetOnDemand } from '../../../ui/navigation/openOnDemand';
import type { EditorHandlers } from './resultActions';

/** Who opens the assistant and what it hands over; later edits in the editor are not seen. */
export interface AssistantSheetOptions extends EditorHandlers {
  /** The opener's token: the same token finds the same conversation again. */
  ownerKey: object;
  title?: string;
  text?: string;
}

/** Opens the AI assistant as a bottom sheet; resolves when it closes. */
export async function openAssistantSheet(options: AssistantSheetOptions): Promise<void> {
  await showSheetOnDemand(() =>
    import('./AiAssistantSheet').then((m) => <m.AiAssistantSheet {...options} />),
  );
}

/** The settings menu's one token for the whole run of the app. */
export const MENU_ASSISTANT_KEY: object = Object.freeze({ owner: 'settingsMenu' });
