// The browser's preferred languages, in the user's order. expo-localization's web version also
// formats a number in every locale, which loads the browser's number data during start-up; the
// shell needs only the language, region and script of each.
import { Locale } from '@/generated/l10n';

export function preferredLocales(): Locale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'es'];
  return tags.map((tag) => {
    try {
      const { language, region, script } = new Intl.Locale(tag);
      return new Locale(language, region, script);
    } catch {
      return new Locale(tag.split(/[-_]/)[0] ?? '');
    }
  });
}
