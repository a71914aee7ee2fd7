/*
 * Drives checkForUpdate against a transport whose answer is held back, so the tests can act while
 * a check is still running. The outcome is read from the shared toast store, which keeps its toast
 * from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpExchangeResponse, HttpTransport } from '../../platform/httpTransport';
import { createFakePlatform } from '../../test/fakePlatform';
import { toastStore } from '../../ui/toast/toastStore';
import { checkForUpdate } from './updateCheck';

const UPDATE_URL = 'https://maker.example/public/korvel/update.json';

function heldTransport() {
  // Does nothing until exchange is called and puts the real resolver here; a reply sent earlier
  // would be lost and the check would never settle.
  let answer: (response: HttpExchangeResponse) => void = () => undefined;
  const exchange = vi.fn(
    () =>
      new Promise<HttpExchangeResponse>((resolve) => {
        answer = resolve;
      }),
  );
  const transport: HttpTransport = { exchange };
  const reply = (status: number) =>
    answer({
      status,
      headers: [],
      body: (async function* () {})(),
    });
  return { transport, exchange, reply };
}

describe('checkForUpdate', () => {
  it('ignores a second start while a check runs', async () => {
    const { transport, exchange, reply } = heldTransport();
    const platform = createFakePlatform({ transport });
    const first = checkForUpdate(platform, { isShown: () => true }, UPDATE_URL);
    // Readable without waiting, because the toast is shown before the check first awaits.
    expect(toastStore.shown()?.text).toBe('正在检查更新…');
    await checkForUpdate(platform, { isShown: () => true }, UPDATE_URL);
    await vi.waitFor(() => expect(exchange).toHaveBeenCalledOnce());
    reply(404);
    await first;
    expect(toastStore.shown()?.text).toBe('检查更新失败（HTTP 404）');
  });

  it('shows nothing once the screen that asked is gone', async () => {
    toastStore.hide();
    const { transport, exchange, reply } = heldTransport();
    let shown = true;
    const check = checkForUpdate(
      createFakePlatform({ transport }),
      { isShown: () => shown },
      UPDATE_URL,
    );
    await vi.waitFor(() => expect(exchange).toHaveBeenCalledOnce());
    // Clears the progress toast, so that the final null proves the HTTP 500 was not reported.
    toastStore.hide();
    shown = false;
    reply(500);
    await check;
    expect(toastStore.shown()).toBeNull();
  });
});
