// Calendar days as the device's calendar shows them, written "2026-03-01". Study plans count in
// these days, not in hours: a question due on a day is due from that day's first minute, and a
// streak day is whatever date the device showed when the answers were given, so a change of time
// zone never splits or merges days already counted.

/** A date of the calendar, "YYYY-MM-DD". */
export type CalendarDay = string & { readonly __calendarDay: unique symbol };

const DAY_MS = 24 * 60 * 60 * 1000;
const FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function fromUtc(ms: number): CalendarDay {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` as CalendarDay;
}

/** Midnight UTC of the day: day arithmetic in UTC has no daylight-saving gaps. */
function toUtc(day: CalendarDay): number {
  const m = FORM.exec(day);
  if (m === null) throw new RangeError(`Not a calendar day: ${JSON.stringify(day)}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The day a moment falls on in the device's current time zone. */
export function calendarDayOf(moment: Date): CalendarDay {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` as CalendarDay;
}

/** A stored or typed text as a day; null when it is not a real date in the "YYYY-MM-DD" form. */
export function parseCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string' || !FORM.test(text)) return null;
  const day = text as CalendarDay;
  return fromUtc(toUtc(day)) === day ? day : null;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return fromUtc(toUtc(day) + days * DAY_MS);
}

/** Whole days from `from` to `to`: 1 from a day to the next, negative backwards. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return Math.round((toUtc(to) - toUtc(from)) / DAY_MS);
}

/** The day as a local date at noon, for formatting it with the device's calendar. */
export function calendarDayToDate(day: CalendarDay): Date {
  const utc = new Date(toUtc(day));
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
}

/** A date as a learner types it, day first ("15/04/2026", "15-4-2026"); null when it is no real date. */
export function parseTypedDay(text: string): CalendarDay | null {
  const m = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/.exec(text);
  if (m === null) return null;
  return parseCalendarDay(`${m[3]}-${m[2]!.padStart(2, '0')}-${m[1]!.padStart(2, '0')}`);
}
