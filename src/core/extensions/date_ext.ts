// Only the formatter and the Spanish locale: the date library's barrels would pull in every locale.
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

export const DateTimeExtension = {
  /** "d MMM y" in the app's locale (Spanish): 19 dic 2026. */
  toFormat(date: Date): string {
    return format(date, 'd MMM y', { locale: es });
  },
} as const;
