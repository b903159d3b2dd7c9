/*
 * Pins down the zoom levels a tap moves between, which the table shows as 1, 1.5, 2, 3 and 4, and
 * the range a pinch is held to.
 */
import { describe, expect, it } from 'vitest';
import { canZoomIn, canZoomOut, clampZoom, zoomIn, zoomOut } from '../../../src/platform/pdf/zoom.ts';

describe('document zoom steps', () => {
  it.each([
    // from, in, out
    [1, 1.5, 1],
    [1.5, 2, 1],
    [2, 3, 1.5],
    [4, 4, 3],
    // Left between steps by a pinch: the nearest step in the tapped direction.
    [1.7, 2, 1.5],
    [3.995, 4, 3],
    [1.004, 1.5, 1],
  ])('from %d a tap on "تكبير" gives %d and on "تصغير" %d', (from, larger, smaller) => {
    expect([zoomIn(from), zoomOut(from)]).toEqual([larger, smaller]);
  });

  it('offers no step past either end, even from a pinch that stopped just short of it', () => {
    // A zoom within a hair of an end counts as being there: 1.005 offers no step out and 3.995
    // none in, so no button is offered for a change too small to see.
    expect([1, 1.005, 1.5, 3.995, 4].map((zoom) => [canZoomOut(zoom), canZoomIn(zoom)])).toEqual([
      [false, true],
      [false, true],
      [true, true],
      [true, false],
      [true, false],
    ]);
  });

  it('keeps a pinch between the fitted width and four times it', () => {
    expect([0.4, 1, 2.2, 4, 9].map(clampZoom)).toEqual([1, 1, 2.2, 4, 4]);
  });
});
