/** Serials of the year 1900: a small number in a cell formatted as a date, not a date anyone typed. */
const YEAR_1900 = 367;

/**
 * What the teacher most likely typed where the spreadsheet program stored a date: the number itself when a
 * number cell was formatted as a date (8 shows as 1900-01-08), else the month and day as "8/9" reads.
 */
export function typedDate(cell: { value: string; serial: number }): string {
  if (Number.isInteger(cell.serial) && cell.serial > 0 && cell.serial < YEAR_1900) return String(cell.serial);
  const [, month, day] = cell.value.split(/[-T]/).map(Number);
  return `${month}/${day}`;
}

/** The ages the date stands for, smallest first: "8/9" gives "8 9", a number formatted as a date itself. */
export function agesOfDate(cell: { value: string; serial: number }): string {
  const typed = typedDate(cell);
  return typed
    .split('/')
    .map(Number)
    .sort((a, b) => a - b)
    .join(' ');
}
