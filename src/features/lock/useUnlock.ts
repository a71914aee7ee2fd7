import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppState } from '../../state/appState';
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
export function useUnlock(state: AppState) {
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
  const startTicker = useCallback(() => {
    if (ticker.current !== null) return;
    ticker.current = setInterval(() => {
      if (!isShown()) return;
      if (!lock.isLockedOut()) stopTicker();
      setTick((tick) => tick + 1);
    }, TICK_MS);
  }, [lock, stopTicker, isShown]);

  const tryFingerprint = useCallback(
    async (silent: boolean) => {
      const passed = await unlockWithFingerprint(state, bridge);
      if (!passed && !silent && isShown()) {
        setError('验证未通过或已取消，可使用应用密码解锁');
      }
    },
    [state, bridge, isShown],
  );

  const opening = useRef({ startTicker, tryFingerprint });
  useEffect(() => {
    const { startTicker: start, tryFingerprint: offerFingerprint } = opening.current;
    start();
    const frame = requestAnimationFrame(() => {
      if (isShown()) void offerFingerprint(true);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopTicker();
    };
  }, [stopTicker, isShown]);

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
    fingerprintOffered: state.config.biometricEnabled && biometricAvailable,
    lockedOut: lock.isLockedOut(),
    remainingSeconds: lock.remainingLockSeconds(),
    tryPassword,
    tryFingerprint,
  };
}
