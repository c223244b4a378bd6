// The few date formats the app shows, written out: a date library (or the platform's Intl, which
// writes "sept" and differs between engines) would be far more than these month names.
const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));
const twoDigits = (n: number) => String(n).padStart(2, '0');

export const DateTimeExtension = {
  /** "d MMM y" in the app's locale (Spanish), in local time: 19 dic 2026. */
  toFormat(date: Date): string {
    return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  },
  /** The day and month in words: "12 de marzo". */
  toDayAndMonth(date: Date): string {
    return `${date.getDate()} de ${MONTH_NAMES[date.getMonth()]}`;
  },
  /** The full date in numbers: "12/03/2026". */
  toNumericDate(date: Date): string {
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  },
} as const;
