import { useCallback, useEffect, useState } from 'react';
import { onDataRevision } from '../state/dataRevision';

export interface ReloadToken {
  /** Feeds `PagedList`'s `reloadToken`. */
  token: number;
  reload: () => void;
}

/** A list's reload signal; with `followsDataChanges` also raised by every change of site data. */
export function useReloadToken(followsDataChanges = false): ReloadToken {
  const [token, setToken] = useState(0);
  const reload = useCallback(() => setToken((current) => current + 1), []);
  useEffect(() => {
    if (!followsDataChanges) return;
    return onDataRevision(reload);
  }, [followsDataChanges, reload]);
  return { token, reload };
}
