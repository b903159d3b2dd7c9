export type Cell =
  | null // absent, or present without a value
  | { type: 'text'; value: string } // exactly as stored: no trimming
  | { type: 'int'; value: number } // numeric, stored as an optional sign and digits only
  | { type: 'real'; value: number } // any other number
  | { type: 'bool'; value: boolean }
  | { type: 'date'; value: string; serial: number } // ISO 'YYYY-MM-DDTHH:MM:SS' and the stored serial
  | { type: 'error'; value: string }; // '#DIV/0!' etc.

export interface Sheet {
  name: string;
  width: number;
  rows: Cell[][];
}

export interface Workbook {
  sheets: Sheet[];
}
