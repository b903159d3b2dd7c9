// The bank worker: receives [reply port, file bytes], answers with the packed bank, ends.
import { getQuestions, type BankMessage } from './bank_worker_core.ts';

self.onmessage = (event: MessageEvent<BankMessage>) => {
  void getQuestions(event.data).finally(() => self.close());
};
