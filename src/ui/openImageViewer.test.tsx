/*
 * Runs the viewer through the real overlay stack, with OverlayHost rendering what openImageViewer
 * pushes and a fake platform recording share calls. Both tests read the module-level overlayStack,
 * so each must finish with it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../state/AppScope';
import { AppState } from '../state/appState';
import { OverlayHost } from './navigation/OverlayHost';
import { overlayStack } from './navigation/overlayStack';
import { createFakePlatform } from '../test/fakePlatform';
import { openImageViewer } from './openImageViewer';

function showHost() {
  const platform = createFakePlatform({ handlers: { shareText: () => true } });
  render(
    <AppScope state={new AppState(platform)}>
      <OverlayHost />
    </AppScope>,
  );
  return platform;
}

describe('openImageViewer', () => {
  it('opens nothing for an empty list', async () => {
    showHost();
    await openImageViewer({ images: [] });
    expect(overlayStack.entries()).toHaveLength(0);
  });

  it('opens a page at the clamped start index that shares and closes', async () => {
    const platform = showHost();
    // The promise settles only when the page closes, so it is kept here and awaited at the end;
    // awaiting it inside act would hang.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = openImageViewer({
        images: ['https://a.example/1.png', 'https://a.example/2.png'],
        startIndex: 9,
        caption: '相册',
        shareable: true,
      });
    });
    // Index 9 is past the two pictures, so it is clamped to index 1, shown as 2 of 2; the share
    // below therefore carries the second address.
    expect(screen.getByText('2 / 2')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await vi.waitFor(() =>
      expect(platform.channel.callsOf('shareText')).toEqual([
        { text: 'https://a.example/2.png', name: '相册' },
      ]),
    );

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    await closed;
    expect(overlayStack.entries()).toHaveLength(0);
  });
});
