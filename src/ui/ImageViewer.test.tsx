/*
 * Drives the viewer with synthetic pointer, key and click events and reads the outcome from the
 * page counter, the callbacks and the current picture's inline transform. `tap`, `pinch` and
 * `swipe` each lift the pointers they put down, so gestures can follow one another within a test.
 * Their coordinates assume the 400 × 800 rectangle mocked before each test, whose centre is (200,
 * 400).
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageViewer } from './ImageViewer';

const images = [
  'https://example.com/1.png',
  'https://example.com/2.png',
  'https://example.com/3.png',
];

beforeEach(() => {
  // jsdom does no layout and would report empty rectangles, leaving the gestures without a real
  // centre or width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const stage = () => screen.getByTestId('image-viewer-stage');
/**
 * The test id sits on the current page only, so after a swipe this reads the page swiped to.
 */
const currentTransform = () => screen.getByTestId('image-viewer-current').style.transform;
/**
 * "translate(-200px, -400px) scale(2)" gives 2; without a scale the result is NaN, which fails the
 * expectations.
 */
const currentScale = () => Number(/scale\(([^)]+)\)/.exec(currentTransform())?.[1]);

function tap(x = 200, y = 400) {
  fireEvent.pointerDown(stage(), { pointerId: 9, clientX: x, clientY: y, button: 0 });
  fireEvent.pointerUp(stage(), { pointerId: 9, clientX: x, clientY: y });
}

/** Two fingers 20 apart around the centre spread to 20 × factor apart. */
function pinch(factor: number) {
  // For a factor of 2 this is 20, so the fingers end at 180 and 220: 40 apart instead of 20.
  const half = 10 * factor;
  fireEvent.pointerDown(stage(), { pointerId: 1, clientX: 190, clientY: 400 });
  fireEvent.pointerDown(stage(), { pointerId: 2, clientX: 210, clientY: 400 });
  // The fingers move one at a time, so the viewer also sees a distance in between: 30 on the way
  // from 20 to 40.
  fireEvent.pointerMove(stage(), { pointerId: 1, clientX: 200 - half, clientY: 400 });
  fireEvent.pointerMove(stage(), { pointerId: 2, clientX: 200 + half, clientY: 400 });
  fireEvent.pointerUp(stage(), { pointerId: 1, clientX: 200 - half, clientY: 400 });
  fireEvent.pointerUp(stage(), { pointerId: 2, clientX: 200 + half, clientY: 400 });
}

function swipe(dx: number) {
  fireEvent.pointerDown(stage(), { pointerId: 5, clientX: 200, clientY: 400 });
  fireEvent.pointerMove(stage(), { pointerId: 5, clientX: 200 + dx / 2, clientY: 400 });
  fireEvent.pointerMove(stage(), { pointerId: 5, clientX: 200 + dx, clientY: 400 });
  fireEvent.pointerUp(stage(), { pointerId: 5, clientX: 200 + dx, clientY: 400 });
}

describe('ImageViewer', () => {
  it('shows one picture without a counter and closes by button, tap or Escape', () => {
    // The mock leaves the viewer mounted, so a single render can try all three ways of closing.
    const onClose = vi.fn();
    render(<ImageViewer images={[images[0]!]} caption="封面" onClose={onClose} />);
    expect(screen.getByRole('img', { name: '封面' }).getAttribute('src')).toBe(images[0]);
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    tap();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('pages by swiping, counts the pages and resets the zoom of the page it leaves', () => {
    render(<ImageViewer images={images} startIndex={1} onClose={() => undefined} />);
    expect(screen.getByText('2 / 3')).toBeTruthy();

    // A zoom this slight still lets a swipe change the page, which makes the reset observable.
    pinch(1.01);
    expect(currentScale()).toBeCloseTo(1.01);
    swipe(-150);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(currentScale()).toBe(1);

    // Going back shows that the first page's zoom was dropped, not merely hidden while another
    // page was current.
    swipe(150);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(currentScale()).toBe(1);
  });

  it('opens at the start index clamped to the list', () => {
    render(<ImageViewer images={images} startIndex={7} onClose={() => undefined} />);
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  // The two factors lie on either side of the point where the viewer starts to treat a picture as
  // zoomed.
  it.each([
    [1.01, true],
    [1.03, false],
  ])('after a pinch to %f× swiping and tap-to-close are on: %s', (factor, free) => {
    const onClose = vi.fn();
    render(<ImageViewer images={images} onClose={onClose} />);
    pinch(factor);
    expect(currentScale()).toBeCloseTo(factor);

    tap();
    expect(onClose).toHaveBeenCalledTimes(free ? 1 : 0);
    swipe(-200);
    expect(screen.getByText(free ? '2 / 3' : '1 / 3')).toBeTruthy();
  });

  it('moves a zoomed picture instead of paging', () => {
    render(<ImageViewer images={images} onClose={() => undefined} />);
    pinch(2);
    // Doubling moves the centre from (200, 400) to (400, 800), so the shift of (-200, -400) puts
    // it back under the fingers.
    expect(currentTransform()).toBe('translate(-200px, -400px) scale(2)');
    swipe(-100);
    expect(currentTransform()).toBe('translate(-300px, -400px) scale(2)');
  });

  // In turn: 0.5 is held at the lower limit 1, 0.3 at the lower limit 0.5, and 10 at the upper
  // limit 4.
  it.each([
    [0.5, 1, 1],
    [0.3, 0.5, 0.5],
    [10, 1, 4],
  ])('a pinch by %f with lower limit %f ends at %s', (factor, minScale, expected) => {
    render(<ImageViewer images={images} minScale={minScale} onClose={() => undefined} />);
    pinch(factor);
    expect(currentScale()).toBeCloseTo(expected);
  });

  it('shares the address of the picture shown', () => {
    const onShare = vi.fn();
    render(
      <ImageViewer images={images} startIndex={2} onShare={onShare} onClose={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onShare).toHaveBeenCalledWith(images[2]);
  });

  it('says so when a picture cannot be loaded', () => {
    const { container } = render(<ImageViewer images={images} onClose={() => undefined} />);
    expect(screen.getAllByRole('progressbar', { name: '图片加载中' }).length).toBeGreaterThan(0);
    // The event is fired by hand on the first picture, picked by address because the neighbouring
    // page has its image mounted too.
    fireEvent.error(container.querySelector(`img[src="${images[0]}"]`)!);
    expect(screen.getByRole('alert').textContent).toBe('图片加载失败');
  });
});
