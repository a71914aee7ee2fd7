import { mdiRefresh, mdiSwapHorizontal, mdiWeb } from '@mdi/js';
import { refreshKeyInfo } from '../../state/connections/siteConnections';
import { showSiteSwitcher } from '../sites';
import { Icon } from '../../ui/Icon';
import { cx } from '../../ui/classNames';
import type { AppState } from '../../state/appState';
import { useAppState } from '../../state/AppScope';
import { textStyles } from '../../ui/theme/textStyles';
import { showErrorToast, showToast } from '../../ui/toast/showToast';
import { siteCardFacts } from './siteCardFacts';
import { useStillShown } from '../../ui/useStillShown';
import styles from './SiteCard.module.css';

async function refreshKeyFromMenu(state: AppState, isShown: () => boolean): Promise<void> {
  try {
    await refreshKeyInfo(state);
    if (isShown()) showToast('Key 信息已刷新');
  } catch (failure) {
    if (isShown()) showErrorToast(failure);
  }
}

/** The active site and its key on the accent gradient, with switch and refresh. */
export function SiteCard() {
  const state = useAppState();
  const isShown = useStillShown();
  const facts = siteCardFacts(state.activeSite());
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <span className={styles.badge}>
          <Icon path={mdiWeb} size={22} />
        </span>
        <div className={styles.identity}>
          <p className={cx(textStyles.title, styles.title)}>{facts.title}</p>
          {facts.address !== null && (
            <p className={cx(textStyles.caption, styles.line)}>{facts.address}</p>
          )}
        </div>
        {facts.status !== null && <span className={styles.pill}>{facts.status}</span>}
      </div>
      {facts.keyLine !== null && (
        <div className={styles.details}>
          <p className={cx(textStyles.caption, styles.line)}>{facts.keyLine}</p>
          <p className={cx(textStyles.caption, styles.scopes)}>{facts.scopeLine}</p>
          {facts.versionLine !== null && (
            <p className={cx(textStyles.caption, styles.line)}>{facts.versionLine}</p>
          )}
        </div>
      )}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          onClick={() => void showSiteSwitcher(state, isShown)}
        >
          <Icon path={mdiSwapHorizontal} size={16} />
          切换站点
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => void refreshKeyFromMenu(state, isShown)}
        >
          <Icon path={mdiRefresh} size={16} />
          刷新 Key
        </button>
      </div>
    </div>
  );
}
