import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppScope } from '../state/AppScope';
import { AppState } from '../state/appState';
import { SiteConnection } from '../state/config/appConfig';
import { OverlayHost } from '../ui/navigation/OverlayHost';
import { createFakePlatform, type FakePlatformOptions } from './fakePlatform';

export interface SiteStateOptions extends FakePlatformOptions {
  /** The active key's scopes. */
  scopes: string[];
  perPage?: number;
}

/** An app state, started, with one active site "https://a.example" over the fake platform. */
export function siteState({ scopes, perPage, ...platform }: SiteStateOptions): AppState {
  const state = new AppState(createFakePlatform(platform));
  state.config.servers = [
    {
      ...SiteConnection.fromDocument({}),
      id: 's1',
      baseUrl: 'https://a.example',
      token: 'orbex_key',
      scopes,
    },
  ];
  state.config.activeServerId = 's1';
  if (perPage !== undefined) state.config.perPage = perPage;
  state.ready = true;
  vi.spyOn(state, 'saveNow').mockResolvedValue();
  return state;
}

/** Renders the content inside the state's scope, with the host of pages, dialogs and sheets. */
export function renderInScope(state: AppState, content: ReactNode = null): void {
  render(
    <AppScope state={state}>
      {content}
      <OverlayHost />
    </AppScope>,
  );
}
