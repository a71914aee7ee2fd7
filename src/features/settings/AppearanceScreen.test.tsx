/*
 * Exercises the appearance page through its buttons on a real AppState backed by a fake platform.
 * openScreen() mounts the app scope with an OverlayHost, pushes the page into it and hands back
 * the state together with the save spy. The tests find controls by accessible name, then read the
 * outcome from aria-pressed, the toast store, state.config or the spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../test/fakePlatform';
import { AppScope } from '../../state/AppScope';
import { AppState } from '../../state/appState';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { openPage } from '../../ui/navigation/openPage';
import { toastStore } from '../../ui/toast/toastStore';
import { AppearanceScreen } from './AppearanceScreen';

/**
 * Assigns the given fields onto the config before rendering, so the page's first render already
 * sees them. The spy replaces scheduleSave with a no-op, so no real save starts.
 */
function openScreen(fields: { skinKey?: string; skinPrimary?: string; perPage?: number } = {}) {
  const state = new AppState(createFakePlatform());
  Object.assign(state.config, fields);
  const scheduleSave = vi.spyOn(state, 'scheduleSave').mockReturnValue();
  render(
    <AppScope state={state}>
      <OverlayHost />
    </AppScope>,
  );
  act(() => void openPage(<AppearanceScreen />));
  return { state, scheduleSave };
}

const pressed = (name: string | RegExp) =>
  screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('AppearanceScreen', () => {
  it.each([
    [{}, '#2FA98A'],
    [{ skinKey: 'ocean', skinPrimary: '#3B82C4' }, '#3B82C4'],
  ])('opens the custom colour prompt for %j with %s', async (fields, initial) => {
    openScreen(fields);
    fireEvent.click(await screen.findByRole('button', { name: '自定义主题色' }));
    const prompt = await screen.findByRole('dialog', { name: '自定义主题色' });
    expect(within(prompt).getByRole('textbox')).toHaveProperty('value', initial);
  });

  it('names a stored custom colour on its button and marks no swatch', async () => {
    openScreen({ skinKey: 'custom', skinPrimary: '#12AB34' });
    await screen.findByRole('button', { name: '自定义 #12AB34' });
    // Page-size chips carry aria-pressed too, so buttons whose text starts with 每页 are filtered
    // out before counting.
    const pressedSwatches = screen
      .queryAllByRole('button', { pressed: true })
      .filter((button) => !button.textContent?.startsWith('每页'));
    expect(pressedSwatches).toHaveLength(0);
  });

  it('re-selects a preset with its message, and a tapped chip again writes nothing', async () => {
    const { state, scheduleSave } = openScreen({ perPage: 20 });
    fireEvent.click(await screen.findByRole('button', { name: '海盐蓝' }));
    expect(toastStore.shown()?.text).toBe('已切换为「海盐蓝」');
    expect(pressed('海盐蓝')).toBe('true');
    expect(state.config).toMatchObject({ skinKey: 'ocean', skinPrimary: '#3B82C4' });

    // Selecting the preset may have scheduled a save; clearing the calls lets the check below
    // speak for the chip tap alone, where 20 is already stored.
    scheduleSave.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '每页 20 条' }));
    expect(toastStore.shown()?.text).toBe('已设为每页 20 条');
    expect(scheduleSave).not.toHaveBeenCalled();
    expect(pressed('每页 20 条')).toBe('true');
  });

  it('selects no chip for a stored page size outside the four', async () => {
    // A chip is pressed when perPage === size, so 25 matches none of them and is not rounded to a
    // neighbour.
    openScreen({ perPage: 25 });
    await screen.findByRole('button', { name: '每页 10 条' });
    expect(screen.queryAllByRole('button', { name: /^每页/, pressed: true })).toHaveLength(0);
  });
});
