import { useLoadOnOpen } from '../../ui/useLoadOnOpen';

export interface ExtensionList<T> {
  items: readonly T[];
  loading: boolean;
  error: string | null;
  /** Reloads; with `announce` says "已刷新" or the failure. True on success. */
  load: (announce?: boolean) => Promise<boolean>;
}

const noItems: readonly never[] = [];

/** The list of a plugin or theme screen, loaded once when the screen opens. */
export function useExtensionList<T>(fetchItems: () => Promise<readonly T[]>): ExtensionList<T> {
  const { data, loading, error, load } = useLoadOnOpen<readonly T[]>(fetchItems, noItems);
  return { items: data, loading, error, load };
}
