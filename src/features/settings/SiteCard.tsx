/*
 * Displays the active site with its key details and offers two buttons, one to switch site and one
 * to refresh the key information. siteCardFacts turns the active site into ready lines of text,
 * and a null address, status, key line or version line leaves its element out. Both buttons work
 * through the same screen task. Neither handler sets the card's text itself: the card follows the
 * app state through the selector.
 */
import { mdiRefresh, mdiSwapHorizontal, mdiWeb } from '@mdi/js';
import { refreshKeyInfo } from '../../state/connections/siteConnections';
import { showSiteSwitcher } from '../sites';
import { Icon } from '../../ui/Icon';
import { cx } from '../../ui/classNames';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { sameFields } from '../../lib/sameFields';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';
import { siteCardFacts } from './siteCardFacts';
import styles from './SiteCard.module.css';

/** The active site and its key on the accent gradient, with switch and refresh. */
export function SiteCard() {
  const state = useAppActions();
  // The facts are compared field by field, so a state change that leaves the texts alike does not
  // count as new data.
  const facts = useAppSelector((current) => siteCardFacts(current.activeSite()), sameFields);
  const task = useScreenTask();
  const refreshKey = async () => {
    // An undefined result is taken as nothing to announce, so the success toast is skipped.
    // refreshKeyInfo must therefore resolve to something other than undefined when it succeeds, or
    // the toast would not show.
    const refreshed = await task.run(() => refreshKeyInfo(state), { busy: false });
    if (refreshed !== undefined) showToast('Key 信息已刷新');
  };
  // keyLine governs the whole details block: when it is null the scope and version lines are left
  // out too, whatever they hold.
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
          onClick={() => void task.run(() => showSiteSwitcher(state, task), { busy: false })}
        >
          <Icon path={mdiSwapHorizontal} size={16} />
          切换站点
        </button>
        <button type="button" className={styles.button} onClick={() => void refreshKey()}>
          <Icon path={mdiRefresh} size={16} />
          刷新 Key
        </button>
      </div>
    </div>
  );
}
