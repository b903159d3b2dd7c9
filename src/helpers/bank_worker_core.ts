import { buildQuestions, readFile } from './bank_decoder.ts';
import { packQuestions } from './question_pack.ts';

/** Element 0: the reply channel's sending end; element 1: the file's bytes. */
export type BankMessage = [MessagePort, ArrayBuffer];

/** What the worker answers: the packed bank, or why it could not be read. */
export type BankReply = { buffer: ArrayBuffer } | { error: string };

/** The worker's entry: decodes the bytes and replies once on the channel, transferring the buffer. */
export async function getQuestions(message: BankMessage): Promise<void> {
  const [port, bytes] = message;
  try {
    const buffer = packQuestions(buildQuestions(await readFile(bytes)));
    port.postMessage({ buffer } satisfies BankReply, [buffer]);
  } catch (error) {
    port.postMessage({ error: error instanceof Error ? error.message : String(error) } satisfies BankReply);
  } finally {
    port.close();
  }
}
