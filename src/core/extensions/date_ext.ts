// Only the formatter and the Spanish locale: the date library's barrels would pull in every locale.
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

export const DateTimeExtension = {
  /** "d MMM y" in the app's locale (Spanish): 19 dic 2026. */
  toFormat(date: Date): string {
    return format(date, 'd MMM y', { locale: es });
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
