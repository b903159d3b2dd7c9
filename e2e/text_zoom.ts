import type { Page } from '@playwright/test';

/**
 * Android's font-size setting reaches the WebView as text zoom: every font size grows, nothing else.
 * Emulated by scaling each font size of every style rule in px or rem, also the rules the style
 * library inserts later; sizes in em and % follow their parents by themselves. Call before goto.
 */
export async function emulateTextZoom(page: Page, factor: number) {
  await page.addInitScript((factor) => {
    const scaled = new WeakSet<CSSRule>();
    const scale = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) scale(rule.cssRules);
        if (!(rule instanceof CSSStyleRule) || scaled.has(rule)) continue;
        scaled.add(rule);
        const size = /^([\d.]+)(px|rem)$/.exec(rule.style.getPropertyValue('font-size').trim());
        if (size) rule.style.setProperty('font-size', `${Number(size[1]) * factor}${size[2]}`, rule.style.getPropertyPriority('font-size'));
      }
    };
    const scan = () => {
      for (const sheet of document.styleSheets) {
        try {
          scale(sheet.cssRules);
        } catch {
          // A sheet from another origin cannot be read; the app has none.
        }
      }
    };
    // Rules inserted while a screen is built are there by the time its mutations are reported.
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
    document.addEventListener('DOMContentLoaded', scan);
  }, factor);
}

/**
 * What large text has broken on the screen shown, one line per fault: text cut off by a box that
 * clips it or by the screen's sides, text covered by something drawn over it, and text running
 * into other text or into a picture. Each text is scrolled into view to be looked at.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults = new Set<string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Read by screen readers only: clipped to nothing on purpose.
    const unseen = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).clip === 'rect(0px, 0px, 0px, 0px)') return true;
      }
      return false;
    };
    // An open dialog makes the page under it inert: only the dialog is looked at.
    const scope = [...document.querySelectorAll('[role="dialog"]')].find((dialog) => dialog.checkVisibility()) ?? document.body;
    const texts: { node: Text; owner: HTMLElement; label: string }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // The document viewer's text layer is transparent, over its drawing of the page.
      if (!owner || text === '' || !owner.checkVisibility() || unseen(owner) || owner.closest('.pdfViewer')) continue;
      // The viewer bar's one-line title ends in an ellipsis, as bars do; its heading gives it whole to screen readers.
      if (owner.closest('header') && getComputedStyle(owner).textOverflow === 'ellipsis') continue;
      texts.push({ node: node as Text, owner, label: `"${text.slice(0, 24)}"` });
    }
    const linesOf = (node: Text) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((rect) => rect.width > 1 && rect.height > 1);
    };
    // A line's box is its font's full height, taller than the line for a script with tall marks;
    // two lines run together when the middle halves of their boxes meet.
    const middle = (line: DOMRect) => new DOMRect(line.x, line.y + line.height / 4, line.width, line.height / 2);
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const outside = (line: DOMRect, box: DOMRect, sides: 'both' | 'across') =>
      line.left < box.left - 1 ||
      line.right > box.right + 1 ||
      (sides === 'both' && (line.top < box.top - 1 || line.bottom > box.bottom + 1));
    const describe = (element: Element) => `<${element.tagName.toLowerCase()} ${element.className}>`.slice(0, 80);
    // Into the middle of its nearest scrolling box; scrollIntoView would also shift boxes that clip.
    const reveal = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(at).overflowY) || at.scrollHeight <= at.clientHeight) continue;
        const box = element.getBoundingClientRect();
        const view = at.getBoundingClientRect();
        at.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
        return;
      }
    };
    const pictures = [...scope.querySelectorAll('img, svg')].filter((picture) => picture.checkVisibility());

    for (const { node, owner, label } of texts) {
      reveal(owner);
      await frame();
      const lines = linesOf(node);
      for (const line of lines) {
        // Clipped: by a box that hides what overflows it; a scrolling box shows it after a scroll
        // downwards, but never one that asks for a scroll sideways.
        for (let at = owner.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const scrolls = /auto|scroll/.test(style.overflowY);
          if (outside(middle(line), at.getBoundingClientRect(), scrolls ? 'across' : 'both'))
            faults.add(`${label} is cut off by ${describe(at)}`);
          if (scrolls) break;
        }
        if (line.left < -1 || line.right > innerWidth + 1) faults.add(`${label} runs past the side of the screen`);
        // Covered: what the screen shows at the middle of the line is the text's own element or control.
        const x = (line.left + line.right) / 2;
        const y = (line.top + line.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        const control = (element: Element) => element.closest('button, [role="button"], [role="combobox"], label, a');
        if (hit && !hit.contains(owner) && !owner.contains(hit) && (control(hit) === null || control(hit) !== control(owner))) {
          faults.add(`${label} is covered by ${describe(hit)}`);
        }
        for (const picture of pictures) {
          if (!picture.contains(owner) && !owner.contains(picture) && overlap(middle(line), picture.getBoundingClientRect())) {
            faults.add(`${label} runs into the picture ${describe(picture)}`);
          }
        }
      }
      for (const other of texts) {
        if (other.node === node || other.owner.contains(owner) || owner.contains(other.owner)) continue;
        if (lines.some((line) => linesOf(other.node).some((theirs) => overlap(middle(line), middle(theirs))))) {
          faults.add(`${label} runs into ${other.label}`);
        }
      }
    }
    return [...faults];
  });
}
