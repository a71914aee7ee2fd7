/*
 * Mounts `LazyNetworkImage` with a fake `IntersectionObserver`, so each test decides when the
 * picture's box counts as near the view. Every observer the component builds leaves a record in
 * the shared `observers` array, and `reportIntersection` plays an intersection change back through
 * the stored callbacks. The usual order is to render, report an intersection, then fire the
 * image's load or error event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyNetworkImage } from './LazyNetworkImage';

interface FakeObserver {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  targets: Element[];
  disconnected: boolean;
}

let observers: FakeObserver[] = [];

/**
 * Disconnected observers are skipped, as a real one would report nothing after `disconnect`. `act`
 * applies the state changes of each callback before the next assertion reads the DOM.
 */
function reportIntersection(isIntersecting: boolean) {
  for (const observer of observers.filter((o) => !o.disconnected)) {
    const entries = observer.targets.map(
      (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
    );
    act(() => observer.callback(entries, {} as IntersectionObserver));
  }
}

// A fresh array for each test keeps `observers[0]` the first observer built by that test's own
// render.
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly record: FakeObserver;
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.record = { callback, options, targets: [], disconnected: false };
        observers.push(this.record);
      }
      observe(target: Element) {
        this.record.targets.push(target);
      }
      disconnect() {
        this.record.disconnected = true;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const url = 'https://example.com/a.png';

describe('LazyNetworkImage', () => {
  it('requests the picture only once it comes near the view, and keeps it afterwards', () => {
    const { container } = render(
      <LazyNetworkImage url={url} alt="封面" placeholder={<span>等待</span>} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(observers[0]?.options).toMatchObject({ root: null, rootMargin: '360px' });

    reportIntersection(false);
    expect(container.querySelector('img')).toBeNull();

    reportIntersection(true);
    const picture = screen.getByRole('img', { name: '封面' });
    expect(picture.getAttribute('src')).toBe(url);
    // The component must let go of its observer on the first hit; that is what makes loading a
    // one-way step.
    expect(observers.every((o) => o.disconnected)).toBe(true);
    // The placeholder stays until the first frame arrived.
    expect(screen.getByText('等待')).toBeTruthy();
    fireEvent.load(picture);
    expect(screen.queryByText('等待')).toBeNull();

    // No connected observer is left to hear this report, so the very same element must still be
    // there.
    reportIntersection(false);
    expect(screen.getByRole('img', { name: '封面' })).toBe(picture);
  });

  it('watches relative to the scrolling container it sits in', () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div>
          <LazyNetworkImage url={url} preloadMargin={120} />
        </div>
      </div>,
    );
    expect(observers[0]?.options).toMatchObject({
      root: screen.getByTestId('scroller'),
      rootMargin: '120px',
    });
  });

  it.each([
    ['the caller’s error view', <span key="e">坏图</span>, '坏图'],
    ['the placeholder without one', undefined, '等待'],
  ])('shows %s when loading fails, without retrying', (_case, errorView, shown) => {
    const { container } = render(
      <LazyNetworkImage url={url} placeholder={<span>等待</span>} errorView={errorView} />,
    );
    reportIntersection(true);
    const picture = container.querySelector('img');
    expect(picture).not.toBeNull();
    // The error event marks this address as failed, which removes the `img`; with no new attempt,
    // it stays away.
    fireEvent.error(picture!);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});
