/** API calls held unanswered until a test lets them go: a slow site on demand. */
export interface CallGate {
  /** Holds every later call of this method and API path until the returned release is called. */
  hold(method: string, path: string): () => void;
  /** Settles once no hold stands for this call. */
  passed(method: string, path: string): Promise<void>;
}

export function createCallGate(): CallGate {
  const holds = new Map<string, Promise<void>>();
  return {
    hold(method, path) {
      const key = `${method} ${path}`;
      let release = () => {};
      holds.set(
        key,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(key);
            resolve();
          };
        }),
      );
      return release;
    },
    passed: (method, path) => holds.get(`${method} ${path}`) ?? Promise.resolve(),
  };
}
