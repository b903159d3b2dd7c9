import { reportBank, type BankCheck } from '../../teacher/bank_report.ts';

/** Reports on the bank off the page's thread; where no worker can run, on this one. */
export function readReport(bytes: ArrayBuffer): Promise<BankCheck> {
  if (typeof Worker === 'undefined') return reportBank(bytes);
  return new Promise<BankCheck>((resolve, reject) => {
    const worker = new Worker(new URL('../../teacher/bank_report_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<BankCheck | { error: string }>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      // A worker that cannot start must not leave the teacher waiting.
      reportBank(bytes).then(resolve, reject);
    };
    // A copy goes over, so the page keeps the bytes for the preview and for the fallback above.
    const copy = bytes.slice(0);
    worker.postMessage(copy, [copy]);
  });
}
