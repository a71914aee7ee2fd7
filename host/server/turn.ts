/** Waits for the turn and yields the call that ends it. */
export type Turn = () => Promise<() => void>;

/** One holder at a time; the others wait in the order they asked. */
export function createTurn(): Turn {
  let last: Promise<void> = Promise.resolve();
  return async () => {
    let leave = () => undefined as void;
    const left = new Promise<void>((resolve) => {
      leave = resolve;
    });
    const before = last;
    last = before.then(() => left);
    await before;
    return leave;
  };
}
