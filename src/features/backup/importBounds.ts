import { AppConfig } from '../../state/config/appConfig';

/** No export of the app's configuration comes near this size; a larger file is not read. */
export const IMPORTED_FILE_LIMIT_BYTES = 4 * 1024 * 1024;
export const IMPORTED_FILE_TOO_LARGE = '配置文件超过 4 MB，无法导入';

/** Sites, and AI profiles, a configuration file may bring in; more than anyone keeps by hand. */
export const IMPORTED_RECORDS_LIMIT = 100;

/**
 * The longest text a setting of the file may hold. What a site handed over is cut shorter when
 * the file is read; this bounds what the user typed: addresses, names, models.
 */
const IMPORTED_TEXT_LIMIT = 2000;

function holdsLongerText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > IMPORTED_TEXT_LIMIT;
  if (Array.isArray(value)) return value.some(holdsLongerText);
  if (typeof value === 'object' && value !== null)
    return Object.values(value).some(holdsLongerText);
  return false;
}

/**
 * Why an imported configuration is too large to take over, as the sentence to show, or null:
 * kept, it would make every save large and every screen that lists it slow.
 */
export function importBoundsRefusal(config: AppConfig): string | null {
  if (config.servers.length > IMPORTED_RECORDS_LIMIT)
    return `配置文件中的站点超过 ${IMPORTED_RECORDS_LIMIT} 个，无法导入`;
  if (config.aiConfigs.length > IMPORTED_RECORDS_LIMIT)
    return `配置文件中的 AI 配置超过 ${IMPORTED_RECORDS_LIMIT} 个，无法导入`;
  if (holdsLongerText(AppConfig.asDocument(config)))
    return `配置文件中有超过 ${IMPORTED_TEXT_LIMIT} 个字符的设置，无法导入`;
  return null;
}
