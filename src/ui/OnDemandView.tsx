import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';
import { LOAD_FAILED_TEXT } from './loadOnDemand';
import styles from './OnDemandView.module.css';

export interface OnDemandViewProps<M> {
  /** Fetches the view's code split off from the start-up file. */
  load: () => Promise<M>;
  /** The code when it has already arrived, so the view skips a render of `waiting`. */
  loaded?: () => M | undefined;
  /** Builds the view from the fetched code, on every render so it takes the current props. */
  render: (code: M) => ReactElement;
  /** Shown until the code has arrived. */
  waiting: ReactNode;
  /** Places the "重试" face; by default it fills the view. */
  frame?: (face: ReactElement) => ReactElement;
}

const fillView = (face: ReactElement) => <div className={styles.failed}>{face}</div>;

/** A view whose code arrives on first showing: `waiting` meanwhile, "重试" when the fetch failed. */
export function OnDemandView<M>({
  load,
  loaded: alreadyLoaded,
  render,
  waiting,
  frame = fillView,
}: OnDemandViewProps<M>) {
  const [code, setCode] = useState<{ loaded: M } | 'loading' | 'failed'>(() => {
    const loaded = alreadyLoaded?.();
    return loaded === undefined ? 'loading' : { loaded };
  });
  // The fetches asked for: none while the code that had already arrived shows.
  const [attempt, setAttempt] = useState(() => (code === 'loading' ? 1 : 0));
  const [firstLoad] = useState(() => load);

  useEffect(() => {
    if (attempt === 0) return;
    let shown = true;
    firstLoad().then(
      (loaded) => shown && setCode({ loaded }),
      () => shown && setCode('failed'),
    );
    return () => {
      shown = false;
    };
  }, [firstLoad, attempt]);

  if (code === 'loading') return waiting;
  if (code === 'failed') {
    return frame(
      <LoadFailed
        reason={LOAD_FAILED_TEXT}
        onRetry={() => {
          setCode('loading');
          setAttempt((count) => count + 1);
        }}
      />,
    );
  }
  return render(code.loaded);
}
