// Due dates counted back from a date, a month's length at a time.

const DAY_MS = 24 * 60 * 60 * 1000;

// date, then optionally time (after "T" or a space), fractions and a zone offset; the
// separators may be left out, as ISO 8601's basic form does ("20240315T102030")
const DATE_TIME =
  /^\s*(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

function daysInMonth(year: number, month: number): number {
  // day 0 of the next month is the last day of this one
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/**
 * The moment of an ISO 8601 date and time, as a clock reading held in UTC fields: a text
 * without an offset is read as written, one with an offset is moved to UTC. Undefined when
 * the text is not a real date and time.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  let time = Date.UTC(year, month, day, hour, minute, second, ms);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offset * 60 * 1000;
  }
  return new Date(time);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * From `dateTime`, `count` + 1 times: steps back by the number of days of the month the
 * moment falls in, and notes the date ("2024-02-13"). An empty list when `dateTime` is not
 * a date and time.
 */
export function getCurrentDateAndNextMonthDays(dateTime: string, count: number): string[] {
  const start = parseDateTime(dateTime);
  if (!start) return [];
  let t = start.getTime();
  let days = daysInMonth(start.getUTCFullYear(), start.getUTCMonth());
  const dates: string[] = [];
  for (let i = 0; i <= count; i += 1) {
    t -= days * DAY_MS;
    const at = new Date(t);
    dates.push(`${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`);
    days = daysInMonth(at.getUTCFullYear(), at.getUTCMonth());
  }
  return dates;
}
