/*
 * Draws the lock form and leaves the unlocking to useUnlock, which supplies the typed password,
 * the progress, the error text and the countdown. Input flows back through setPassword,
 * tryPassword and tryFingerprint. A success has no branch here, since it shows up as the app
 * state's locked flag being cleared, while a failure comes back as an error text.
 */
import { mdiFingerprint, mdiLock, mdiLockOpenVariantOutline, mdiLockOutline } from '@mdi/js';
import type { FormEvent } from 'react';
import { AppButton } from '../../ui/AppButton';
import { Icon } from '../../ui/Icon';
import { Spinner } from '../../ui/Spinner';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import { useUnlock } from './useUnlock';
import styles from './LockScreen.module.css';

/** Stands in front of the app until the password or the fingerprint opens it. */
export function LockScreen() {
  // lockedOut is simply remainingSeconds > 0, so the two agree in every render: at 30 the field is
  // disabled and its placeholder reads "已锁定 30s", at 0 the field is usable again.
  const {
    password,
    setPassword,
    checking: busy,
    error,
    fingerprintOffered,
    lockedOut,
    remainingSeconds,
    tryPassword,
    tryFingerprint,
  } = useUnlock();

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // running attempt.
    event.preventDefault();
    void tryPassword();
  };

  // The action area tests lockedOut before busy, so a lock-out shows its disabled button even if a
  // check is still running. The fingerprint button appears in the last branch only, yet the silent
  // request made on opening can still end a lock-out. It passes false for silent, so a refusal
  // after a press is reported.
  return (
    <section className={styles.screen} aria-label="应用锁">
      <form className={styles.panel} onSubmit={onSubmit}>
        <span className={styles.badge}>
          <Icon path={mdiLock} size={30} />
        </span>
        <h1 className={cx(textStyles.headline, styles.title)}>已锁定</h1>
        <p className={cx(textStyles.body, styles.subtitle)}>输入应用密码以解锁</p>
        <label className={styles.field}>
          <Icon path={mdiLockOutline} size={18} className={styles.fieldIcon} />
          <input
            type="password"
            className={styles.input}
            aria-label="应用密码"
            placeholder={lockedOut ? `已锁定 ${remainingSeconds}s` : '应用密码'}
            value={password}
            disabled={lockedOut || busy}
            autoComplete="current-password"
            onChange={(event) => setPassword(event.target.value)}
          />
        </label>
        {error !== null && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        <div className={styles.actions}>
          {lockedOut ? (
            <AppButton label="已锁定" expand height={44} disabled onClick={() => undefined} />
          ) : busy ? (
            <Spinner size={26} stroke={2.4} label="正在验证" className={styles.progress} />
          ) : (
            <>
              <AppButton
                label="解锁"
                icon={mdiLockOpenVariantOutline}
                expand
                height={44}
                onClick={() => void tryPassword()}
              />
              {fingerprintOffered && (
                <AppButton
                  label="使用指纹解锁"
                  icon={mdiFingerprint}
                  variant="soft"
                  expand
                  height={44}
                  onClick={() => void tryFingerprint(false)}
                />
              )}
            </>
          )}
        </div>
      </form>
    </section>
  );
}
