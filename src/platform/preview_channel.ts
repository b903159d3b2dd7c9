// The teacher page runs the real app in a frame on the teacher's bank; both ends of that talk live here.
import { PREVIEW_FLAG } from './preview_flag.ts';

/** The app's page, as the teacher page frames it. */
export const PREVIEW_ADDRESS = `index.html?${PREVIEW_FLAG}`;

const READY = 'bank-preview-ready';

let fromParent: Promise<Uint8Array> | undefined;

/**
 * App side: asks the framing page for the bank once. Only a message from the parent
 * window of this very origin is taken: any other page could frame the app too.
 */
export function bankFromParent(win: Window = window): Promise<Uint8Array> {
  fromParent ??= new Promise<Uint8Array>((resolve) => {
    const hear = (event: MessageEvent) => {
      if (event.origin !== win.location.origin || event.source !== win.parent) return;
      const bank = (event.data as { bank?: unknown } | null)?.bank;
      if (!(bank instanceof ArrayBuffer)) return;
      win.removeEventListener('message', hear);
      resolve(new Uint8Array(bank));
    };
    win.addEventListener('message', hear);
    win.parent.postMessage(READY, win.location.origin);
  });
  // A fresh copy each time: the loader hands its bytes to a worker, which detaches them.
  return fromParent.then((bytes) => bytes.slice());
}

/** Page side: answers the framed app's request with a copy of the bank; returns the way to stop answering. */
export function serveBank(frame: HTMLIFrameElement, bytes: ArrayBuffer, win: Window = window): () => void {
  const hear = (event: MessageEvent) => {
    const app = frame.contentWindow;
    if (!app || event.source !== app || event.origin !== win.location.origin || event.data !== READY) return;
    const copy = bytes.slice(0);
    app.postMessage({ bank: copy }, win.location.origin, [copy]);
  };
  win.addEventListener('message', hear);
  return () => win.removeEventListener('message', hear);
}

/** Forgets the parent's answer (tests). */
export function resetPreviewForTests(): void {
  fromParent = undefined;
}
