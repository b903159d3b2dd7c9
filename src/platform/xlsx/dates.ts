// Serial date numbers <-> ISO text, in plain integer arithmetic: no Date object
// and so no local time zone can shift a day (a reader that goes through local
// time gives the previous day east of UTC).
//
// 1900 system: day 1 is 1900-01-01 and Excel counts a 29 February 1900 that
// never was (serial 60); from serial 61 (1900-03-01) on, serials are one day
// ahead of a plain count. Serials 0 to 60 therefore count from 1899-12-31
// (Excel's "day 0", where a time-only value < 1 lands) and later ones from
// 1899-12-30. Excel has no negative dates; LibreOffice writes them, counted
// back from 1899-12-30, and that is how they are read. 1904 system: day 0 is
// 1904-01-01, no gap.

const DAYS_1970_TO_18991231 = -25568;
const DAYS_1970_TO_18991230 = -25569;
const DAYS_1970_TO_19040101 = -24107;

/** ISO 'YYYY-MM-DDTHH:MM:SS' of a serial, rounded to the second; null outside years 0000-9999. */
export function serialToIso(serial: number, date1904: boolean): string | null {
  if (!(serial > -1e7 && serial < 1e7)) return null;
  let day = Math.floor(serial);
  let sec = Math.round((serial - day) * 86400);
  if (sec >= 86400) {
    day += 1;
    sec -= 86400;
  }
  let date: string | null;
  if (!date1904 && day === 60) date = '1900-02-29';
  else {
    const offset = date1904 ? DAYS_1970_TO_19040101 : day >= 0 && day < 60 ? DAYS_1970_TO_18991231 : DAYS_1970_TO_18991230;
    date = civilDate(day + offset);
  }
  if (date === null) return null;
  const h = Math.floor(sec / 3600);
  const m = Math.floor((sec % 3600) / 60);
  return `${date}T${pad2(h)}:${pad2(m)}:${pad2(sec % 60)}`;
}

const ISO_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(\.\d+)?)?)?(?:Z|[+-]\d\d:?\d\d)?$/;
const ISO_TIME = /^(\d\d):(\d\d)(?::(\d\d)(\.\d+)?)?$/;

/**
 * Serial of an ISO date, date-time or time (a `t="d"` cell). A zone suffix is
 * ignored: serials carry no zone, the wall-clock time as written is kept.
 * Null when the text is not a valid ISO value.
 */
export function isoToSerial(text: string, date1904: boolean): number | null {
  let day = 0;
  let h = 0;
  let mi = 0;
  let s = 0;
  let frac = '';
  const dt = ISO_DATE_TIME.exec(text);
  if (dt) {
    const y = +dt[1];
    const mo = +dt[2];
    const d = +dt[3];
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
    const days = daysFromCivil(y, mo, d);
    if (date1904) day = days - DAYS_1970_TO_19040101;
    else {
      day = days - DAYS_1970_TO_18991230;
      // 1899-12-30 as well as 1899-12-31 give day 0: some writers date a time of day on the former.
      if (day > 0 && day < 61) day -= 1;
    }
    if (dt[4] !== undefined) {
      h = +dt[4];
      mi = +dt[5];
      s = dt[6] === undefined ? 0 : +dt[6];
      frac = dt[7] ?? '';
    }
  } else {
    const t = ISO_TIME.exec(text);
    if (!t) return null;
    h = +t[1];
    mi = +t[2];
    s = t[3] === undefined ? 0 : +t[3];
    frac = t[4] ?? '';
  }
  if (h > 23 || mi > 59 || s > 59) return null;
  return day + (h * 3600 + mi * 60 + s + (frac ? +frac : 0)) / 86400;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function daysInMonth(y: number, m: number): number {
  if (m === 2) return y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0) ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

// Proleptic Gregorian calendar <-> days since 1970-01-01 (H. Hinnant's algorithms).
function daysFromCivil(y: number, m: number, d: number): number {
  y -= m <= 2 ? 1 : 0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilDate(days: number): string | null {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  if (y < 0 || y > 9999) return null;
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}
