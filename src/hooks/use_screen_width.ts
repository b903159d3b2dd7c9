import { useSyncExternalStore } from 'react';

// One read of the viewport per resize, shared by every component: reading innerWidth while
// rendering would force a layout in each of them, at start-up and on every countdown tick.
let width: number | undefined;
let height: number | undefined;
const listeners = new Set<() => void>();

function read(): void {
  width = window.innerWidth;
  height = window.innerHeight;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const before = [width, height];
    read();
    if (before[0] !== width || before[1] !== height) for (const listener of [...listeners]) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

function currentWidth(): number {
  if (width === undefined) read();
  return width!;
}

function currentHeight(): number {
  if (height === undefined) read();
  return height!;
}

/** The viewport width W in CSS pixels, re-read on every resize. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth, () => 360);
}

/** The viewport height in CSS pixels. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight, () => 780);
}
