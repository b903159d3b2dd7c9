import { expect, type Page } from '@playwright/test';

/** Waits until no transition or ripple is running, so colours and boxes are read at rest. */
export async function atRest(page: Page) {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

export interface HitArea {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Every visible control on the page and the extent, across and down through its centre, of the
 * area where a tap reaches it, found by asking the browser what lies under each point.
 * `scope` narrows it to an open dialog, which covers the rest.
 */
export function hitAreas(page: Page, scope = 'body'): Promise<HitArea[]> {
  return page.evaluate((scope) => {
    const selector = 'button, [role="button"], input[type="checkbox"], [role="combobox"], a[href]';
    const root = document.querySelector(scope) ?? document.body;
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter((el) => el.checkVisibility());
    return controls.map((el) => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 400 && reaches(cx + dx * (d + 0.25), cy + dy * (d + 0.25))) d += 0.25;
        return d;
      };
      const up = reach(0, -1);
      const down = reach(0, 1);
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
      return { name, width: reach(-1, 0) + reach(1, 0), height: up + down, top: cy - up, bottom: cy + down };
    });
  }, scope);
}

function channels(colour: string): number[] {
  const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`not a colour: ${colour}`);
  return parts.slice(0, 3);
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque CSS colours, "rgb(...)" as the browser computes them. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
