/*
 * Checks that components below the provider rerender only when their selected value changes, and
 * that the hook throws outside it. Two probes record their renders while the tests change or
 * notify the state inside act, which lets React finish the resulting work before the assertions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { createFakePlatform } from '../test/fakePlatform';
import { AppScope, useAppActions, useAppSelector } from './AppScope';
import { AppState } from './appState';

function ActionsProbe() {
  return <p>{useAppActions().config.themeMode}</p>;
}

describe('AppScope', () => {
  it('fails outside the provider with its message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ActionsProbe />)).toThrow('AppScope 未在组件树上层提供');
  });

  it('rebuilds a selecting element only when what it selects changes', () => {
    const state = new AppState(createFakePlatform());
    const renders: string[] = [];
    function PageSizeProbe() {
      const perPage = useAppSelector((current) => current.config.perPage);
      renders.push(String(perPage));
      return <p>{perPage}</p>;
    }
    render(
      <AppScope state={state}>
        <PageSizeProbe />
      </AppScope>,
    );
    act(() => state.update(() => (state.config.themeMode = 'dark'), { save: 'soon' }));
    act(() => state.update(() => (state.config.perPage = 30), { save: 'soon' }));
    // Neither this bare notification nor the theme change alters perPage, so renders holds only
    // the first 20 and the later 30.
    act(() => state.notifyListeners());
    expect(screen.getByText('30')).toBeTruthy();
    expect(renders).toEqual(['20', '30']);
  });

  it('compares a selected shape by the given equality', () => {
    const state = new AppState(createFakePlatform());
    const renders: string[] = [];
    function SiteNamesProbe() {
      // map builds a new array at each call, so the default Object.is would see a change every
      // time; comparing the joined names keeps the held array as a stable snapshot.
      const names = useAppSelector(
        (current) => current.config.servers.map((site) => site.name),
        (a, b) => a.join('\n') === b.join('\n'),
      );
      renders.push(names.join(','));
      return <p>{names.join(',') || '-'}</p>;
    }
    render(
      <AppScope state={state}>
        <SiteNamesProbe />
      </AppScope>,
    );
    act(() => state.notifyListeners());
    expect(renders).toEqual(['']);
  });
});
