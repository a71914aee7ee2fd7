import type { JsonObject } from '../../api/readers';
import type { SettingsDocument } from '../../api/resources/siteSettings';
import type { SiteInfo } from '../../api/siteInfo';
import type { SaveRequest } from './siteSettingsForm';

/** What sending the changes needs of the site and of the screen. */
export interface SaveSteps {
  putSite: (changes: JsonObject) => Promise<SiteInfo>;
  putSettings: (changes: Partial<SettingsDocument>) => Promise<SettingsDocument>;
  isShown: () => boolean;
  applySite: (info: SiteInfo) => void;
  applySettings: (document: SettingsDocument) => void;
}

const isEmpty = (group: JsonObject) => Object.keys(group).length === 0;

/**
 * PUT "/site" and then PUT "/settings", each only with changes, applying each reply. A
 * failure stops there (a failed PUT "/site" sends no PUT "/settings") and is thrown; what
 * was saved before it stays applied, the rest stays recorded.
 */
export async function sendSettingChanges(request: SaveRequest, steps: SaveSteps): Promise<void> {
  if (!isEmpty(request.site)) {
    const info = await steps.putSite(request.site);
    if (steps.isShown()) steps.applySite(info);
  }
  const settings: Partial<SettingsDocument> = {};
  if (!isEmpty(request.reading)) settings.reading = request.reading;
  if (!isEmpty(request.discussion)) settings.discussion = request.discussion;
  if (Object.keys(settings).length > 0) {
    const document = await steps.putSettings(settings);
    if (steps.isShown()) steps.applySettings(document);
  }
}
