import { useEffect, useRef, useState } from 'react';
import type { AppState } from '../../state/appState';
import { refreshKeyInfo } from '../../state/connections/siteConnections';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { describeError } from '../../api/errors';
import { fetchKeyInfo, fetchSiteRoot } from '../../api/resources/site';
import { fetchSiteOptions } from '../../api/resources/siteSettings';
import type { SiteInfo } from '../../api/siteInfo';
import { showToast } from '../../ui/toast/showToast';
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
  const { isShown, run } = useScreenTask();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [answers, setAnswers] = useState<SiteAnswers>({
    siteInfo: null,
    siteSettings: null,
    keyInfo: null,
  });

  /** Gives the sentence of the first failure, or null when every counted request succeeded. */
  const load = async (): Promise<string | null> => {
    setLoading(true);
    setErrorText(null);
    const { failure, ...fresh } = await askSite(state);
    if (isShown()) {
      setAnswers((before) => ({
        siteInfo: fresh.siteInfo ?? before.siteInfo,
        siteSettings: fresh.siteSettings ?? before.siteSettings,
        keyInfo: fresh.keyInfo ?? before.keyInfo,
      }));
      setLoading(false);
      setErrorText(failure);
    }
    return failure;
  };

  const refresh = async () => {
    const refreshed = await run(() => refreshKeyInfo(state), { busy: false });
    if (refreshed === undefined) return;
    const failure = await load();
    if (isShown()) showToast(failure ?? '已刷新');
  };

  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  return { loading, errorText, answers, refresh };
}
