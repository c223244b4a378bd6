// Spanish message table: every key the app knows, with its text as the learner reads it.
export const localeName = 'es';

export const messages: Readonly<Record<string, string>> = Object.freeze({
  about: 'Acerca de',
  accountBlockedMessage:
    'Hemos detectado actividad inusual en tu cuenta y la hemos bloqueado temporalmente por seguridad. Inténtalo de nuevo más tarde.',
  alreadyHaveAccount: '¿Ya tienes una cuenta?',
  approveExamMessage: '¡Excelente! Has aprobado el examen; se guardará en tu historial.',
  areYouSureDeleteExam: '¿Seguro que quieres eliminar este examen?',
  areYouSureExitExam: '¿Seguro que quieres salir?',
  areYouSureExitExamMessage: 'Si sales del examen, perderás todo tu progreso y tendrás que comenzar de nuevo.',
  back: 'Atrás',
  beforeStart: 'Antes de comenzar',
  cantOpenLink: 'No se puede abrir el enlace',
  completeRegister: 'Completar registro',
  confirmPassword: 'Confirmar contraseña',
  correctAnswer: 'Respuesta correcta',
  correctQuestions: 'Preguntas correctas',
  dontHaveAccount: '¿No tienes una cuenta?',
  dontHaveExamYet: 'Aún no has hecho ningún examen',
  email: 'Correo electrónico',
  emailAlreadyInUseMessage: 'Ese correo ya está en uso.',
  exam: 'Examen',
  exams: 'Exámenes',
  forApprove: 'Para aprobar',
  forgotPassword: '¿Olvidaste tu contraseña?',
  hidePassword: 'Ocultar contraseña',
  history: 'Historial',
  infoStartExamOneExpalin:
    'Asegúrate de tener una buena conexión a internet. Si el examen se interrumpe, podrás continuarlo donde lo dejaste mientras le quede tiempo.',
  infoStartExamThreeExpalin: 'Puedes repetir el examen tantas veces como quieras.',
  infoStartExamTwoExpalin: 'Solo se guardarán en tu historial los exámenes que apruebes.',
  invalidEmail: 'Introduce un correo electrónico válido.',
  invalidPassword:
    'La contraseña debe incluir al menos 8 caracteres, una letra mayúscula, una letra minúscula y un número.',
  login: 'Iniciar sesión',
  logout: 'Cerrar sesión',
  menu: 'Menú',
  mins: 'min',
  nextQuestion: 'Siguiente pregunta',
  no: 'No',
  noSignals: 'No hay señales disponibles',
  noVideos: 'No hay videos disponibles',
  notApproveExamMessage: 'No se guardará en tu historial',
  notConnectionMessage: '¡Vaya! Parece que no tienes conexión a internet. Compruébala e inténtalo de nuevo.',
  orLoginWithSocialAccount: 'O inicia sesión con tu cuenta social',
  password: 'Contraseña',
  passwordsDontMatch: 'Las contraseñas no coinciden',
  preventive: 'Preventivas',
  profile: 'Perfil',
  questionPicture: 'Imagen de la pregunta',
  questions: 'Preguntas',
  register: 'Registrarse',
  requiredField: 'Este campo es requerido',
  restrictive: 'Restrictivas',
  result: 'Resultado',
  score: 'Puntuación',
  send: 'Enviar',
  showPassword: 'Mostrar contraseña',
  signals: 'Señales',
  start: 'Comenzar',
  teoricExam: 'Examen teórico',
  theory: 'Teoría',
  time: 'Tiempo',
  unexpectedErrorMessage: 'Ocurrió un error inesperado.',
  userInactiveMessage: 'Esta cuenta está desactivada.',
  userNotFoundMessage: 'Usuario no encontrado',
  video: 'Video',
  videos: 'Videos',
  welcome: 'Te damos la bienvenida',
  wrongEmailOrPasswordMessage: 'Correo o contraseña incorrectos.',
  yes: 'Sí',
  yourAnswer: 'Tu respuesta',
  // Learning: explanations, mistakes, topic practice and progress (English beside each).
  reviewMistakes: 'Repasar errores', // Review mistakes
  myProgress: 'Mi progreso', // My progress
  practiceByTopic: 'Practicar por tema', // Practice by topic
  explanation: 'Explicación', // Explanation
  rightAnswerFeedback: '¡Correcto!', // Correct!
  wrongAnswerFeedback: 'Incorrecto', // Wrong
  finishPractice: 'Terminar', // Finish
  practiceFinished: 'Práctica terminada', // Practice finished
  practiceAgain: 'Practicar de nuevo', // Practise again
  noMistakesMessage: 'No tienes errores para repasar. Haz un examen y aquí verás las preguntas que falles.', // You have no mistakes to review. Take an exam and the questions you miss will show up here.
  takeAnExam: 'Hacer un examen', // Take an exam
  noTopicQuestions: 'Este tema aún no tiene preguntas.', // This topic has no questions yet.
  noProgressYet: 'Aún no has hecho ningún examen. Haz el primero para ver aquí tu evolución.', // No exam taken yet (daily study may have been done). Take the first one to see how you are doing here.
  examsTaken: 'Exámenes realizados', // Exams taken
  examsPassed: 'Exámenes aprobados', // Exams passed
  latestScores: 'Puntuación de tus últimos exámenes', // Scores of your latest exams
  accuracyByTopic: 'Aciertos por tema', // Accuracy by topic
  readiness: 'Preparación', // Readiness
  latestExamsPassed: 'Últimos exámenes aprobados', // Latest exams passed
  readyForExam: 'Listo para el examen', // Ready for the exam
  notReadyYet: 'Aún no estás listo: aprueba tus cinco últimos exámenes.', // Not ready yet: pass your last five exams.
  topicQuestionCount: 'preguntas', // questions
  topicSignals: 'Señales', // Signs
  topicPriority: 'Prioridad', // Right of way
  topicSpeed: 'Velocidad', // Speed
  topicOvertaking: 'Adelantamiento', // Overtaking
  topicParking: 'Estacionamiento', // Parking
  topicAlcoholAndHealth: 'Alcohol y salud', // Alcohol and health
  topicSafety: 'Seguridad', // Safety
  topicMechanics: 'Mecánica', // Mechanics
  topicDocuments: 'Documentación', // Documents
  topicBehaviour: 'Conducta', // Behaviour
  goBack: 'Volver', // Back
  recoverPassword: 'Recuperar contraseña',
  resetEmailSent: 'Te hemos enviado un correo con un enlace para restablecer tu contraseña.',
  resetInvalidEmail: 'Esa dirección de correo no es válida.',
  tooManyAttempts: 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.',
  noConnectionRetry: 'No hay conexión a internet. Compruébala e inténtalo de nuevo.',
  passwordRules: 'Usa al menos 8 caracteres, con una mayúscula, una minúscula y un número.',
  appTagline: 'Prepara el examen teórico de conducir: exámenes de práctica, señales de tránsito, videos y manuales.',
  theme: 'Tema',
  themeSystem: 'Sistema',
  themeLight: 'Claro',
  themeDark: 'Oscuro',
  previousPage: 'Anterior',
  nextPage: 'Siguiente',
  adExample: 'Anuncio de ejemplo',
  close: 'Cerrar',
  appName: 'Corvana',
  // Exams: review, time, resuming and saving ({n} and the like are filled in by the accessor).
  flagForReview: 'Marcar para revisar', // Flag for review
  previousQuestion: 'Anterior', // Previous
  reviewExam: 'Revisar examen', // Review the exam
  backToReview: 'Volver a la revisión', // Back to the review
  loadingQuestion: 'Cargando la pregunta…', // Loading the question…
  questionLoadFailed:
    'No se pudo cargar la pregunta. Comprueba tu conexión y vuelve a intentarlo; el tiempo sigue corriendo.', // The question could not be loaded. Check your connection and try again; the time keeps running.
  retry: 'Reintentar', // Retry
  reviewTitle: 'Revisión del examen', // Exam review
  reviewAnsweredCount: 'Has respondido {answered} de {total} preguntas', // You have answered {answered} of {total} questions
  reviewHint: 'Toca una pregunta para verla y cambiar tu respuesta.', // Tap a question to see it and change your answer.
  reviewAnswered: 'Respondida', // Answered
  reviewUnanswered: 'Sin responder', // Unanswered
  reviewFlagged: 'Marcada para revisar', // Flagged for review
  reviewQuestionLabel: 'Pregunta {n}', // Question {n}
  handInExam: 'Entregar examen', // Hand in the exam
  handInTitle: '¿Entregar el examen?', // Hand in the exam?
  handInAllAnswered: 'Has respondido todas las preguntas. Después de entregarlo ya no podrás cambiar tus respuestas.', // You have answered every question. Once handed in, you can no longer change your answers.
  handInOneUnanswered: 'Tienes 1 pregunta sin responder, que contará como fallada.', // You have 1 unanswered question, which will count as wrong.
  handInUnanswered: 'Tienes {n} preguntas sin responder, que contarán como falladas.', // You have {n} unanswered questions, which will count as wrong.
  cancel: 'Cancelar', // Cancel
  approved: 'Aprobado', // Passed
  notApproved: 'No aprobado', // Not passed
  neededRightAnswers: 'Necesitabas {needed} de {total}', // You needed {needed} of {total}
  timeIsUp: 'Tiempo agotado', // Time is up
  saving: 'Guardando…', // Saving…
  savedInHistory: 'Guardado en tu historial', // Saved in your history
  saveFailed: 'No se pudo guardar el examen en tu historial.', // The exam could not be saved in your history.
  unansweredQuestion: 'Sin responder', // Unanswered
  unseenQuestion: 'No llegaste a esta pregunta: el tiempo se agotó antes.', // You did not reach this question: the time ran out first.
  unfinishedExamTitle: 'Tienes un examen sin terminar', // You have an unfinished exam
  unfinishedExamProgress: 'Has respondido {answered} de {total} preguntas y te quedan {minutes} min.', // You have answered {answered} of {total} questions and have {minutes} min left.
  unfinishedExamExpired: 'Se acabó el tiempo mientras no estabas: se entregará con las respuestas que diste.', // The time ran out while you were away: it will be handed in with the answers you gave.
  unfinishedExamHandedIn: 'Entregaste este examen, pero aún no se ha guardado en tu historial.', // You handed this exam in, but it has not been saved in your history yet.
  continueExam: 'Continuar', // Continue
  discardExam: 'Descartar', // Discard
  // Without a connection: the update bar, the offline line and the briefing.
  newVersionAvailable: 'Nueva versión disponible', // A new version is available
  update: 'Actualizar', // Update
  offlineNotice: 'Sin conexión: estás usando lo guardado en este dispositivo.', // Offline: using what this device keeps
  examOfflineKept: 'Sin conexión: este examen usará las preguntas guardadas en tu dispositivo.', // Offline: this exam uses the kept questions
  examOfflineNothingKept:
    'Sin conexión y sin preguntas guardadas en este dispositivo. Conéctate a internet para comenzar el examen.', // Offline with no kept questions
  // Storage and connection faults, told by name.
  storageFullMessage: 'No queda espacio en tu dispositivo para guardarlo. Libera espacio y vuelve a intentarlo.', // There is no room left on your device to save it. Free some space and try again.
  storageDamagedMessage:
    'Tu historial estaba dañado: lo hemos guardado aparte y hemos empezado uno nuevo. Vuelve a intentarlo.', // Your history was damaged: we kept it aside and started a new one. Try again.
  noConnectionShortMessage: 'Sin conexión. Comprueba tu conexión a internet y vuelve a intentarlo.', // No connection. Check your internet connection and try again.
  // The history and the readiness figure (English beside each).
  newExam: 'Nuevo examen', // New exam
  deleteExam: 'Eliminar examen', // Delete exam
  deleteExamMessage: 'Se quitará de tu historial y de tu progreso, y no podrás recuperarlo.', // It will leave your history and your progress, and you will not be able to get it back.
  deleteExamFailed: 'No se ha podido eliminar el examen. Inténtalo de nuevo.', // The exam could not be deleted. Try again.
  rightOfTotal: '{right}/{total} correctas', // {right}/{total} right
  oneExamLeft: 'Te falta 1 examen para saber si estás listo.', // 1 more exam to know whether you are ready.
  examsLeft: 'Te faltan {count} exámenes para saber si estás listo.', // {count} more exams to know whether you are ready.
  // Daily study: today's queue, goal and streak, exam date, read-aloud and saved questions.
  todayTitle: 'Para hoy', // For today
  todayQuestionsOne: 'pregunta para hoy', // question for today
  todayQuestionsOther: 'preguntas para hoy', // questions for today
  todayBreakdown: '{reviews} para repasar · {fresh} nuevas', // {reviews} to review · {fresh} new
  todayStart: 'Empezar', // Start
  todayDone: '¡Has terminado por hoy!', // You are done for today!
  todayNextTomorrow: 'Las siguientes preguntas llegan mañana.', // The next questions arrive tomorrow.
  todayNextOn: 'Las siguientes preguntas llegan el {date}.', // The next questions arrive on {date}.
  nextReviewTomorrow: 'La verás de nuevo mañana.', // You will see it again tomorrow.
  nextReviewInDays: 'La verás de nuevo dentro de {n} días.', // You will see it again in {n} days.
  noTodayQuestions: 'No tienes preguntas pendientes para hoy.', // You have nothing left for today.
  readAloud: 'Leer en voz alta', // Read aloud
  stopReading: 'Dejar de leer', // Stop reading
  readAloudOption: 'Opción {n}: {answer}.', // Option {n}: {answer}.
  saveQuestion: 'Guardar pregunta', // Save question
  savedQuestions: 'Preguntas guardadas', // Saved questions
  savedQuestion: 'Pregunta guardada', // Saved question
  noSavedQuestions:
    'Aún no has guardado ninguna pregunta. Toca «Guardar pregunta» en una pregunta para encontrarla aquí.', // You have not saved any question yet. Tap "Save question" on a question to find it here.
  practiceSavedQuestions: 'Practicar las guardadas', // Practise the saved ones
  dailyStudy: 'Estudio diario', // Daily study
  streak: 'Racha', // Streak
  streakDaysOne: '1 día seguido', // 1 day in a row
  streakDaysOther: '{n} días seguidos', // {n} days in a row
  todayProgress: 'Hoy: {done} de {goal} preguntas', // Today: {done} of {goal} questions
  goalMet: '¡Objetivo de hoy cumplido!', // Today's goal met!
  dailyGoal: 'Objetivo diario', // Daily goal
  dailyGoalOption: '{n} preguntas al día', // {n} questions a day
  dailyGoalHint: 'Es también el número de preguntas nuevas que llegan cada día.', // It is also how many new questions arrive each day.
  bankSeen: 'Banco visto', // Bank seen
  bankMastered: 'Dominadas', // Mastered
  examDate: 'Fecha del examen', // Exam date
  setExamDate: 'Fijar la fecha del examen', // Set the exam date
  changeExamDate: 'Cambiar la fecha', // Change the date
  removeExamDate: 'Quitar la fecha', // Remove the date
  examDaysLeftOne: 'Falta 1 día para tu examen.', // 1 day left to your exam.
  examDaysLeftOther: 'Faltan {n} días para tu examen.', // {n} days left to your exam.
  examIsToday: 'Tu examen es hoy. ¡Mucha suerte!', // Your exam is today. Good luck!
  examDatePassed: 'La fecha de tu examen ya pasó.', // The date of your exam has passed.
  examPlanCovers: 'Con {goal} preguntas al día verás todo el banco antes del examen.', // With {goal} questions a day you will see the whole bank before the exam.
  examPlanShort:
    'A este ritmo no verás todo el banco a tiempo: te quedan {unseen} preguntas nuevas y necesitarías {days} días.', // At this pace you will not see the whole bank in time: {unseen} new questions are left and you would need {days} days.
  examPlanAllSeen: 'Ya has visto todo el banco: sigue repasando cada día.', // You have seen the whole bank: keep up your daily reviews.
  examDateField: 'Fecha (día/mes/año)', // Date (day/month/year)
  examDateInvalid: 'Escribe una fecha válida, de hoy en adelante.', // Enter a valid date, today or later.
  save: 'Guardar', // Save
});
