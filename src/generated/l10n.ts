// Text accessor of the app: one read-only accessor per key a screen shows, each carrying its
// Spanish text as the built-in default, so a key missing from the active table still reads right.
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
  private readonly _languageCode: string;
  private readonly _countryCode: string | undefined;
  readonly scriptCode: string | undefined;

  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    this._languageCode = languageCode;
    this._countryCode = countryCode ?? undefined;
    this.scriptCode = scriptCode ?? undefined;
  }

  get languageCode(): string {
    return replacedLanguageCodes[this._languageCode] ?? this._languageCode;
  }

  get countryCode(): string | undefined {
    const code = this._countryCode;
    return code === undefined ? undefined : (replacedRegionCodes[code] ?? code);
  }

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
  for (const locale of preferred) {
    const match = supported.find((s) => s.languageCode === locale.languageCode);
    if (match) return match;
  }
  return supported[0]!;
}

/** The lookup name of a locale: its language alone without a country, else the canonical full name. */
function localeNameOf(locale: Locale): string {
  const country = locale.countryCode;
  return canonicalizedLocale(country === undefined || country === '' ? locale.languageCode : locale.toString());
}

/** The React context through which the shell hands the accessor to every screen. */
export const SContext = createContext<S | null>(null);

/** The accessor installed by the shell; call while rendering. Fails outside the shell. */
function useInstalledS(): S {
  const s = use(SContext);
  if (s === null) throw new Error('No instance of S present in the tree. Render inside the app shell.');
  return s;
}

/** The accessor installed by the shell, or null outside it; call while rendering. */
function useMaybeS(): S | null {
  return use(SContext);
}

/** A message with its {name} places filled in. */
function fill(text: string, values: Readonly<Record<string, number | string>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}

export class S {
  /** @internal the accessor loaded last, for code that runs outside a screen. */
  static _current: S | undefined;

  /** The accessor loaded last; fails before the shell has loaded the texts. */
  static get current(): S {
    if (S._current === undefined) throw new Error('No instance of S was loaded. Load the texts before reading them.');
    return S._current;
  }

  /** Prepares the tables for `locale` and gives a new accessor. */
  static async load(locale: Locale): Promise<S> {
    const localeName = localeNameOf(locale);
    await initializeMessages(localeName);
    return S._activate(localeName);
  }

  /** `load` for the shell's first frame, where the texts must be ready before anything is drawn. */
  static loadSync(locale: Locale): S {
    const localeName = localeNameOf(locale);
    initializeMessagesSync(localeName);
    return S._activate(localeName);
  }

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

  get accountBlockedMessage(): string {
    return lookupMessage(
      'accountBlockedMessage',
      'Hemos detectado actividad inusual en tu cuenta y la hemos bloqueado temporalmente por seguridad. Inténtalo de nuevo más tarde.',
    );
  }

  get alreadyHaveAccount(): string {
    return lookupMessage('alreadyHaveAccount', '¿Ya tienes una cuenta?');
  }

  /** Label of the icon-only back control of the app bars. */
  get back(): string {
    return lookupMessage('back', 'Atrás');
  }

  get approveExamMessage(): string {
    return lookupMessage('approveExamMessage', '¡Excelente! Has aprobado el examen; se guardará en tu historial.');
  }

  get areYouSureDeleteExam(): string {
    return lookupMessage('areYouSureDeleteExam', '¿Seguro que quieres eliminar este examen?');
  }

  get areYouSureExitExam(): string {
    return lookupMessage('areYouSureExitExam', '¿Seguro que quieres salir?');
  }

  get areYouSureExitExamMessage(): string {
    return lookupMessage(
      'areYouSureExitExamMessage',
      'Si sales del examen, perderás todo tu progreso y tendrás que comenzar de nuevo.',
    );
  }

  get beforeStart(): string {
    return lookupMessage('beforeStart', 'Antes de comenzar');
  }

  get cantOpenLink(): string {
    return lookupMessage('cantOpenLink', 'No se puede abrir el enlace');
  }

  get completeRegister(): string {
    return lookupMessage('completeRegister', 'Completar registro');
  }

  get confirmPassword(): string {
    return lookupMessage('confirmPassword', 'Confirmar contraseña');
  }

  get correctAnswer(): string {
    return lookupMessage('correctAnswer', 'Respuesta correcta');
  }

  get correctQuestions(): string {
    return lookupMessage('correctQuestions', 'Preguntas correctas');
  }

  get dontHaveAccount(): string {
    return lookupMessage('dontHaveAccount', '¿No tienes una cuenta?');
  }

  get dontHaveExamYet(): string {
    return lookupMessage('dontHaveExamYet', 'Aún no has hecho ningún examen');
  }

  get email(): string {
    return lookupMessage('email', 'Correo electrónico');
  }

  get emailAlreadyInUseMessage(): string {
    return lookupMessage('emailAlreadyInUseMessage', 'Ese correo ya está en uso.');
  }

  get exam(): string {
    return lookupMessage('exam', 'Examen');
  }

  get exams(): string {
    return lookupMessage('exams', 'Exámenes');
  }

  get forApprove(): string {
    return lookupMessage('forApprove', 'Para aprobar');
  }

  get forgotPassword(): string {
    return lookupMessage('forgotPassword', '¿Olvidaste tu contraseña?');
  }

  get hidePassword(): string {
    return lookupMessage('hidePassword', 'Ocultar contraseña');
  }

  get infoStartExamOneExpalin(): string {
    return lookupMessage(
      'infoStartExamOneExpalin',
      'Asegúrate de tener una buena conexión a internet. Si el examen se interrumpe, podrás continuarlo donde lo dejaste mientras le quede tiempo.',
    );
  }

  get infoStartExamThreeExpalin(): string {
    return lookupMessage('infoStartExamThreeExpalin', 'Puedes repetir el examen tantas veces como quieras.');
  }

  get infoStartExamTwoExpalin(): string {
    return lookupMessage('infoStartExamTwoExpalin', 'Solo se guardarán en tu historial los exámenes que apruebes.');
  }

  get invalidEmail(): string {
    return lookupMessage('invalidEmail', 'Introduce un correo electrónico válido.');
  }

  get invalidPassword(): string {
    return lookupMessage(
      'invalidPassword',
      'La contraseña debe incluir al menos 8 caracteres, una letra mayúscula, una letra minúscula y un número.',
    );
  }

  get login(): string {
    return lookupMessage('login', 'Iniciar sesión');
  }

  get logout(): string {
    return lookupMessage('logout', 'Cerrar sesión');
  }

  get menu(): string {
    return lookupMessage('menu', 'Menú');
  }

  get mins(): string {
    return lookupMessage('mins', 'min');
  }

  get nextQuestion(): string {
    return lookupMessage('nextQuestion', 'Siguiente pregunta');
  }

  get no(): string {
    return lookupMessage('no', 'No');
  }

  get noSignals(): string {
    return lookupMessage('noSignals', 'No hay señales disponibles');
  }

  get noVideos(): string {
    return lookupMessage('noVideos', 'No hay videos disponibles');
  }

  get notApproveExamMessage(): string {
    return lookupMessage('notApproveExamMessage', 'No se guardará en tu historial');
  }

  get notConnectionMessage(): string {
    return lookupMessage(
      'notConnectionMessage',
      '¡Vaya! Parece que no tienes conexión a internet. Compruébala e inténtalo de nuevo.',
    );
  }

  get orLoginWithSocialAccount(): string {
    return lookupMessage('orLoginWithSocialAccount', 'O inicia sesión con tu cuenta social');
  }

  get password(): string {
    return lookupMessage('password', 'Contraseña');
  }

  get passwordsDontMatch(): string {
    return lookupMessage('passwordsDontMatch', 'Las contraseñas no coinciden');
  }

  get preventive(): string {
    return lookupMessage('preventive', 'Preventivas');
  }

  /** The accessible name of a question's picture. */
  get questionPicture(): string {
    return lookupMessage('questionPicture', 'Imagen de la pregunta');
  }

  get questions(): string {
    return lookupMessage('questions', 'Preguntas');
  }

  get register(): string {
    return lookupMessage('register', 'Registrarse');
  }

  get requiredField(): string {
    return lookupMessage('requiredField', 'Este campo es requerido');
  }

  get restrictive(): string {
    return lookupMessage('restrictive', 'Restrictivas');
  }

  get result(): string {
    return lookupMessage('result', 'Resultado');
  }

  get score(): string {
    return lookupMessage('score', 'Puntuación');
  }

  get send(): string {
    return lookupMessage('send', 'Enviar');
  }

  get showPassword(): string {
    return lookupMessage('showPassword', 'Mostrar contraseña');
  }

  get signals(): string {
    return lookupMessage('signals', 'Señales');
  }

  get start(): string {
    return lookupMessage('start', 'Comenzar');
  }

  get teoricExam(): string {
    return lookupMessage('teoricExam', 'Examen teórico');
  }

  get theory(): string {
    return lookupMessage('theory', 'Teoría');
  }

  get time(): string {
    return lookupMessage('time', 'Tiempo');
  }

  get unexpectedErrorMessage(): string {
    return lookupMessage('unexpectedErrorMessage', 'Ocurrió un error inesperado.');
  }

  get userInactiveMessage(): string {
    return lookupMessage('userInactiveMessage', 'Esta cuenta está desactivada.');
  }

  get userNotFoundMessage(): string {
    return lookupMessage('userNotFoundMessage', 'Usuario no encontrado');
  }

  get video(): string {
    return lookupMessage('video', 'Video');
  }

  get videos(): string {
    return lookupMessage('videos', 'Videos');
  }

  get welcome(): string {
    return lookupMessage('welcome', 'Te damos la bienvenida');
  }

  get wrongEmailOrPasswordMessage(): string {
    return lookupMessage('wrongEmailOrPasswordMessage', 'Correo o contraseña incorrectos.');
  }

  get yes(): string {
    return lookupMessage('yes', 'Sí');
  }

  get yourAnswer(): string {
    return lookupMessage('yourAnswer', 'Tu respuesta');
  }

  // Learning: explanations, mistakes, topic practice and progress.
  get reviewMistakes(): string {
    return lookupMessage('reviewMistakes', 'Repasar errores');
  }

  get myProgress(): string {
    return lookupMessage('myProgress', 'Mi progreso');
  }

  get practiceByTopic(): string {
    return lookupMessage('practiceByTopic', 'Practicar por tema');
  }

  get explanation(): string {
    return lookupMessage('explanation', 'Explicación');
  }

  get rightAnswerFeedback(): string {
    return lookupMessage('rightAnswerFeedback', '¡Correcto!');
  }

  get wrongAnswerFeedback(): string {
    return lookupMessage('wrongAnswerFeedback', 'Incorrecto');
  }

  get finishPractice(): string {
    return lookupMessage('finishPractice', 'Terminar');
  }

  get practiceFinished(): string {
    return lookupMessage('practiceFinished', 'Práctica terminada');
  }

  get practiceAgain(): string {
    return lookupMessage('practiceAgain', 'Practicar de nuevo');
  }

  get noMistakesMessage(): string {
    return lookupMessage(
      'noMistakesMessage',
      'No tienes errores para repasar. Haz un examen y aquí verás las preguntas que falles.',
    );
  }

  get takeAnExam(): string {
    return lookupMessage('takeAnExam', 'Hacer un examen');
  }

  get noTopicQuestions(): string {
    return lookupMessage('noTopicQuestions', 'Este tema aún no tiene preguntas.');
  }

  get noProgressYet(): string {
    return lookupMessage('noProgressYet', 'Aún no has hecho ningún examen. Haz el primero para ver aquí tu evolución.');
  }

  get examsTaken(): string {
    return lookupMessage('examsTaken', 'Exámenes realizados');
  }

  get examsPassed(): string {
    return lookupMessage('examsPassed', 'Exámenes aprobados');
  }

  get latestScores(): string {
    return lookupMessage('latestScores', 'Puntuación de tus últimos exámenes');
  }

  get accuracyByTopic(): string {
    return lookupMessage('accuracyByTopic', 'Aciertos por tema');
  }

  get readiness(): string {
    return lookupMessage('readiness', 'Preparación');
  }

  get latestExamsPassed(): string {
    return lookupMessage('latestExamsPassed', 'Últimos exámenes aprobados');
  }

  get readyForExam(): string {
    return lookupMessage('readyForExam', 'Listo para el examen');
  }

  get notReadyYet(): string {
    return lookupMessage('notReadyYet', 'Aún no estás listo: aprueba tus cinco últimos exámenes.');
  }

  get topicQuestionCount(): string {
    return lookupMessage('topicQuestionCount', 'preguntas');
  }

  get topicSignals(): string {
    return lookupMessage('topicSignals', 'Señales');
  }

  get topicPriority(): string {
    return lookupMessage('topicPriority', 'Prioridad');
  }

  get topicSpeed(): string {
    return lookupMessage('topicSpeed', 'Velocidad');
  }

  get topicOvertaking(): string {
    return lookupMessage('topicOvertaking', 'Adelantamiento');
  }

  get topicParking(): string {
    return lookupMessage('topicParking', 'Estacionamiento');
  }

  get topicAlcoholAndHealth(): string {
    return lookupMessage('topicAlcoholAndHealth', 'Alcohol y salud');
  }

  get topicSafety(): string {
    return lookupMessage('topicSafety', 'Seguridad');
  }

  get topicMechanics(): string {
    return lookupMessage('topicMechanics', 'Mecánica');
  }

  get topicDocuments(): string {
    return lookupMessage('topicDocuments', 'Documentación');
  }

  get topicBehaviour(): string {
    return lookupMessage('topicBehaviour', 'Conducta');
  }

  get newVersionAvailable(): string {
    return lookupMessage('newVersionAvailable', 'Nueva versión disponible');
  }

  get update(): string {
    return lookupMessage('update', 'Actualizar');
  }

  get offlineNotice(): string {
    return lookupMessage('offlineNotice', 'Sin conexión: estás usando lo guardado en este dispositivo.');
  }

  get examOfflineKept(): string {
    return lookupMessage(
      'examOfflineKept',
      'Sin conexión: este examen usará las preguntas guardadas en tu dispositivo.',
    );
  }

  get examOfflineNothingKept(): string {
    return lookupMessage(
      'examOfflineNothingKept',
      'Sin conexión y sin preguntas guardadas en este dispositivo. Conéctate a internet para comenzar el examen.',
    );
  }

  get goBack(): string {
    return lookupMessage('goBack', 'Volver');
  }

  get flagForReview(): string {
    return lookupMessage('flagForReview', 'Marcar para revisar');
  }

  get previousQuestion(): string {
    return lookupMessage('previousQuestion', 'Anterior');
  }

  get reviewExam(): string {
    return lookupMessage('reviewExam', 'Revisar examen');
  }

  get backToReview(): string {
    return lookupMessage('backToReview', 'Volver a la revisión');
  }

  get loadingQuestion(): string {
    return lookupMessage('loadingQuestion', 'Cargando la pregunta…');
  }

  get questionLoadFailed(): string {
    return lookupMessage(
      'questionLoadFailed',
      'No se pudo cargar la pregunta. Comprueba tu conexión y vuelve a intentarlo; el tiempo sigue corriendo.',
    );
  }

  get retry(): string {
    return lookupMessage('retry', 'Reintentar');
  }

  get reviewTitle(): string {
    return lookupMessage('reviewTitle', 'Revisión del examen');
  }

  reviewAnsweredCount(answered: number, total: number): string {
    return fill(lookupMessage('reviewAnsweredCount', 'Has respondido {answered} de {total} preguntas'), {
      answered,
      total,
    });
  }

  get reviewHint(): string {
    return lookupMessage('reviewHint', 'Toca una pregunta para verla y cambiar tu respuesta.');
  }

  get reviewAnswered(): string {
    return lookupMessage('reviewAnswered', 'Respondida');
  }

  get reviewUnanswered(): string {
    return lookupMessage('reviewUnanswered', 'Sin responder');
  }

  get reviewFlagged(): string {
    return lookupMessage('reviewFlagged', 'Marcada para revisar');
  }

  /** The name of a question by its position in the exam, 1 for the first. */
  reviewQuestionLabel(n: number): string {
    return fill(lookupMessage('reviewQuestionLabel', 'Pregunta {n}'), { n });
  }

  get handInExam(): string {
    return lookupMessage('handInExam', 'Entregar examen');
  }

  get handInTitle(): string {
    return lookupMessage('handInTitle', '¿Entregar el examen?');
  }

  /** What handing in means for the answers still missing. */
  handInMessage(unanswered: number): string {
    if (unanswered === 0) {
      return lookupMessage(
        'handInAllAnswered',
        'Has respondido todas las preguntas. Después de entregarlo ya no podrás cambiar tus respuestas.',
      );
    }
    if (unanswered === 1) {
      return lookupMessage('handInOneUnanswered', 'Tienes 1 pregunta sin responder, que contará como fallada.');
    }
    return fill(lookupMessage('handInUnanswered', 'Tienes {n} preguntas sin responder, que contarán como falladas.'), {
      n: unanswered,
    });
  }

  get cancel(): string {
    return lookupMessage('cancel', 'Cancelar');
  }

  get approved(): string {
    return lookupMessage('approved', 'Aprobado');
  }

  get notApproved(): string {
    return lookupMessage('notApproved', 'No aprobado');
  }

  neededRightAnswers(needed: number, total: number): string {
    return fill(lookupMessage('neededRightAnswers', 'Necesitabas {needed} de {total}'), { needed, total });
  }

  get timeIsUp(): string {
    return lookupMessage('timeIsUp', 'Tiempo agotado');
  }

  get saving(): string {
    return lookupMessage('saving', 'Guardando…');
  }

  get savedInHistory(): string {
    return lookupMessage('savedInHistory', 'Guardado en tu historial');
  }

  get saveFailed(): string {
    return lookupMessage('saveFailed', 'No se pudo guardar el examen en tu historial.');
  }

  get unansweredQuestion(): string {
    return lookupMessage('unansweredQuestion', 'Sin responder');
  }

  get unseenQuestion(): string {
    return lookupMessage('unseenQuestion', 'No llegaste a esta pregunta: el tiempo se agotó antes.');
  }

  get unfinishedExamTitle(): string {
    return lookupMessage('unfinishedExamTitle', 'Tienes un examen sin terminar');
  }

  unfinishedExamProgress(answered: number, total: number, minutes: number): string {
    return fill(
      lookupMessage(
        'unfinishedExamProgress',
        'Has respondido {answered} de {total} preguntas y te quedan {minutes} min.',
      ),
      { answered, total, minutes },
    );
  }

  get unfinishedExamExpired(): string {
    return lookupMessage(
      'unfinishedExamExpired',
      'Se acabó el tiempo mientras no estabas: se entregará con las respuestas que diste.',
    );
  }

  get unfinishedExamHandedIn(): string {
    return lookupMessage(
      'unfinishedExamHandedIn',
      'Entregaste este examen, pero aún no se ha guardado en tu historial.',
    );
  }

  get continueExam(): string {
    return lookupMessage('continueExam', 'Continuar');
  }

  get discardExam(): string {
    return lookupMessage('discardExam', 'Descartar');
  }

  get storageFullMessage(): string {
    return lookupMessage(
      'storageFullMessage',
      'No queda espacio en tu dispositivo para guardarlo. Libera espacio y vuelve a intentarlo.',
    );
  }

  get storageDamagedMessage(): string {
    return lookupMessage(
      'storageDamagedMessage',
      'Tu historial estaba dañado: lo hemos guardado aparte y hemos empezado uno nuevo. Vuelve a intentarlo.',
    );
  }

  get noConnectionShortMessage(): string {
    return lookupMessage(
      'noConnectionShortMessage',
      'Sin conexión. Comprueba tu conexión a internet y vuelve a intentarlo.',
    );
  }

  // The history and the readiness figure.
  get newExam(): string {
    return lookupMessage('newExam', 'Nuevo examen');
  }

  get deleteExam(): string {
    return lookupMessage('deleteExam', 'Eliminar examen');
  }

  get deleteExamMessage(): string {
    return lookupMessage('deleteExamMessage', 'Se quitará de tu historial y de tu progreso, y no podrás recuperarlo.');
  }

  get deleteExamFailed(): string {
    return lookupMessage('deleteExamFailed', 'No se ha podido eliminar el examen. Inténtalo de nuevo.');
  }

  /** "17/20 correctas": the right answers of a stored exam, of all its questions. */
  rightOfTotal(right: number, total: number): string {
    return fill(lookupMessage('rightOfTotal', '{right}/{total} correctas'), { right, total });
  }

  /** How many more exams the readiness figure needs, in the singular for one. */
  examsLeftForReadiness(count: number): string {
    if (count === 1) return lookupMessage('oneExamLeft', 'Te falta 1 examen para saber si estás listo.');
    return fill(lookupMessage('examsLeft', 'Te faltan {count} exámenes para saber si estás listo.'), { count });
  }

  // Daily study: today's queue, goal and streak, exam date, read-aloud and saved questions. Their
  // built-in defaults are the Spanish table's own entries, so each text ships once.
  private _text(key: string): string {
    return lookupMessage(key, spanish[key]!);
  }

  get todayTitle(): string {
    return this._text('todayTitle');
  }

  get todayStart(): string {
    return this._text('todayStart');
  }

  get todayDone(): string {
    return this._text('todayDone');
  }

  get todayNextTomorrow(): string {
    return this._text('todayNextTomorrow');
  }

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
    return n === 1 ? this._text('todayQuestionsOne') : this._text('todayQuestionsOther');
  }

  todayBreakdown(reviews: number, fresh: number): string {
    return fill(this._text('todayBreakdown'), { reviews, fresh });
  }

  todayNextOn(date: string): string {
    return fill(this._text('todayNextOn'), { date });
  }

  nextReviewInDays(n: number): string {
    return n === 1 ? this.nextReviewTomorrow : fill(this._text('nextReviewInDays'), { n });
  }

  readAloudOption(n: number, answer: string): string {
    return fill(this._text('readAloudOption'), { n, answer });
  }

  streakDays(n: number): string {
    return n === 1 ? this._text('streakDaysOne') : fill(this._text('streakDaysOther'), { n });
  }

  todayProgress(done: number, goal: number): string {
    return fill(this._text('todayProgress'), { done, goal });
  }

  dailyGoalOption(n: number): string {
    return fill(this._text('dailyGoalOption'), { n });
  }

  examDaysLeft(n: number): string {
    return n === 1 ? this._text('examDaysLeftOne') : fill(this._text('examDaysLeftOther'), { n });
  }

  examPlanCovers(goal: number): string {
    return fill(this._text('examPlanCovers'), {
      goal,
    });
  }

  examPlanShort(unseen: number, days: number): string {
    return fill(this._text('examPlanShort'), { unseen, days });
  }

  /** The name of a question topic as the learner reads it; the topic itself for one not listed. */
  topicName(topic: string): string {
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
      default:
        return topic;
    }
  }

  get recoverPassword(): string {
    return lookupMessage('recoverPassword', 'Recuperar contraseña');
  }

  get resetEmailSent(): string {
    return lookupMessage('resetEmailSent', 'Te hemos enviado un correo con un enlace para restablecer tu contraseña.');
  }

  get resetInvalidEmail(): string {
    return lookupMessage('resetInvalidEmail', 'Esa dirección de correo no es válida.');
  }

  get tooManyAttempts(): string {
    return lookupMessage('tooManyAttempts', 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.');
  }

  get noConnectionRetry(): string {
    return lookupMessage('noConnectionRetry', 'No hay conexión a internet. Compruébala e inténtalo de nuevo.');
  }

  get passwordRules(): string {
    return lookupMessage('passwordRules', 'Usa al menos 8 caracteres, con una mayúscula, una minúscula y un número.');
  }

  get appTagline(): string {
    return lookupMessage(
      'appTagline',
      'Prepara el examen teórico de conducir: exámenes de práctica, señales de tránsito, videos y manuales.',
    );
  }

  get theme(): string {
    return lookupMessage('theme', 'Tema');
  }

  get themeSystem(): string {
    return lookupMessage('themeSystem', 'Sistema');
  }

  get themeLight(): string {
    return lookupMessage('themeLight', 'Claro');
  }

  get themeDark(): string {
    return lookupMessage('themeDark', 'Oscuro');
  }

  get previousPage(): string {
    return lookupMessage('previousPage', 'Anterior');
  }

  get nextPage(): string {
    return lookupMessage('nextPage', 'Siguiente');
  }

  get adExample(): string {
    return lookupMessage('adExample', 'Anuncio de ejemplo');
  }

  get close(): string {
    return lookupMessage('close', 'Cerrar');
  }

  get appName(): string {
    return lookupMessage('appName', 'Corvana');
  }
}

/** The texts of the current screen. */
export function useS(): S {
  return S.of();
}

/** Lets the shell load `S` for a locale; the tables are constant, so it never reloads. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** Loads the texts for `locale` once and provides them to everything below. */
export function SProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const [s] = useState(() => S.loadSync(locale));
  return createElement(SContext.Provider, { value: s }, children);
}
