/*
 * Checks the zoom arithmetic as pure functions from one transform to the next, on a 400 × 800
 * stage. Pinching and zooming share one calculation that keeps a content point under the fingers,
 * and every result, panning included, then passes through the same clamping, so the expected
 * offsets also reflect the stage's edges.
 */
import { describe, expect, it } from 'vitest';
import {
  clampTransform,
  identityTransform,
  isZoomed,
  panTransform,
  pinchTransform,
  zoomAround,
} from './imageViewerZoom';

const stage = { width: 400, height: 800 };
const limits = { min: 1, max: 4 };

describe('zoom transform', () => {
  it.each([
    [1.01, false],
    [1.02, false],
    [1.03, true],
    [4, true],
  ])('scale %f counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed({ scale, x: 0, y: 0 })).toBe(zoomed);
  });

  it('pinching apart scales by the change of finger distance around their midpoint', () => {
    // The finger distance grows from 100 to 200, so the factor is 2; x becomes 200 − 200 × 2 =
    // −200 and y becomes 400 − 400 × 2 = −400, both within the edges.
    const result = pinchTransform(
      identityTransform,
      [
        { x: 150, y: 400 },
        { x: 250, y: 400 },
      ],
      [
        { x: 100, y: 400 },
        { x: 300, y: 400 },
      ],
      stage,
      limits,
    );
    // The content point under the midpoint (200, 400) stays there at scale 2.
    expect(result).toEqual({ scale: 2, x: -200, y: -400 });
  });

  it.each([
    ['above the upper limit', 10, { min: 1, max: 4 }, 4],
    ['below the lower limit', 0.1, { min: 1, max: 4 }, 1],
    ['below a lower limit under 1', 0.1, { min: 0.5, max: 4 }, 0.5],
  ])('a pinch %s stops at the limit', (_case, factor, scaleLimits, expected) => {
    // The fingers start 20 apart and end 20 × factor apart, so the pinch asks for exactly that
    // factor.
    const result = pinchTransform(
      identityTransform,
      [
        { x: 190, y: 400 },
        { x: 210, y: 400 },
      ],
      [
        { x: 200 - 10 * factor, y: 400 },
        { x: 200 + 10 * factor, y: 400 },
      ],
      stage,
      scaleLimits,
    );
    expect(result.scale).toBeCloseTo(expected);
  });

  it('keeps a shrunk picture centred', () => {
    // Below scale 1 the given offsets are ignored: half the free space is 400 × 0.5 / 2 = 100
    // across and 800 × 0.5 / 2 = 200 down.
    expect(clampTransform({ scale: 0.5, x: -50, y: 30 }, stage, { min: 0.5, max: 4 })).toEqual({
      scale: 0.5,
      x: 100,
      y: 200,
    });
  });

  it('pans an enlarged picture only as far as its edges reach', () => {
    const zoomed = { scale: 2, x: -200, y: -400 };
    expect(panTransform(zoomed, 50, -30, stage, limits)).toEqual({ scale: 2, x: -150, y: -430 });
    // At scale 2, x may run from −400 to 0 and y from −800 to 0, so 300 and −1400 stop at 0 and
    // −800.
    expect(panTransform(zoomed, 500, -1000, stage, limits)).toEqual({ scale: 2, x: 0, y: -800 });
  });

  it('cannot move a picture at scale 1', () => {
    expect(panTransform(identityTransform, 80, 80, stage, limits)).toEqual(identityTransform);
  });

  it('zooms around a focus point', () => {
    expect(zoomAround(identityTransform, 2, { x: 0, y: 0 }, stage, limits)).toEqual({
      scale: 2,
      x: 0,
      y: 0,
    });
    expect(zoomAround(identityTransform, 2, { x: 400, y: 800 }, stage, limits)).toEqual({
      scale: 2,
      x: -400,
      y: -800,
    });
  });
});
