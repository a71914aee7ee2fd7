/*
 * Connects the app state to the life cycle, the failure toast and the back button, then stacks the
 * root screen, the open pages, the lock and the toasts. AppRoot holds the effects that need only
 * its props; ThemedApp is a component of its own because its selectors must run inside AppScope. A
 * back press travels from the session history through HistoryBinding to backPress, while the
 * overlay stack tells the binding how many pages are open.
 */
import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { Lifecycle } from '../../platform/lifecycle';
import type { AppState } from '../../state/appState';
import { AppScope, useAppSelector } from '../../state/AppScope';
import { BrightnessContext, resolveBrightness, useSystemDark } from '../../ui/theme/brightness';
import { backPress } from '../../ui/navigation/backPress';
import {
  HistoryBinding,
  browserHistoryPort,
  type HistoryPort,
} from '../../ui/navigation/historyBinding';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { overlayStack } from '../../ui/navigation/overlayStack';
import { buildPalette, paletteCssVariables, themeColourOf } from '../../ui/theme/palette';
import { ToastHost } from '../../ui/toast/ToastHost';
import { showToast } from '../../ui/toast/showToast';
import { LockScreenSlot } from './LockScreenSlot';
import { RootRouter } from './RootRouter';
import { useRootScreen } from './useRootScreen';
import styles from './AppRoot.module.css';

export interface AppRootProps {
  state: AppState;
  lifecycle: Lifecycle;
  /** The session history the back button moves in; the browser's by default. */
  history?: HistoryPort;
}

/** The top of the screen tree: the app state, the theme, the root screen and all overlays. */
export function AppRoot({ state, lifecycle, history }: AppRootProps) {
  useEffect(
    () =>
      lifecycle.subscribe((change) => {
        if (change === 'paused') void state.onAppPaused();
        else state.onAppResumed();
      }),
    [state, lifecycle],
  );

  // A refused save is told once, not hidden.
  useEffect(() => state.store.onSaveFailure(showToast), [state]);

  useEffect(() => {
    const binding = new HistoryBinding(
      history ?? browserHistoryPort(),
      () => overlayStack.size,
      () => backPress.press(),
    );
    backPress.setLeaveAction(() => binding.leave());
    const uninstall = binding.install();
    // Opening or closing a page changes the size the binding reads, so the binding is told at
    // every change of the stack.
    const stopFollowing = overlayStack.subscribe(() => binding.sync());
    return () => {
      stopFollowing();
      uninstall();
    };
  }, [history]);

  return (
    <AppScope state={state}>
      <ThemedApp />
    </AppScope>
  );
}

function ThemedApp() {
  const themeMode = useAppSelector((state) => state.config.themeMode);
  const skin = useAppSelector((state) => state.config.skinPrimary);
  const brightness = resolveBrightness(themeMode, useSystemDark());
  const customColour = useMemo(() => themeColourOf(skin), [skin]);
  const screen = useRootScreen();
  // The entries must keep the same identity while the stack is unchanged; useSyncExternalStore
  // takes a new reference for a change and renders again.
  const overlays = useSyncExternalStore(overlayStack.subscribe, overlayStack.entries);

  // A layout effect runs before the browser paints, so no frame appears in the old colours, or
  // without any on the first render.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const variables = paletteCssVariables(buildPalette(brightness, customColour), brightness);
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
    root.dataset.brightness = brightness;
    root.style.colorScheme = brightness;
  }, [brightness, customColour]);

  // Open pages make only the root inert, while the lock makes the pages inert too, which keeps
  // focus and clicks out of both. Toasts lie outside these layers.
  const locked = screen === 'lock';
  return (
    <BrightnessContext.Provider value={brightness}>
      <div className={styles.root} inert={locked || overlays.length > 0}>
        <RootRouter />
      </div>
      <div inert={locked}>
        <OverlayHost />
      </div>
      {locked && <LockScreenSlot />}
      <ToastHost />
    </BrightnessContext.Provider>
  );
}
