import { activeAiProfile, effectiveModel, kindLabel } from '../ai';
import type { AppConfig } from '../../state/config/appConfig';

/** The subtitle of the menu's "AI 助手" row: vendor · model, or "未配置". */
export function aiSummary(config: AppConfig): string {
  const profile = activeAiProfile(config);
  if (!profile) return '未配置';
  return `${kindLabel(profile.kind)} · ${effectiveModel(profile)}`;
}
