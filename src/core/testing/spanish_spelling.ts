// The Spanish spelling check of the texts a learner reads: every word must be in the Spanish
// dictionary (accents included), or be one of the few names the app uses on purpose.
import { createRequire } from 'node:module';

import { getDictionary, readSettings } from 'cspell-lib';

const require = createRequire(import.meta.url);

/** Names and unit symbols that are not dictionary words but belong in the texts. */
const knownNames = new Set(['Corvana', 'Google', 'km', 'min', 'PDF']);

let dictionary: Promise<{ has(word: string, options: { ignoreCase: boolean }): boolean }> | undefined;

function spanish() {
  dictionary ??= readSettings(require.resolve('@cspell/dict-es-es/cspell-ext.json')).then((settings) =>
    getDictionary({ ...settings, dictionaries: ['es-es'] }),
  );
  return dictionary;
}

// Pronouns written onto a verb ("cruzarla", "dárselo", "apartándote"): the dictionary lists the bare
// verb. A gerund takes an accent with them, an infinitive only with two; the bare verb drops it again.
const pronoun = '(?:me|te|se|nos|os|le|les|lo|los|la|las)';
const withPronouns = [
  { form: new RegExp(`^(.+(?:á|ié|yé)ndo)${pronoun}{1,2}$`), bare: (v: string) => v.replace(/[áé]ndo$/, accentless) },
  { form: new RegExp(`^(.+[aeií]r)${pronoun}$`), bare: (v: string) => v },
  { form: new RegExp(`^(.+[áéí]r)${pronoun}{2}$`), bare: (v: string) => v.replace(/[áéí]r$/, accentless) },
];

function accentless(accented: string) {
  return accented
    .normalize('NFD')
    .replace(/\u0301/g, '')
    .normalize('NFC');
}

function bareVerb(word: string): string | undefined {
  for (const { form, bare } of withPronouns) {
    const verb = form.exec(word.toLowerCase())?.[1];
    if (verb !== undefined) return bare(verb);
  }
  return undefined;
}

/** The words of `texts` that the Spanish dictionary does not know, each once, in order. */
export async function misspelledWords(texts: Iterable<string>, allowed: Iterable<string> = []): Promise<string[]> {
  const dict = await spanish();
  const names = new Set([...knownNames, ...allowed]);
  const unknown = new Set<string>();
  for (const text of texts) {
    for (const [word] of text.matchAll(/\p{L}+/gu)) {
      if (names.has(word)) continue;
      // Exact accents; a capital only at the start of a sentence or a title.
      if (dict.has(word, { ignoreCase: false }) || dict.has(word.toLowerCase(), { ignoreCase: false })) continue;
      const verb = bareVerb(word);
      if (verb !== undefined && dict.has(verb, { ignoreCase: false })) continue;
      unknown.add(word);
    }
  }
  return [...unknown];
}
