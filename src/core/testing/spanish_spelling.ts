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
      unknown.add(word);
    }
  }
  return [...unknown];
}
