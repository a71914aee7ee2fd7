import { useEffect, useRef, useState } from 'react';
import { describeError } from '../api/errors';
import { showToast } from './toast/showToast';
import { useStillShown } from './useStillShown';

export interface LoadOnOpen<T> {
  /** The last data that loaded; `initial` until then. */
  data: T;
  loading: boolean;
  error: string | null;
  /** Reloads; with `announce` says "已刷新" or the failure. True on success. */
  load: (announce?: boolean) => Promise<boolean>;
}

/**
 * A screen's data, loaded once when the screen opens and again on `load`. A failure keeps the
 * data already shown; results after the screen closed are dropped.
 */
export function useLoadOnOpen<T>(fetchData: () => Promise<T>, initial: T): LoadOnOpen<T> {
  const isShown = useStillShown();
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = async (announce = false): Promise<boolean> => {
    setLoading(true);
    setError(null);
    try {
      const loaded = await fetchData();
      if (!isShown()) return false;
      setData(loaded);
      setLoading(false);
      if (announce) showToast('已刷新');
      return true;
    } catch (failure) {
      if (!isShown()) return false;
      const message = describeError(failure);
      setError(message);
      setLoading(false);
      if (announce) showToast(message);
      return false;
    }
  };

  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  return { data, loading, error, load };
}
