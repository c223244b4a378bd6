// The one date format the app shows, written out: a date library (or the platform's Intl, which
// writes "sept" and differs between engines) would be far more than these twelve names.
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'] as const;

export const DateTimeExtension = {
  /** "d MMM y" in the app's locale (Spanish), in local time: 19 dic 2026. */
  toFormat(date: Date): string {
    return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  },
  /** The day and month in words: "12 de marzo". */
  toDayAndMonth(date: Date): string {
    return format(date, "d 'de' MMMM", { locale: es });
  },
  /** The full date in numbers: "12/03/2026". */
  toNumericDate(date: Date): string {
    return format(date, 'dd/MM/yyyy', { locale: es });
  },
} as const;
