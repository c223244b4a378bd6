// Message tables by locale and the lookup the text accessors go through.
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';

type MessageTable = Readonly<Record<string, string>>;

const _tables: Readonly<Record<string, MessageTable>> = {
  [messages_en.localeName]: messages_en.messages,
  [messages_es.localeName]: messages_es.messages,
};

const _registered = new Map<string, MessageTable>();
// The table each locale name asked for resolves to, worked out once: every text on screen is
// looked up by its locale name, and resolving it parses the name.
const _resolved = new Map<string, MessageTable | undefined>();
let _defaultLocale: string | undefined;

/** "es-do" or "ES_do" → "es_DO": language lower case, script title case, region upper case. */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/).filter((p) => p.length > 0);
  if (parts.length === 0) return name;
  const [language, ...rest] = parts;
  return [
    language!.toLowerCase(),
    ...rest.map((p) => (p.length === 4 ? p[0]!.toUpperCase() + p.slice(1).toLowerCase() : p.toUpperCase())),
  ].join('_');
}

/** The language part of a locale name: "es_DO" → "es". */
export function shortLocale(name: string): string {
  return canonicalizedLocale(name).split('_')[0]!;
}

/** The first of the name, its canonical form and its language alone that `exists` accepts. */
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name)];
  return candidates.find(exists);
}

function initializeMessagesNow(localeName: string): boolean {
  const available = verifiedLocale(localeName, (l) => Object.prototype.hasOwnProperty.call(_tables, l));
  if (available === undefined) return false;
  _registered.set(available, _tables[available]!);
  _resolved.clear();
  return true;
}

/**
 * Registers the table for `localeName`, or for its language when there is no table for the full
 * name (Spanish of any country uses "es"). The tables are built in, so this completes at once;
 * false when no table fits.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

/** Same as `initializeMessages`, for callers that need the texts in the current frame. */
export function initializeMessagesSync(localeName: string): boolean {
  return initializeMessagesNow(localeName);
}

/** The locale every lookup uses when it names none. */
export function setDefaultLocale(localeName: string | undefined): void {
  _defaultLocale = localeName;
}

export function getDefaultLocale(): string | undefined {
  return _defaultLocale;
}

/**
 * The text of `key` in the registered table of `locale` (or of its language); `defaultText` when
 * no table is registered for it or the table lacks the key.
 */
export function lookupMessage(key: string, defaultText: string, locale: string | undefined = _defaultLocale): string {
  if (locale === undefined) return defaultText;
  let table = _resolved.get(locale);
  if (table === undefined && !_resolved.has(locale)) {
    const name = verifiedLocale(locale, (l) => _registered.has(l));
    table = name === undefined ? undefined : _registered.get(name);
    _resolved.set(locale, table);
  }
  if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return defaultText;
  return table[key]!;
}
