/*
 * Exercises both ends of the exchange by which a framed preview gets its question bank from the
 * page around it. The framed side posts a ready message to its parent and waits; the outer side
 * answers that message with the bytes. Simulated windows record what is posted but deliver
 * nothing, so each test passes messages on by hand and can forge the sender, the origin or the
 * content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bankFromParent, resetPreviewForTests, serveBank } from '../../src/platform/preview_channel.ts';
import { isPreviewFrame } from '../../src/platform/preview_flag.ts';

const ORIGIN = 'http://127.0.0.1:4173';

/** Just enough of a window: events, an address, a parent, and a record of what was posted to it. */
class FakeWindow extends EventTarget {
  readonly posted: { data: unknown; origin: string }[] = [];
  /**
   * A top-level window is its own parent, as in a browser, so a test makes a frame by assigning
   * another window here.
   */
  parent: FakeWindow = this;
  constructor(readonly location = { origin: ORIGIN, search: '' }) {
    super();
  }
  postMessage(data: unknown, origin: string) {
    this.posted.push({ data, origin });
  }
  hear(data: unknown, source: FakeWindow, origin = ORIGIN) {
    // Node's MessageEvent takes only ports as a source; the channel reads no more than these three fields.
    this.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  }
}
const asWindow = (win: FakeWindow) => win as unknown as Window;

// The bank received is kept between calls, so it has to be forgotten or the next test would start
// with it.
afterEach(() => resetPreviewForTests());

describe('the preview channel', () => {
  it('runs as a preview only in a frame opened with the flag', () => {
    const framed = new FakeWindow({ origin: ORIGIN, search: '?preview' });
    framed.parent = new FakeWindow();
    const top = new FakeWindow({ origin: ORIGIN, search: '?preview' });
    const unflagged = new FakeWindow();
    unflagged.parent = new FakeWindow();
    expect([framed, top, unflagged].map((win) => isPreviewFrame(asWindow(win)))).toEqual([true, false, false]);
  });

  it('takes the bank only from its parent on its own origin, and hands out a fresh copy each time', async () => {
    const app = new FakeWindow();
    const parent = (app.parent = new FakeWindow());
    const stranger = new FakeWindow();
    const bank = bankFromParent(asWindow(app));
    expect(parent.posted).toEqual([{ data: 'bank-preview-ready', origin: ORIGIN }]);

    // Three messages to ignore come first: wrong origin, wrong sender, wrong content. Had either
    // of the first two been accepted, the bank would read [6] instead of [1, 2].
    app.hear({ bank: new Uint8Array([6]).buffer }, parent, 'https://elsewhere.example');
    app.hear({ bank: new Uint8Array([6]).buffer }, stranger);
    app.hear({ bank: 'not bytes' }, parent);
    app.hear({ bank: new Uint8Array([1, 2]).buffer }, parent);
    const first = await bank;
    expect([...first]).toEqual([1, 2]);
    const again = await bankFromParent(asWindow(app));
    // A separate array each time, so a caller that changes its bytes does not alter what the next
    // one gets.
    expect(again).not.toBe(first);
    expect([...again]).toEqual([1, 2]);
    // The second call was met from what had already arrived, without asking the parent again.
    expect(parent.posted).toHaveLength(1);
  });

  it('answers only its own frame’s request, with a copy, until stopped', () => {
    const page = new FakeWindow();
    const app = new FakeWindow();
    const frame = { contentWindow: app } as unknown as HTMLIFrameElement;
    const bytes = new Uint8Array([9, 8]).buffer;
    const stop = serveBank(frame, bytes, asWindow(page));

    page.hear('bank-preview-ready', new FakeWindow());
    page.hear('bank-preview-ready', app, 'https://elsewhere.example');
    page.hear('something else', app);
    expect(app.posted).toEqual([]);

    page.hear('bank-preview-ready', app);
    expect(app.posted).toEqual([{ data: { bank: expect.any(ArrayBuffer) as unknown }, origin: ORIGIN }]);
    // A buffer that had been transferred would now report 0 bytes; 2 shows that it can still serve
    // another request, such as after the frame reloads.
    expect(bytes.byteLength).toBe(2);
    stop();
    page.hear('bank-preview-ready', app);
    expect(app.posted).toHaveLength(1);
  });
});
