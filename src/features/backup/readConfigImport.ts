import type { AppConfig } from '../../state/config/appConfig';
import { importBoundsRefusal } from './importBounds';
import { parseImportedConfig } from './localConfigFile';

/** A picked configuration file read: the configuration to take, or why it is refused. */
export type ConfigImportReading = { config: AppConfig } | { refusal: string };

/** Reads the text of a picked configuration file as an import takes it. */
export function readConfigImport(text: string): ConfigImportReading {
  if (text.trim() === '') return { refusal: '未读取到文件内容' };
  const config = parseImportedConfig(text);
  if (!config) return { refusal: '不是有效的 Korvel App 配置文件' };
  const refusal = importBoundsRefusal(config);
  return refusal === null ? { config } : { refusal };
}
