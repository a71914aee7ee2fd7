import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from './state/appState';
import { AppRoot } from './app/root/AppRoot';
import { launchAppState } from './app/startUp';
import { createBrowserPlatform } from './platform';
import './styles/global.css';

// The browser keeps its own decoded-image cache and offers no limits to set, so the app's
// limits (120 images, 32 MiB) have no counterpart here. The page is laid out edge to edge
// (viewport-fit=cover) and the system bars take the page's colours, so there is nothing
// to ask of the system UI either.

const container = document.getElementById('root');
if (!container) throw new Error('页面中缺少应用容器');

function start(root: HTMLElement): void {
  const platform = createBrowserPlatform();
  const state = new AppState(platform);
  createRoot(root).render(
    <StrictMode>
      <AppRoot state={state} lifecycle={platform.lifecycle} />
    </StrictMode>,
  );
  launchAppState(state);
}

try {
  start(container);
} catch (failure) {
  // Opened without its host (no launch token): say so instead of showing a blank page.
  container.textContent = failure instanceof Error ? failure.message : String(failure);
  throw failure;
}
