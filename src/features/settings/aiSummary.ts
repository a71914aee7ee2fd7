import type { AiProviderConfig, AppConfig } from '../../state/config/appConfig';
import { trimSpace } from '../../lib/trimSpace';

const vendorLabels: Readonly<Record<string, string>> = {
  openai: 'OpenAI 兼容',
  anthropic: 'Anthropic',
  gemini: 'Google Gemini',
  ollama: 'Ollama 本地',
};

const defaultModels: Readonly<Record<string, string>> = {
  openai: 'gpt-4o-mini',
  anthropic: 'claude-3-5-haiku-latest',
  gemini: 'gemini-2.0-flash',
  ollama: 'llama3.1',
};

/** The profile named by `activeAiId`, else the first one; read only, nothing is written back. */
function activeProfile(config: AppConfig): AiProviderConfig | null {
  return (
    config.aiConfigs.find((profile) => profile.id === config.activeAiId) ??
    config.aiConfigs[0] ??
    null
  );
}

/** The subtitle of the menu's "AI 助手" row: vendor · model, or "未配置". */
export function aiSummary(config: AppConfig): string {
  const profile = activeProfile(config);
  if (!profile) return '未配置';
  const model = trimSpace(profile.model) || (defaultModels[profile.kind] ?? '');
  return `${vendorLabels[profile.kind] ?? profile.kind} · ${model}`;
}
