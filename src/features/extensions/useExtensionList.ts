import { useEffect, useRef, useState } from 'react';
import { describeError } from '../../api/errors';
import { showToast } from '../../ui/toast/showToast';
import { useStillShown } from '../../ui/useStillShown';

export interface ExtensionList<T> {
  items: readonly T[];
  loading: boolean;
  error: string | null;
  /** Reloads; with `announce` says "已刷新" or the failure. True on success. */
  load: (announce?: boolean) => Promise<boolean>;
}

/**
 * The list of a plugin or theme screen, loaded once when the screen opens. A failure keeps
 * the items already shown; results after the screen closed are dropped.
 */
export function useExtensionList<T>(fetchItems: () => Promise<readonly T[]>): ExtensionList<T> {
  const isShown = useStillShown();
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = async (announce = false): Promise<boolean> => {
    setLoading(true);
    setError(null);
    try {
      const loaded = await fetchItems();
      if (!isShown()) return false;
      setItems(loaded);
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

  return { items, loading, error, load };
}
