// Text accessor of the app: one read-only accessor per key a screen shows, each with its entry in
// the Spanish table as the built-in default, so a key missing from the active table still reads right.
import { createContext, createElement, use, useState, type ReactNode } from 'react';

import {
  canonicalizedLocale,
  initializeMessages,
  initializeMessagesSync,
  lookupMessage,
  setDefaultLocale,
} from './intl/messages_all';
import { messages as spanish } from './intl/messages_es';

// Language codes that were retired for a successor; a locale always reports the successor.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

// Region codes that were retired for a successor.
const replacedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional script and country, with retired codes read as their successors. */
export class Locale {
  /**
   * Both codes are kept as given and translated whenever they are read. Code inside the class
   * should therefore use the getters too, or "iw" and "he" would count as different languages.
   */
  private readonly _languageCode: string;
  private readonly _countryCode: string | undefined;
  /**
   * Script codes have no table of successors, so this one is public as given, apart from null
   * becoming undefined.
   */
  readonly scriptCode: string | undefined;

  /**
   * Null and undefined both end up as undefined, but an empty string is kept. That is why toString
   * and localeNameOf test for the empty string as well.
   */
  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    this._languageCode = languageCode;
    this._countryCode = countryCode ?? undefined;
    this.scriptCode = scriptCode ?? undefined;
  }

  /**
   * The table is keyed in lower case and the code is not changed first: "iw" gives "he", while a
   * code without an entry, such as "es", comes back as it was given.
   */
  get languageCode(): string {
    return replacedLanguageCodes[this._languageCode] ?? this._languageCode;
  }

  /**
   * An absent country stays undefined. Otherwise "ZR" gives "CD", and a code without a successor,
   * such as "DO", passes unchanged.
   */
  get countryCode(): string | undefined {
    const code = this._countryCode;
    return code === undefined ? undefined : (replacedRegionCodes[code] ?? code);
  }

  /**
   * The comparison goes through the getters, so a locale made with "iw" equals one made with "he".
   * An absent country and an empty one differ here, although both print the same name.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode &&
      other.scriptCode === this.scriptCode
    );
  }

  /** "es", "es_DO", "zh_Hans_CN". */
  toString(): string {
    // Absent and empty parts are dropped before joining, so no stray underscore appears: language
    // "en" with country "" gives "en", not "en_".
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined && p !== '').join('_');
  }
}

/** The locales the app offers, in order; the first is the fallback. */
export const supportedLocales: readonly Locale[] = [new Locale('es'), new Locale('en')];

/**
 * The locale the app shows for the platform's preferred locales (in the user's order): the first
 * one whose language is supported decides; when none is, the first supported locale.
 */
export function resolveAppLocale(
  preferred: readonly Locale[],
  supported: readonly Locale[] = supportedLocales,
): Locale {
  // The outer loop follows the user's order and the inner search the app's. For de, es_DO, en: de
  // finds nothing, es_DO matches "es" by language alone, and the search stops before en.
  for (const locale of preferred) {
    const match = supported.find((s) => s.languageCode === locale.languageCode);
    // The supported entry is returned, not the user's own locale, so callers get one of the
    // offered locales without the user's country.
    if (match) return match;
  }
  // Reached for an empty list of preferences or when no language matches. It relies on `supported`
  // having at least one entry; with an empty list the result would be undefined despite the return
  // type.
  return supported[0]!;
}

/** The lookup name of a locale: its language alone without a country, else the canonical full name. */
function localeNameOf(locale: Locale): string {
  // Without a country the script is left out too: language "zh" with script "Hans" is looked up as
  // "zh", while adding country "CN" gives the canonical form of "zh_Hans_CN". An empty country
  // counts as none.
  const country = locale.countryCode;
  return canonicalizedLocale(country === undefined || country === '' ? locale.languageCode : locale.toString());
}

/** The React context through which the shell hands the accessor to every screen. */
export const SContext = createContext<S | null>(null);

/** The accessor installed by the shell; call while rendering. Fails outside the shell. */
function useInstalledS(): S {
  // Null is the context's default value, so it means that no provider is above the calling
  // component. Failing here gives a clear message instead of an error at the first text read.
  const s = use(SContext);
  if (s === null) throw new Error('No instance of S present in the tree. Render inside the app shell.');
  return s;
}

/** The accessor installed by the shell, or null outside it; call while rendering. */
function useMaybeS(): S | null {
  // Reads the same context as useInstalledS but hands the null on, so the caller has to deal with
  // a missing provider.
  return use(SContext);
}

/** A message with its {name} places filled in. */
function fill(text: string, values: Readonly<Record<string, number | string>>): string {
  // A place whose name is not in `values` stays as it is, so a misspelt name shows up in the text
  // as {name}. The replacing function makes a single pass and its result is inserted literally:
  // braces or dollar signs inside a value are not read again. Numbers go through String, so 1000
  // becomes "1000" without a separator.
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}

/**
 * An instance holds neither a locale nor texts. Each read goes through _text to lookupMessage,
 * which uses the shared default locale, so loading another locale also changes what instances
 * handed out earlier return. Getters give fixed texts, and methods fill in values or pick between
 * singular and plural.
 */
export class S {
  /** @internal the accessor loaded last, for code that runs outside a screen. */
  static _current: S | undefined;

  /** The accessor loaded last; fails before the shell has loaded the texts. */
  static get current(): S {
    // Only load and loadSync set this value, through _activate. Making an S with `new` does not,
    // so this getter still fails after that.
    if (S._current === undefined) throw new Error('No instance of S was loaded. Load the texts before reading them.');
    return S._current;
  }

  /** Prepares the tables for `locale` and gives a new accessor. */
  static async load(locale: Locale): Promise<S> {
    // One name serves both the preparation of the tables and the default locale. If the two
    // differed, the lookup could ask for a table under a name that was never prepared.
    const localeName = localeNameOf(locale);
    // The wait comes before the activation, so until the table is ready the previous locale and
    // accessor stay in use, and a failure here leaves both untouched. When two loads overlap, the
    // one that finishes last becomes active, whichever was started first.
    await initializeMessages(localeName);
    return S._activate(localeName);
  }

  /** `load` for the shell's first frame, where the texts must be ready before anything is drawn. */
  static loadSync(locale: Locale): S {
    const localeName = localeNameOf(locale);
    // Same order as in load, but without giving up control: when this returns, the tables are
    // prepared and the next call can make them active at once.
    initializeMessagesSync(localeName);
    return S._activate(localeName);
  }

  /**
   * The last step shared by both ways of loading. It runs without a pause, so no other code can
   * see the new default locale together with the old current accessor. Callers must have prepared
   * the tables for this name first.
   */
  private static _activate(localeName: string): S {
    setDefaultLocale(localeName);
    const s = new S();
    S._current = s;
    return s;
  }

  /** The accessor installed by the shell; call while rendering. Fails outside the shell. */
  static of: () => S = useInstalledS;

  /** The accessor installed by the shell, or null outside it; call while rendering. */
  static maybeOf: () => S | null = useMaybeS;

  /**
   * Each getter from here on passes its own name as the key. The test compares every getter name
   * with the Spanish table, so a getter and its Spanish entry have to be added, renamed or removed
   * together.
   */
  get accountBlockedMessage(): string {
    return this._text('accountBlockedMessage');
  }

  get alreadyHaveAccount(): string {
    return this._text('alreadyHaveAccount');
  }

  /** Label of the icon-only back control of the app bars. */
  get back(): string {
    return this._text('back');
  }

  get approveExamMessage(): string {
    return this._text('approveExamMessage');
  }

  get areYouSureDeleteExam(): string {
    return this._text('areYouSureDeleteExam');
  }

  get areYouSureExitExam(): string {
    return this._text('areYouSureExitExam');
  }

  get areYouSureExitExamMessage(): string {
    return this._text('areYouSureExitExamMessage');
  }

  get beforeStart(): string {
    return this._text('beforeStart');
  }

  get cantOpenLink(): string {
    return this._text('cantOpenLink');
  }

  get completeRegister(): string {
    return this._text('completeRegister');
  }

  get confirmPassword(): string {
    return this._text('confirmPassword');
  }

  get correctAnswer(): string {
    return this._text('correctAnswer');
  }

  get correctQuestions(): string {
    return this._text('correctQuestions');
  }

  get dontHaveAccount(): string {
    return this._text('dontHaveAccount');
  }

  get dontHaveExamYet(): string {
    return this._text('dontHaveExamYet');
  }

  get email(): string {
    return this._text('email');
  }

  get emailAlreadyInUseMessage(): string {
    return this._text('emailAlreadyInUseMessage');
  }

  get exam(): string {
    return this._text('exam');
  }

  get exams(): string {
    return this._text('exams');
  }

  get forApprove(): string {
    return this._text('forApprove');
  }

  get forgotPassword(): string {
    return this._text('forgotPassword');
  }

  get hidePassword(): string {
    return this._text('hidePassword');
  }

  get infoStartExamOneExpalin(): string {
    return this._text('infoStartExamOneExpalin');
  }

  get infoStartExamThreeExpalin(): string {
    return this._text('infoStartExamThreeExpalin');
  }

  get infoStartExamTwoExpalin(): string {
    return this._text('infoStartExamTwoExpalin');
  }

  get invalidEmail(): string {
    return this._text('invalidEmail');
  }

  get invalidPassword(): string {
    return this._text('invalidPassword');
  }

  get login(): string {
    return this._text('login');
  }

  get logout(): string {
    return this._text('logout');
  }

  get menu(): string {
    return this._text('menu');
  }

  get mins(): string {
    return this._text('mins');
  }

  get nextQuestion(): string {
    return this._text('nextQuestion');
  }

  get no(): string {
    return this._text('no');
  }

  /**
   * The English table has no entry for this key or for noVideos, so with en_US active both show
   * their Spanish default.
   */
  get noSignals(): string {
    return this._text('noSignals');
  }

  get noVideos(): string {
    return this._text('noVideos');
  }

  get notApproveExamMessage(): string {
    return this._text('notApproveExamMessage');
  }

  get notConnectionMessage(): string {
    return this._text('notConnectionMessage');
  }

  get orLoginWithSocialAccount(): string {
    return this._text('orLoginWithSocialAccount');
  }

  get password(): string {
    return this._text('password');
  }

  get passwordsDontMatch(): string {
    return this._text('passwordsDontMatch');
  }

  get preventive(): string {
    return this._text('preventive');
  }

  /** The accessible name of a question's picture. */
  get questionPicture(): string {
    return this._text('questionPicture');
  }

  get questions(): string {
    return this._text('questions');
  }

  get register(): string {
    return this._text('register');
  }

  get requiredField(): string {
    return this._text('requiredField');
  }

  get restrictive(): string {
    return this._text('restrictive');
  }

  get result(): string {
    return this._text('result');
  }

  get score(): string {
    return this._text('score');
  }

  get send(): string {
    return this._text('send');
  }

  get showPassword(): string {
    return this._text('showPassword');
  }

  /**
   * With en_US active this reads "Señales" from the English table's own entry, not from the
   * default.
   */
  get signals(): string {
    return this._text('signals');
  }

  get start(): string {
    return this._text('start');
  }

  get teoricExam(): string {
    return this._text('teoricExam');
  }

  get theory(): string {
    return this._text('theory');
  }

  get time(): string {
    return this._text('time');
  }

  get unexpectedErrorMessage(): string {
    return this._text('unexpectedErrorMessage');
  }

  get userInactiveMessage(): string {
    return this._text('userInactiveMessage');
  }

  get userNotFoundMessage(): string {
    return this._text('userNotFoundMessage');
  }

  get video(): string {
    return this._text('video');
  }

  get videos(): string {
    return this._text('videos');
  }

  get welcome(): string {
    return this._text('welcome');
  }

  get wrongEmailOrPasswordMessage(): string {
    return this._text('wrongEmailOrPasswordMessage');
  }

  get yes(): string {
    return this._text('yes');
  }

  get yourAnswer(): string {
    return this._text('yourAnswer');
  }

  // Learning: explanations, mistakes, topic practice and progress.
  get reviewMistakes(): string {
    return this._text('reviewMistakes');
  }

  get myProgress(): string {
    return this._text('myProgress');
  }

  get practiceByTopic(): string {
    return this._text('practiceByTopic');
  }

  get explanation(): string {
    return this._text('explanation');
  }

  get rightAnswerFeedback(): string {
    return this._text('rightAnswerFeedback');
  }

  get wrongAnswerFeedback(): string {
    return this._text('wrongAnswerFeedback');
  }

  get finishPractice(): string {
    return this._text('finishPractice');
  }

  get practiceFinished(): string {
    return this._text('practiceFinished');
  }

  get practiceAgain(): string {
    return this._text('practiceAgain');
  }

  get noMistakesMessage(): string {
    return this._text('noMistakesMessage');
  }

  get takeAnExam(): string {
    return this._text('takeAnExam');
  }

  get noTopicQuestions(): string {
    return this._text('noTopicQuestions');
  }

  get noProgressYet(): string {
    return this._text('noProgressYet');
  }

  get examsTaken(): string {
    return this._text('examsTaken');
  }

  get examsPassed(): string {
    return this._text('examsPassed');
  }

  get latestScores(): string {
    return this._text('latestScores');
  }

  get accuracyByTopic(): string {
    return this._text('accuracyByTopic');
  }

  get readiness(): string {
    return this._text('readiness');
  }

  get latestExamsPassed(): string {
    return this._text('latestExamsPassed');
  }

  get readyForExam(): string {
    return this._text('readyForExam');
  }

  get notReadyYet(): string {
    return this._text('notReadyYet');
  }

  get topicQuestionCount(): string {
    return this._text('topicQuestionCount');
  }

  /**
   * This and the topic getters after it are what topicName returns for the topics it lists; a
   * further topic needs a getter here and a case there.
   */
  get topicSignals(): string {
    return this._text('topicSignals');
  }

  get topicPriority(): string {
    return this._text('topicPriority');
  }

  get topicSpeed(): string {
    return this._text('topicSpeed');
  }

  get topicOvertaking(): string {
    return this._text('topicOvertaking');
  }

  get topicParking(): string {
    return this._text('topicParking');
  }

  get topicAlcoholAndHealth(): string {
    return this._text('topicAlcoholAndHealth');
  }

  get topicSafety(): string {
    return this._text('topicSafety');
  }

  get topicMechanics(): string {
    return this._text('topicMechanics');
  }

  get topicDocuments(): string {
    return this._text('topicDocuments');
  }

  get topicBehaviour(): string {
    return this._text('topicBehaviour');
  }

  get newVersionAvailable(): string {
    return this._text('newVersionAvailable');
  }

  get update(): string {
    return this._text('update');
  }

  get offlineNotice(): string {
    return this._text('offlineNotice');
  }

  get examOfflineKept(): string {
    return this._text('examOfflineKept');
  }

  get examOfflineNothingKept(): string {
    return this._text('examOfflineNothingKept');
  }

  get goBack(): string {
    return this._text('goBack');
  }

  get flagForReview(): string {
    return this._text('flagForReview');
  }

  get previousQuestion(): string {
    return this._text('previousQuestion');
  }

  get reviewExam(): string {
    return this._text('reviewExam');
  }

  get backToReview(): string {
    return this._text('backToReview');
  }

  get loadingQuestion(): string {
    return this._text('loadingQuestion');
  }

  get questionLoadFailed(): string {
    return this._text('questionLoadFailed');
  }

  get retry(): string {
    return this._text('retry');
  }

  get reviewTitle(): string {
    return this._text('reviewTitle');
  }

  /**
   * The property names must match the places in the text, since fill leaves an unmatched place
   * visible. 25 and 30 give "Has respondido 25 de 30 preguntas".
   */
  reviewAnsweredCount(answered: number, total: number): string {
    return fill(this._text('reviewAnsweredCount'), {
      answered,
      total,
    });
  }

  get reviewHint(): string {
    return this._text('reviewHint');
  }

  get reviewAnswered(): string {
    return this._text('reviewAnswered');
  }

  get reviewUnanswered(): string {
    return this._text('reviewUnanswered');
  }

  get reviewFlagged(): string {
    return this._text('reviewFlagged');
  }

  /** The name of a question by its position in the exam, 1 for the first. */
  reviewQuestionLabel(n: number): string {
    // The number is shown as given: 3 gives "Pregunta 3". A caller holding an index that starts at
    // zero has to add one first.
    return fill(this._text('reviewQuestionLabel'), { n });
  }

  get handInExam(): string {
    return this._text('handInExam');
  }

  get handInTitle(): string {
    return this._text('handInTitle');
  }

  /** What handing in means for the answers still missing. */
  handInMessage(unanswered: number): string {
    // Nothing is missing, so this text has no number to fill in and is returned without a call to
    // fill.
    if (unanswered === 0) {
      return this._text('handInAllAnswered');
    }
    // Spanish changes the noun and the verb for one question ("pregunta … contará" against
    // "preguntas … contarán"), so the singular is a whole text of its own.
    if (unanswered === 1) {
      return this._text('handInOneUnanswered');
    }
    // Every other count lands here without a range check: 5 gives "Tienes 5 preguntas sin
    // responder, que contarán como falladas."
    return fill(this._text('handInUnanswered'), {
      n: unanswered,
    });
  }

  get cancel(): string {
    return this._text('cancel');
  }

  get approved(): string {
    return this._text('approved');
  }

  get notApproved(): string {
    return this._text('notApproved');
  }

  /**
   * Takes the pass mark first and the size of the exam second: 27 and 30 give "Necesitabas 27 de
   * 30". Both are plain numbers, so the compiler would not notice them swapped.
   */
  neededRightAnswers(needed: number, total: number): string {
    return fill(this._text('neededRightAnswers'), { needed, total });
  }

  get timeIsUp(): string {
    return this._text('timeIsUp');
  }

  get saving(): string {
    return this._text('saving');
  }

  get savedInHistory(): string {
    return this._text('savedInHistory');
  }

  get saveFailed(): string {
    return this._text('saveFailed');
  }

  get unansweredQuestion(): string {
    return this._text('unansweredQuestion');
  }

  get unseenQuestion(): string {
    return this._text('unseenQuestion');
  }

  get unfinishedExamTitle(): string {
    return this._text('unfinishedExamTitle');
  }

  /**
   * The minutes are inserted without rounding, so the caller passes a whole number: 4, 30 and 12
   * give "Has respondido 4 de 30 preguntas y te quedan 12 min."
   */
  unfinishedExamProgress(answered: number, total: number, minutes: number): string {
    return fill(this._text('unfinishedExamProgress'), { answered, total, minutes });
  }

  get unfinishedExamExpired(): string {
    return this._text('unfinishedExamExpired');
  }

  get unfinishedExamHandedIn(): string {
    return this._text('unfinishedExamHandedIn');
  }

  get continueExam(): string {
    return this._text('continueExam');
  }

  get discardExam(): string {
    return this._text('discardExam');
  }

  get storageFullMessage(): string {
    return this._text('storageFullMessage');
  }

  get storageDamagedMessage(): string {
    return this._text('storageDamagedMessage');
  }

  get noConnectionShortMessage(): string {
    return this._text('noConnectionShortMessage');
  }

  // The history and the readiness figure.
  get newExam(): string {
    return this._text('newExam');
  }

  get deleteExam(): string {
    return this._text('deleteExam');
  }

  get deleteExamMessage(): string {
    return this._text('deleteExamMessage');
  }

  get deleteExamFailed(): string {
    return this._text('deleteExamFailed');
  }

  /** "17/20 correctas": the right answers of a stored exam, of all its questions. */
  rightOfTotal(right: number, total: number): string {
    // The two numbers are put in as they come, with no percentage worked out and no check that the
    // first is the smaller.
    return fill(this._text('rightOfTotal'), { right, total });
  }

  /** How many more exams the readiness figure needs, in the singular for one. */
  examsLeftForReadiness(count: number): string {
    // The singular text is returned without fill, so a {count} place in it would stay visible.
    // Zero is not singular here and goes to the plural text below.
    if (count === 1) return this._text('oneExamLeft');
    return fill(this._text('examsLeft'), { count });
  }

  // Every accessor's built-in default is the Spanish table's own entry, so each text ships once.
  private _text(key: string): string {
    // The default is looked up on every read and returned when the active table lacks the key. The
    // `!` only quiets the compiler: a key absent from the Spanish table as well would give
    // undefined at run time, which is why the tests check every key against that table.
    return lookupMessage(key, spanish[key]!);
  }

  // Daily study: today's queue, goal and streak, exam date, read-aloud and saved questions.

  get todayTitle(): string {
    return this._text('todayTitle');
  }

  get todayStart(): string {
    return this._text('todayStart');
  }

  get todayDone(): string {
    return this._text('todayDone');
  }

  /**
   * todayNextOn does not switch to this text by itself; a caller whose next questions come
   * tomorrow has to pick it.
   */
  get todayNextTomorrow(): string {
    return this._text('todayNextTomorrow');
  }

  /**
   * Also used by nextReviewInDays for a single day, so it must remain a complete sentence that can
   * stand in for the counted one.
   */
  get nextReviewTomorrow(): string {
    return this._text('nextReviewTomorrow');
  }

  get noTodayQuestions(): string {
    return this._text('noTodayQuestions');
  }

  get readAloud(): string {
    return this._text('readAloud');
  }

  get stopReading(): string {
    return this._text('stopReading');
  }

  get saveQuestion(): string {
    return this._text('saveQuestion');
  }

  get savedQuestions(): string {
    return this._text('savedQuestions');
  }

  get savedQuestion(): string {
    return this._text('savedQuestion');
  }

  get noSavedQuestions(): string {
    return this._text('noSavedQuestions');
  }

  get practiceSavedQuestions(): string {
    return this._text('practiceSavedQuestions');
  }

  get dailyStudy(): string {
    return this._text('dailyStudy');
  }

  get streak(): string {
    return this._text('streak');
  }

  get goalMet(): string {
    return this._text('goalMet');
  }

  get dailyGoal(): string {
    return this._text('dailyGoal');
  }

  get dailyGoalHint(): string {
    return this._text('dailyGoalHint');
  }

  get bankSeen(): string {
    return this._text('bankSeen');
  }

  get bankMastered(): string {
    return this._text('bankMastered');
  }

  get examDate(): string {
    return this._text('examDate');
  }

  get setExamDate(): string {
    return this._text('setExamDate');
  }

  get changeExamDate(): string {
    return this._text('changeExamDate');
  }

  get removeExamDate(): string {
    return this._text('removeExamDate');
  }

  /**
   * examDaysLeft has no case for zero, so the caller chooses this text on the day itself, and
   * examDatePassed once the day is over.
   */
  get examIsToday(): string {
    return this._text('examIsToday');
  }

  get examDatePassed(): string {
    return this._text('examDatePassed');
  }

  get examPlanAllSeen(): string {
    return this._text('examPlanAllSeen');
  }

  get examDateField(): string {
    return this._text('examDateField');
  }

  get examDateInvalid(): string {
    return this._text('examDateInvalid');
  }

  get save(): string {
    return this._text('save');
  }

  /** "1 pregunta para hoy" or "{n} preguntas para hoy", without the number (shown apart, larger). */
  todayQuestions(n: number): string {
    // Neither text is filled in, so a {n} place here would reach the screen as it is. 1 gives
    // "pregunta para hoy"; 0 and 3 both give "preguntas para hoy".
    return n === 1 ? this._text('todayQuestionsOne') : this._text('todayQuestionsOther');
  }

  /**
   * The reviews come first and the new questions second: 2 and 5 give "2 para repasar · 5 nuevas".
   */
  todayBreakdown(reviews: number, fresh: number): string {
    return fill(this._text('todayBreakdown'), { reviews, fresh });
  }

  /**
   * Expects the date already written out for the reader, such as "12 de marzo", because it goes
   * into the sentence unchanged.
   */
  todayNextOn(date: string): string {
    return fill(this._text('todayNextOn'), { date });
  }

  /**
   * One day reads as "mañana" through the getter instead of as a count; 6 gives "La verás de nuevo
   * dentro de 6 días." Zero is not treated apart and would be counted in days.
   */
  nextReviewInDays(n: number): string {
    return n === 1 ? this.nextReviewTomorrow : fill(this._text('nextReviewInDays'), { n });
  }

  /**
   * The answer is free text and is inserted literally, so braces in it are not taken for places to
   * fill. 2 with "Ceder el paso" gives "Opción 2: Ceder el paso."
   */
  readAloudOption(n: number, answer: string): string {
    return fill(this._text('readAloudOption'), { n, answer });
  }

  /**
   * Unlike todayQuestions, both texts include the number: the singular has its 1 written in ("1
   * día seguido"), and the plural gets it from fill ("4 días seguidos").
   */
  streakDays(n: number): string {
    return n === 1 ? this._text('streakDaysOne') : fill(this._text('streakDaysOther'), { n });
  }

  /**
   * The count is not capped at the goal: 3 of 10 gives "Hoy: 3 de 10 preguntas", and 12 of 10
   * would be shown just as given.
   */
  todayProgress(done: number, goal: number): string {
    return fill(this._text('todayProgress'), { done, goal });
  }

  /**
   * There is a single wording for every goal, with no singular branch: 5 gives "5 preguntas al
   * día".
   */
  dailyGoalOption(n: number): string {
    return fill(this._text('dailyGoalOption'), { n });
  }

  /**
   * The verb changes along with the noun, so the singular is a separate text: "Falta 1 día para tu
   * examen." against "Faltan 12 días para tu examen." Zero and negative counts would take the
   * plural.
   */
  examDaysLeft(n: number): string {
    return n === 1 ? this._text('examDaysLeftOne') : fill(this._text('examDaysLeftOther'), { n });
  }

  examPlanCovers(goal: number): string {
    return fill(this._text('examPlanCovers'), {
      goal,
    });
  }

  /**
   * The counterpart of examPlanCovers for a pace that is too slow. The number of questions goes
   * first and the days second: 40 and 8 give "te quedan 40 preguntas nuevas y necesitarías 8
   * días".
   */
  examPlanShort(unseen: number, days: number): string {
    return fill(this._text('examPlanShort'), { unseen, days });
  }

  /** The name of a question topic as the learner reads it; the topic itself for one not listed. */
  topicName(topic: string): string {
    // The labels are topic values, not texts to translate, and must match exactly, accents and
    // case included: "mecánica" is found, "mecanica" falls through to the default. The names come
    // from the getters, so they follow the active locale.
    switch (topic) {
      case 'señales':
        return this.topicSignals;
      case 'prioridad':
        return this.topicPriority;
      case 'velocidad':
        return this.topicSpeed;
      case 'adelantamiento':
        return this.topicOvertaking;
      case 'estacionamiento':
        return this.topicParking;
      case 'alcohol y salud':
        return this.topicAlcoholAndHealth;
      case 'seguridad':
        return this.topicSafety;
      case 'mecánica':
        return this.topicMechanics;
      case 'documentación':
        return this.topicDocuments;
      case 'conducta':
        return this.topicBehaviour;
      // An unlisted topic is shown under its own value, so a newly added one appears untranslated
      // rather than as a blank.
      default:
        return topic;
    }
  }

  get recoverPassword(): string {
    return this._text('recoverPassword');
  }

  get resetEmailSent(): string {
    return this._text('resetEmailSent');
  }

  get resetInvalidEmail(): string {
    return this._text('resetInvalidEmail');
  }

  get tooManyAttempts(): string {
    return this._text('tooManyAttempts');
  }

  get noConnectionRetry(): string {
    return this._text('noConnectionRetry');
  }

  get passwordRules(): string {
    return this._text('passwordRules');
  }

  get appTagline(): string {
    return this._text('appTagline');
  }

  get theme(): string {
    return this._text('theme');
  }

  get themeSystem(): string {
    return this._text('themeSystem');
  }

  get themeLight(): string {
    return this._text('themeLight');
  }

  get themeDark(): string {
    return this._text('themeDark');
  }

  get previousPage(): string {
    return this._text('previousPage');
  }

  get nextPage(): string {
    return this._text('nextPage');
  }

  get adExample(): string {
    return this._text('adExample');
  }

  get close(): string {
    return this._text('close');
  }

  get appName(): string {
    return this._text('appName');
  }
}

/** The texts of the current screen. */
export function useS(): S {
  // Follows the rules for reading a context: call it from a component or another hook while
  // rendering, below SProvider, or it throws.
  return S.of();
}

/** Lets the shell load `S` for a locale; the tables are constant, so it never reloads. */
export class AppLocalizationDelegate {
  /**
   * Only languages are compared, so es_MX counts as supported although the list holds plain "es".
   * The country still matters later, in the name that load builds.
   */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }

  /**
   * This does more than return an accessor: once it resolves, the default locale and S.current
   * have changed for the whole app.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** Loads the texts for `locale` once and provides them to everything below. */
export function SProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  // The function form makes useState load the texts only when the component first mounts. Calling
  // loadSync directly in the render would repeat the load and replace S.current on every render.
  // It also means that a later change of `locale` has no effect until the provider is mounted
  // anew. Loading synchronously lets the children read their texts in the very first render.
  const [s] = useState(() => S.loadSync(locale));
  // The value is the same object on every render, so this provider never makes its readers render
  // again by itself. createElement is used because a .ts file cannot contain JSX.
  return createElement(SContext.Provider, { value: s }, children);
}
