/*
 * Checks the two ways `OnDemandView` gets its code: from `loaded` during the first render, or from
 * `load` in an effect. The `view` helper builds the element with fixed faces, so a test varies
 * only these two functions and reads which face is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from './loadOnDemand';
import { OnDemandView } from './OnDemandView';

const code = { text: '已加载' };
const view = (load: () => Promise<typeof code>, loaded?: () => typeof code | undefined) => (
  <OnDemandView load={load} loaded={loaded} render={(m) => <p>{m.text}</p>} waiting={<p>等待</p>} />
);

describe('OnDemandView', () => {
  it('shows code that has already arrived at once, without fetching it again', () => {
    const load = vi.fn(() => Promise.resolve(code));
    render(view(load, () => code));
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('waits for the fetch, and after a failure fetches again on "重试"', async () => {
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(code);
    render(view(load, () => undefined));
    expect(screen.getByText('等待')).toBeTruthy();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();

    // The click returns the view to waiting and raises its attempt count, whose effect calls
    // `load` again. The awaited microtask lets that answer begin to settle inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await Promise.resolve();
    });
    expect(await screen.findByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
