import { mdiFingerprint, mdiLock, mdiLockOpenVariantOutline, mdiLockOutline } from '@mdi/js';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { AppButton } from '../../ui/AppButton';
import { Icon } from '../../ui/Icon';
import { Spinner } from '../../ui/Spinner';
import { cx } from '../../ui/classNames';
import { useAppState } from '../../state/AppScope';
import { textStyles } from '../../ui/theme/textStyles';
import { unlockWithFingerprint, unlockWithPassword } from './lockActions';
import styles from './LockScreen.module.css';

const TICK_MS = 1000;
// Lets the progress indicator show before the digest work blocks the thread.
const CHECK_DELAY_MS = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stands in front of the app until the password or the fingerprint opens it. */
export function LockScreen() {
  const state = useAppState();
  const { lock, config } = state;
  const { bridge } = state.platform;
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [, setTick] = useState(0);
  const shown = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // While a lock-out runs the countdown moves on each second; after it, one last rebuild
  // gives the field and the buttons back.
  const startTicker = useCallback(() => {
    if (ticker.current !== null) return;
    ticker.current = setInterval(() => {
      if (!shown.current) return;
      if (!lock.isLockedOut()) stopTicker();
      setTick((tick) => tick + 1);
    }, TICK_MS);
  }, [lock, stopTicker]);

  const tryFingerprint = useCallback(
    async (silent: boolean) => {
      const passed = await unlockWithFingerprint(state, bridge);
      if (!passed && !silent && shown.current) {
        setError('验证未通过或已取消，可使用应用密码解锁');
      }
    },
    [state, bridge],
  );

  const opening = useRef({ startTicker, tryFingerprint });
  useEffect(() => {
    shown.current = true;
    const { startTicker: start, tryFingerprint: offerFingerprint } = opening.current;
    start();
    void bridge.canBiometric().then((available) => {
      if (shown.current) setBiometricAvailable(available);
    });
    const frame = requestAnimationFrame(() => {
      if (shown.current) void offerFingerprint(true);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      stopTicker();
    };
  }, [bridge, stopTicker]);

  const tryPassword = async () => {
    if (lock.isLockedOut()) {
      setError(`已锁定，请等待 ${lock.remainingLockSeconds()} 秒后重试`);
      return;
    }
    setBusy(true);
    setError(null);
    await wait(CHECK_DELAY_MS);
    const opened = unlockWithPassword(state, password);
    if (!shown.current || opened) return;
    setBusy(false);
    setPassword('');
    if (lock.isLockedOut()) {
      setError(`尝试过多，已锁定 ${lock.remainingLockSeconds()} 秒`);
      startTicker();
    } else {
      setError('密码错误，请重试');
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy) void tryPassword();
  };

  const lockedOut = lock.isLockedOut();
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
            placeholder={lockedOut ? `已锁定 ${lock.remainingLockSeconds()}s` : '应用密码'}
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
              {config.biometricEnabled && biometricAvailable && (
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
