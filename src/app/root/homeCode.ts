type HomeCode = [typeof import('../home/HomeScreen'), typeof import('../screenRegistry')];

let loading: Promise<HomeCode> | null = null;
let loaded: HomeCode | undefined;

/**
 * The home screen's code: the tabs and every screen they open by name. Fetched once, so that
 * start-up can ask for it while the splash still shows; a failed fetch may be asked again.
 */
export function loadHomeCode(): Promise<HomeCode> {
  loading ??= Promise.all([import('../home/HomeScreen'), import('../screenRegistry')]).then(
    (code) => (loaded = code),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The home screen's code once it has arrived. */
export const loadedHomeCode = (): HomeCode | undefined => loaded;
