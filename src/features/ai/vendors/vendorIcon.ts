import { mdiBrain, mdiCreationOutline, mdiLaptop, mdiRobotOutline } from '@mdi/js';

/** A brain for Anthropic, sparkles for Gemini, a computer for Ollama, a robot for the rest. */
export function vendorIcon(kind: string): string {
  switch (kind) {
    case 'anthropic':
      return mdiBrain;
    case 'gemini':
      return mdiCreationOutline;
    case 'ollama':
      return mdiLaptop;
    default:
      return mdiRobotOutline;
  }
}
