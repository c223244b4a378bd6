import { getLocales } from 'expo-localization';

import { Locale } from '@/generated/l10n';

/** The device's preferred locales, in the user's order. */
export function preferredLocales(): Locale[] {
  return getLocales().map(
    (l) => new Locale(l.languageCode ?? l.languageTag.split(/[-_]/)[0] ?? '', l.regionCode, l.languageScriptCode),
  );
}
