import { useEffect } from 'react';
import { backPress } from '../../ui/navigation/backPress';
import { LockScreenOnDemand } from '../../features/lock';
import styles from './LockScreenSlot.module.css';

/**
 * The layer above every open page while the app is locked: nothing below shows through and
 * the back button cannot pass it.
 */
export function LockScreenSlot() {
  useEffect(() => backPress.block(), []);
  return (
    <div className={styles.slot}>
      <LockScreenOnDemand />
    </div>
  );
}
