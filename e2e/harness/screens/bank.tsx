/*
 * Loads a list of questions once on mount, from generated workbook bytes or the shared packed
 * bank, and leaves its ids on window for a browser test.
 */
import { useEffect, useState } from 'react';
import { DataHolder } from '../../../src/helpers/data_holder.ts';
import { grammarRow, makeWorkbook } from '../../../tests/support/xlsx_writer.ts';

declare global {
  interface Window {
    bank?: { ids: number[] };
  }
}

/** Waits for the bank packed with the app, or with ?rows=N decodes a generated N-row bank on the worker. */
export default function BankScreen() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    // A missing parameter gives 0 and a non-numeric one NaN; both are falsy and choose the packed
    // bank.
    const rows = Number(new URLSearchParams(location.search).get('rows') ?? 0);
    const load = async () => {
      let bytes: Uint8Array | undefined;
      if (rows)
        bytes = makeWorkbook([
          { name: 'big', rows: Array.from({ length: rows }, (_, i) => grammarRow(i + 1, { 1: `سؤال رقم ${i} عن الفاعل والمفعول به` })) },
        ]);
      const list = bytes ? await DataHolder.getQuestionsIsolated(bytes) : await DataHolder.questions;
      // Set before the text, so "loaded" implies the ids are readable.
      window.bank = { ids: list.map((q) => q.id) };
      setText(`loaded ${list.length}`);
    };
    void load();
  }, []);
  return <p>{text}</p>;
}
