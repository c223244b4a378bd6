/*
 * Checks which locale gets chosen, how retired codes are read, and which text each accessor of S
 * gives with and without a registered table. Most cases load a locale through S and then read
 * texts either from the accessor or straight from lookupMessage with a marker fallback, which
 * tells a table entry apart from a built-in default. The default locale is shared module state, so
 * it is cleared after each test; cases that build a bare S rely on that. The message tables are
 * also compared with the accessor list and run through a Spanish spelling check.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { getDefaultLocale, lookupMessage, setDefaultLocale } from './intl/messages_all';
import { misspelledWords } from '@/core/testing/spanish_spelling';

import { messages as es } from './intl/messages_es';
import { AppLocalizationDelegate, Locale, S, resolveAppLocale } from './l10n';

/**
 * Class getters are not enumerable, so Object.keys would find none; the property descriptors list
 * them. Keeping only descriptors with a get leaves out the constructor and the methods that take
 * values, and static members never sit on the prototype.
 */
const accessorNames = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, d]) => d.get !== undefined)
  .map(([name]) => name);

// Without this reset, a locale loaded by one test would stay active, and a later bare `new S()`
// would read that table instead of its defaults.
afterEach(() => setDefaultLocale(undefined));

describe('locale choice', () => {
  // The user's order decides, not the app's: with fr_FR, en_GB, es the first entry matches
  // nothing, en_GB matches English, and es is never reached. An empty list ends at the first
  // supported locale.
  it.each([
    { preferred: [new Locale('en', 'US')], chosen: 'en' },
    { preferred: [new Locale('fr', 'FR')], chosen: 'es' },
    { preferred: [new Locale('fr', 'FR'), new Locale('en', 'GB'), new Locale('es')], chosen: 'en' },
    { preferred: [new Locale('de'), new Locale('es', 'DO'), new Locale('en')], chosen: 'es' },
    { preferred: [], chosen: 'es' },
  ])('$preferred.0 … → $chosen', ({ preferred, chosen }) => {
    // The result is the app's own locale, so the country of the preferred one is gone: en_US comes
    // back as "en".
    expect(resolveAppLocale(preferred).toString()).toBe(chosen);
  });

  it('reads retired language and region codes as their successors', () => {
    expect(new Locale('iw').languageCode).toBe('he');
    expect(new Locale('mo', 'ZR').toString()).toBe('ro_CD');
    expect(new Locale('es', 'DD').countryCode).toBe('DE');
  });

  it('supports Spanish and English only', () => {
    const delegate = new AppLocalizationDelegate();
    // The last entry is read as "id" before the comparison, and neither code is offered, so it is
    // refused like French.
    expect(
      [new Locale('es', 'MX'), new Locale('en'), new Locale('fr'), new Locale('in')].map((l) =>
        delegate.isSupported(l),
      ),
    ).toEqual([true, true, false, false]);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

// Texts with a number or a name in them, read through a method: each call with the keys it reads.
const templated: [string, (s: S) => string, string[], string][] = [
  [
    'todayQuestions',
    (s) => `${s.todayQuestions(1)} / ${s.todayQuestions(3)}`,
    ['todayQuestionsOne', 'todayQuestionsOther'],
    'pregunta para hoy / preguntas para hoy',
  ],
  ['todayBreakdown', (s) => s.todayBreakdown(2, 5), ['todayBreakdown'], '2 para repasar · 5 nuevas'],
  [
    'todayNextOn',
    (s) => s.todayNextOn('12 de marzo'),
    ['todayNextOn'],
    'Las siguientes preguntas llegan el 12 de marzo.',
  ],
  [
    'nextReviewInDays',
    (s) => `${s.nextReviewInDays(1)} ${s.nextReviewInDays(6)}`,
    ['nextReviewInDays'],
    'La verás de nuevo mañana. La verás de nuevo dentro de 6 días.',
  ],
  ['readAloudOption', (s) => s.readAloudOption(2, 'Ceder el paso'), ['readAloudOption'], 'Opción 2: Ceder el paso.'],
  [
    'streakDays',
    (s) => `${s.streakDays(1)}, ${s.streakDays(4)}`,
    ['streakDaysOne', 'streakDaysOther'],
    '1 día seguido, 4 días seguidos',
  ],
  ['todayProgress', (s) => s.todayProgress(3, 10), ['todayProgress'], 'Hoy: 3 de 10 preguntas'],
  ['dailyGoalOption', (s) => s.dailyGoalOption(5), ['dailyGoalOption'], '5 preguntas al día'],
  [
    'examDaysLeft',
    (s) => `${s.examDaysLeft(1)} ${s.examDaysLeft(12)}`,
    ['examDaysLeftOne', 'examDaysLeftOther'],
    'Falta 1 día para tu examen. Faltan 12 días para tu examen.',
  ],
  [
    'examPlanCovers',
    (s) => s.examPlanCovers(10),
    ['examPlanCovers'],
    'Con 10 preguntas al día verás todo el banco antes del examen.',
  ],
  [
    'examPlanShort',
    (s) => s.examPlanShort(40, 8),
    ['examPlanShort'],
    'A este ritmo no verás todo el banco a tiempo: te quedan 40 preguntas nuevas y necesitarías 8 días.',
  ],
];

// Texts with values to fill in, read through a method instead of a getter.
const filledKeys = [
  'reviewAnsweredCount',
  'reviewQuestionLabel',
  'handInAllAnswered',
  'handInOneUnanswered',
  'handInUnanswered',
  'neededRightAnswers',
  'unfinishedExamProgress',
  'rightOfTotal',
  'oneExamLeft',
  'examsLeft',
];

describe('message tables', () => {
  it('give every accessor but the three unused keys, each defaulting to its Spanish text', () => {
    const templatedKeys = templated.flatMap(([, , keys]) => keys);
    // Both sides are sorted, so only the set of names counts. A new Spanish key without an
    // accessor fails here, and so does a getter without a Spanish entry.
    expect(accessorNames.sort()).toEqual(
      Object.keys(es)
        .filter((k) => !['about', 'history', 'profile', ...filledKeys, ...templatedKeys].includes(k))
        .sort(),
    );
    const s = new S(); // no table registered for an unset locale: every accessor gives its default
    expect(getDefaultLocale()).toBeUndefined();
    // Comparing pairs puts the key into the failure output, so a mismatch shows which accessor is
    // wrong.
    for (const name of accessorNames)
      expect([name, (s as unknown as Record<string, string>)[name]]).toEqual([name, es[name]]);
  });

  it.each(templated)('fill in %s', async (_, read, keys, text) => {
    // No locale is set at this point, so the text comes from the default. The same read is
    // repeated after the load, when the Spanish table answers.
    expect(read(new S())).toBe(text);
    const table = await S.load(new Locale('es'));
    expect(read(table)).toBe(text);
    // A key absent from the Spanish table has no default to fall back on, so each key a method
    // reads must exist there, singular and plural alike.
    for (const key of keys) expect(es[key]).toBeDefined();
  });

  it('fill in the values of a text, with the built-in default as with the table', async () => {
    for (const s of [new S(), await S.load(new Locale('es'))]) {
      // Counts 0, 1 and 5 take the three separate branches of handInMessage: everything answered,
      // one missing, several missing.
      expect([
        s.neededRightAnswers(27, 30),
        s.reviewAnsweredCount(25, 30),
        s.reviewQuestionLabel(3),
        s.unfinishedExamProgress(4, 30, 12),
        s.handInMessage(0),
        s.handInMessage(1),
        s.handInMessage(5),
      ]).toEqual([
        'Necesitabas 27 de 30',
        'Has respondido 25 de 30 preguntas',
        'Pregunta 3',
        'Has respondido 4 de 30 preguntas y te quedan 12 min.',
        es['handInAllAnswered'],
        'Tienes 1 pregunta sin responder, que contará como fallada.',
        'Tienes 5 preguntas sin responder, que contarán como falladas.',
      ]);
    }
  });

  it('are spelt as the Spanish dictionary spells them', async () => {
    // The places a value fills in ({n}) are no words the learner reads.
    expect(await misspelledWords(Object.values(es).map((text) => text.replace(/\{\w+\}/g, '')))).toEqual([]);
  });

  it('catch a misspelt word, a missing accent and English alike', async () => {
    expect(await misspelledWords(['Registarse', 'Examenes', 'Sí, Exámenes', 'Forget Password', 'Corvana'])).toEqual([
      'Registarse',
      'Examenes',
      'Forget',
      'Password',
    ]);
  });

  it('read a verb with its pronouns attached, accents included', async () => {
    const right = ['cruzarla', 'Cederle', 'dárselo', 'apartándote', 'diciéndoselo', 'oírlo'];
    const wrong = ['cruzárla', 'darselo', 'apartandote', 'cruzarlx', 'crucarla'];
    // Expecting exactly the wrong list checks two things at once: no right form is reported, and
    // the wrong ones come back in the order given.
    expect(await misspelledWords([...right, ...wrong])).toEqual(wrong);
  });
});

describe('S.load and lookup', () => {
  it('falls back to the built-in Spanish text for a key the English table lacks', async () => {
    const s = await new AppLocalizationDelegate().load(new Locale('en', 'US'));
    expect(getDefaultLocale()).toBe('en_US');
    expect(s.noSignals).toBe('No hay señales disponibles');
    expect(s.noVideos).toBe('No hay videos disponibles');
    // The English table is the one registered: a key it has comes from it, not from the fallback.
    expect(lookupMessage('signals', 'fallback')).toBe('Señales');
    // The same key that gave Spanish text through the accessor has no entry in the active table,
    // so that text must have come from the accessor's default.
    expect(lookupMessage('noSignals', 'fallback')).toBe('fallback');
  });

  it('uses the Spanish table for Spanish of any country, with retired region codes replaced', async () => {
    await S.load(new Locale('es', 'DO'));
    expect(getDefaultLocale()).toBe('es_DO');
    expect(lookupMessage('about', 'fallback')).toBe('Acerca de');
    // The upper-case language is brought to lower case by the canonical name, and ZR is read as
    // CD, which together give es_CD.
    await S.load(new Locale('ES', 'ZR'));
    expect(getDefaultLocale()).toBe('es_CD');
    expect(lookupMessage('noVideos', 'fallback')).toBe('No hay videos disponibles');
  });

  it('shows the Spanish texts for a locale without a table', async () => {
    const s = await S.load(new Locale('fr', 'FR'));
    // The marker comes back because no table answers for French; the accessor on the next line
    // still has its Spanish default.
    expect(lookupMessage('signals', 'fallback')).toBe('fallback');
    expect(s.signals).toBe('Señales');
  });

  it('ignores an empty country code', () => {
    S.loadSync(new Locale('en', ''));
    expect(getDefaultLocale()).toBe('en');
  });
});
