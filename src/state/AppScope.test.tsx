import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { createFakePlatform } from '../test/fakePlatform';
import { AppScope, useAppState } from './AppScope';
import { AppState } from './appState';

function ThemeModeProbe() {
  return <p>{useAppState().config.themeMode}</p>;
}

describe('AppScope', () => {
  it('fails outside the provider with its message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ThemeModeProbe />)).toThrow('AppScope 未在组件树上层提供');
  });

  it('rebuilds the elements below it whenever the state notifies', () => {
    const state = new AppState(createFakePlatform());
    render(
      <AppScope state={state}>
        <ThemeModeProbe />
      </AppScope>,
    );
    expect(screen.getByText('system')).toBeTruthy();
    act(() => {
      state.config.themeMode = 'dark';
      state.notifyListeners();
    });
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
