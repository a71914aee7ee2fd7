import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';
import { LOAD_FAILED_TEXT } from './loadOnDemand';
import styles from './OnDemandView.module.css';

export interface OnDemandViewProps {
  /** Fetches the view's code split off from the start-up file and builds it. */
  load: () => Promise<ReactElement>;
  /** Shown until the code has arrived. */
  waiting: ReactNode;
}

/** A view whose code arrives on first showing: `waiting` meanwhile, "重试" when the fetch failed. */
export function OnDemandView({ load, waiting }: OnDemandViewProps) {
  const [view, setView] = useState<ReactElement | 'loading' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [firstLoad] = useState(() => load);

  useEffect(() => {
    let shown = true;
    firstLoad().then(
      (built) => shown && setView(built),
      () => shown && setView('failed'),
    );
    return () => {
      shown = false;
    };
  }, [firstLoad, attempt]);

  if (view === 'loading') return waiting;
  if (view === 'failed') {
    return (
      <div className={styles.failed}>
        <LoadFailed
          reason={LOAD_FAILED_TEXT}
          onRetry={() => {
            setView('loading');
            setAttempt((count) => count + 1);
          }}
        />
      </div>
    );
  }
  return view;
}
