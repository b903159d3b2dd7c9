/** Zoom of a document relative to its width fitted to the screen: 1 is fitted, 4 the closest. */
export const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

// Large first steps: at a fitted width a phone shows text about 7 px high.
const STEPS = [1, 1.5, 2, 3, 4];

// A pinch leaves the zoom between steps; a value this close to a step counts as on it.
const SLACK = 0.01;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The next step above `zoom`, or the largest. */
export function zoomIn(zoom: number): number {
  return STEPS.find((step) => step > zoom + SLACK) ?? MAX_ZOOM;
}

/** The next step below `zoom`, or the fitted width. */
export function zoomOut(zoom: number): number {
  return STEPS.findLast((step) => step < zoom - SLACK) ?? MIN_ZOOM;
}

export function canZoomIn(zoom: number): boolean {
  return zoom < MAX_ZOOM - SLACK;
}

export function canZoomOut(zoom: number): boolean {
  return zoom > MIN_ZOOM + SLACK;
}
