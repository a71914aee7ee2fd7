/*
 * Holds the state of the connect screen's form and the three things it can start: checking an
 * address, logging in and deleting a stored site. Typed texts are trimmed when they are used, not
 * while typing. Log-in and check each have their own screen task, so their busy flags are
 * separate, and what follows a wait depends on how the task ended or whether the screen is still
 * shown.
 */
import { useState } from 'react';
import type { AppState } from '../../state/appState';
import type { SiteConnection } from '../../state/config/appConfig';
import { siteLabel } from '../../state/connections/siteIdentity';
import { trimSpace } from '../../lib/trimSpace';
import type { SiteInfo } from '../../api/siteInfo';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';

/** What is missing from a log-in as typed, as its sentence; null when both are there. */
function missingLoginInput(address: string, key: string): string | null {
  if (trimSpace(address) === '') return '请填写站点地址';
  if (trimSpace(key) === '') return '请粘贴 API Key';
  return null;
}

/**
 * The connect screen's form: address and key as typed, the log-in, the connection check
 * (whose answer `showCheck` presents) and the stored sites' removal.
 */
export function useConnectForm(
  state: AppState,
  options: {
    onLoggedIn: () => void;
    showCheck: (info: SiteInfo, typedAddress: string) => Promise<void>;
  },
) {
  // Computed on the first render only: the active site's address, else the first stored one, else
  // ''. Later changes to the stored sites do not overwrite what is typed.
  const [address, setAddress] = useState(() => {
    const prefill = state.activeSite() ?? state.config.servers[0];
    return prefill?.baseUrl ?? '';
  });
  const [key, setKey] = useState('');
  const [keyHidden, setKeyHidden] = useState(true);
  const login = useScreenTask();
  const check = useScreenTask();

  const checkConnection = async () => {
    const typed = trimSpace(address);
    if (typed === '') {
      showToast('请填写站点地址');
      return;
    }
    await check.run(
      async () => {
        const info = await state.probeSite(typed);
        // The screen may have closed while the site was answering, and its result should not pop
        // up elsewhere.
        if (check.isShown()) await options.showCheck(info, typed);
      },
      { exclusive: true },
    );
  };

  const submitLogin = async () => {
    const missing = missingLoginInput(address, key);
    if (missing !== null) {
      showToast(missing);
      return;
    }
    const site = await login.run(() => state.login(trimSpace(address), trimSpace(key)), {
      exclusive: true,
    });
    // Without a site the log-in did not go through; the typed key stays in the field for another
    // try.
    if (site === undefined) return;
    setKey('');
    options.onLoggedIn();
  };

  const deleteSite = async (site: SiteConnection) => {
    const confirmed = await confirmAction({
      title: '删除站点',
      message: `删除「${siteLabel(site)}」的本地连接记录？`,
      danger: true,
    });
    // The question may outlive the screen. The deletion borrows the log-in's task, with `busy:
    // false` because `login.busy` is what the form reports as logging in.
    if (confirmed && login.isShown()) {
      await login.run(() => state.deleteSite(site.id), { busy: false });
    }
  };

  return {
    address,
    setAddress,
    key,
    setKey,
    keyHidden,
    toggleKeyHidden: () => setKeyHidden((hidden) => !hidden),
    loggingIn: login.busy,
    checking: check.busy,
    checkConnection,
    submitLogin,
    deleteSite,
  };
}
