import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask } from '../../ui/useScreenTask';
import { unlockWithFingerprint, unlockWithPassword } from './lockActions';

const TICK_MS = 1000;
// Lets the progress indicator show before the digest work blocks the thread.
const CHECK_DELAY_MS = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The lock screen's form: the typed password, its check, the fingerprint (offered silently on
 * opening) and the lock-out countdown.
 */
export function useUnlock() {
  const state = useAppActions();
  const biometricEnabled = useAppSelector((app) => app.config.biometricEnabled);
  // Read again on each render: the ticker renders once a second while a lock-out runs.
  const remainingSeconds = useAppSelector((app) => app.lock.remainingLockSeconds());
  const { lock } = state;
  const { bridge } = state.platform;
  const task = useScreenTask();
  const { isShown } = task;
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { data: biometricAvailable } = useLoadOnOpen(() => bridge.canBiometric(), false);
  const [, setTick] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  // While a lock-out runs the countdown moves on each second; after it, one last rebuild
  // gives the field and the buttons back.
  const startTicker = () => {
    if (ticker.current !== null) return;
    ticker.current = setInterval(() => {
      if (!isShown()) return;
      if (!lock.isLockedOut()) stopTicker();
      setTick((tick) => tick + 1);
    }, TICK_MS);
  };

  const tryFingerprint = async (silent: boolean) => {
    const passed = await unlockWithFingerprint(state, bridge);
    if (!passed && !silent && isShown()) {
      setError('验证未通过或已取消，可使用应用密码解锁');
    }
  };

  const open = useEffectEvent(() => {
    startTicker();
    return requestAnimationFrame(() => {
      if (isShown()) void tryFingerprint(true);
    });
  });
  useEffect(() => {
    const frame = open();
    return () => {
      cancelAnimationFrame(frame);
      stopTicker();
    };
  }, [stopTicker]);

  const tryPassword = async () => {
    if (lock.isLockedOut()) {
      setError(`已锁定，请等待 ${lock.remainingLockSeconds()} 秒后重试`);
      return;
    }
    // A second submit while one is checked is refused.
    const opened = await task.run(
      async () => {
        setError(null);
        await wait(CHECK_DELAY_MS);
        return unlockWithPassword(state, password);
      },
      { exclusive: true },
    );
    if (opened !== false) return;
    setPassword('');
    if (lock.isLockedOut()) {
      setError(`尝试过多，已锁定 ${lock.remainingLockSeconds()} 秒`);
      startTicker();
    } else {
      setError('密码错误，请重试');
    }
  };

  return {
    password,
    setPassword,
    checking: task.busy,
    error,
    /** The device can check a fingerprint and the user has allowed it. */
    fingerprintOffered: biometricEnabled && biometricAvailable,
    lockedOut: remainingSeconds > 0,
    remainingSeconds,
    tryPassword,
    tryFingerprint,
  };
}
