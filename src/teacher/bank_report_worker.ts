// The teacher page's worker: receives the file's bytes, answers with the bank report, ends.
import { reportBank } from './bank_report.ts';

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  void reportBank(event.data)
    .then(
      (report) => self.postMessage(report),
      (error: unknown) => self.postMessage({ error: error instanceof Error ? error.message : String(error) }),
    )
    .finally(() => self.close());
};
