import { useState } from 'react';
import type { AppState } from '../../state/appState';
import { refreshKeyInfo } from '../../state/connections/siteConnections';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { describeError } from '../../api/errors';
import { fetchKeyInfo, fetchSiteRoot } from '../../api/resources/site';
import { fetchSiteOptions } from '../../api/resources/siteSettings';
import type { SiteInfo } from '../../api/siteInfo';
import { showToast } from '../../ui/toast/showToast';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask } from '../../ui/useScreenTask';

const siteAnswerMaxAge = 20_000;

export interface SiteAnswers {
  siteInfo: SiteInfo | null;
  siteSettings: SiteInfo | null;
  keyInfo: ApiKeyInfo | null;
}

/** The three requests of a load; a request that fails leaves its answer null. */
async function askSite(state: AppState): Promise<SiteAnswers & { failure: string | null }> {
  let failure: string | null = null;
  const note = (error: unknown) => {
    failure ??= describeError(error);
    return null;
  };
  const siteInfo = await fetchSiteRoot(state.api, { maxAge: siteAnswerMaxAge }).catch(note);
  const keyInfo = await fetchKeyInfo(state.api, { query: { _: Date.now() } }).catch(note);
  const siteSettings = state.hasScope('site.read')
    ? await fetchSiteOptions(state.api, { maxAge: siteAnswerMaxAge }).catch(() => null)
    : null;
  return { siteInfo, keyInfo, siteSettings, failure };
}

/**
 * What the site says about itself and the key, loaded on opening; a refresh first copies the
 * key's description into the stored site. An answer that fails keeps the one shown before.
 */
export function useSiteInfo(state: AppState) {
  const { run } = useScreenTask();
  const [answers, setAnswers] = useState<SiteAnswers>({
    siteInfo: null,
    siteSettings: null,
    keyInfo: null,
  });
  const { data, loading, load } = useLoadOnOpen(() => askSite(state), null, {
    onLoaded: (fresh) =>
      setAnswers((before) => ({
        siteInfo: fresh.siteInfo ?? before.siteInfo,
        siteSettings: fresh.siteSettings ?? before.siteSettings,
        keyInfo: fresh.keyInfo ?? before.keyInfo,
      })),
  });
  // The sentence of the first failure, null when every counted request succeeded.
  const errorText = data?.failure ?? null;

  const refresh = async () => {
    const refreshed = await run(() => refreshKeyInfo(state), { busy: false });
    if (refreshed === undefined) return;
    const loaded = await load();
    if (loaded) showToast(loaded.failure ?? '已刷新');
  };

  return { loading, errorText, answers, refresh };
}
