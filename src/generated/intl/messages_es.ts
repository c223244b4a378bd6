// Spanish message table: every key the app knows, with its text as the learner reads it.
export const localeName = 'es';

export const messages: Readonly<Record<string, string>> = Object.freeze({
  about: 'Acerca de',
  accountBlockedMessage:
    'Hemos detectado algunas actividades inusuales. Por motivo de seguridad tu cuenta ha sido bloqueada temporalmente. Inténtelo de nuevo más tarde.',
  alreadyHaveAccount: '¿Ya tienes una cuenta?',
  approveExamMessage: 'Excelente aprobaste el exam, se guardara en tu historial',
  areYouSureDeleteExam: '¿Estás seguro que deseas eliminar este examen?',
  areYouSureExitExam: '¿Estás seguro que deseas salir?',
  areYouSureExitExamMessage: 'Si sales del examen, perderás todo tu progreso y tendrás que comenzar de nuevo.',
  back: 'Atrás',
  beforeStart: 'Antes de comenzar',
  cantOpenLink: 'No se puede abrir el enlace',
  completeRegister: 'Completar registro',
  confirmPassword: 'Confirmar contraseña',
  correctAnswer: 'Respuesta correcta',
  correctQuestions: 'Preguntas correctas',
  dontHaveAccount: '¿No tienes una cuenta?',
  dontHaveExamYet: 'No ha tomado ningún examen aún',
  email: 'Correo electrónico',
  emailAlreadyInUseMessage: 'El correo ya está siendo usado por otra cuenta.',
  exam: 'Examen',
  exams: 'Examenes',
  forApprove: 'Para aprobar',
  forgotPassword: '¿Olvidaste tu contraseña?',
  hidePassword: 'Ocultar contraseña',
  history: 'Historial',
  infoStartExamOneExpalin:
    'Debe completar este examen en una unica session, asegurese de tener buena conexión a internet.',
  infoStartExamThreeExpalin: 'Puede volver a tomar el examen las veces que quieras.',
  infoStartExamTwoExpalin: 'Solo se guardarán en tu historial los examenes que hayas aprobado.',
  invalidEmail: 'Introduzca un correo electrónico válido',
  invalidPassword:
    'La contraseña debe incluir al menos 8 caracteres, una letra mayúscula, una letra minúscula y un número.',
  login: 'Iniciar sesión',
  logout: 'Cerrar sesión',
  menu: 'Menú',
  mins: 'mins',
  nextQuestion: 'Siguiente pregunta',
  no: 'No',
  noSignals: 'No hay señales disponibles',
  noVideos: 'No hay videos disponibles',
  notApproveExamMessage: 'Este examen no se guardara en tu historial',
  notConnectionMessage:
    '¡Ups!, al parecer tiene problema con su conexión de internet. Por favor verifique su conexión.',
  orLoginWithSocialAccount: 'O inicia sesión con tu cuenta social',
  password: 'Contraseña',
  passwordsDontMatch: 'Las contraseñas no coinciden',
  preventive: 'Preventivas',
  profile: 'Perfil',
  questionPicture: 'Imagen de la pregunta',
  questions: 'Preguntas',
  register: 'Registarse',
  requiredField: 'Este campo es requerido',
  restrictive: 'Restrictivas',
  result: 'Resultado',
  score: 'Puntuación',
  send: 'Enviar',
  showPassword: 'Mostrar contraseña',
  signals: 'Señales',
  start: 'Comenzar',
  startExam: 'Comenzar examen',
  teoricExam: 'Examen teórico',
  theory: 'Teoría',
  time: 'Tiempo',
  unexpectedErrorMessage: 'Ocurrió un error inesperado.',
  userInactiveMessage: 'Usuario inactivado',
  userNotFoundMessage: 'Usuario no econtrado',
  video: 'Video',
  videos: 'Videos',
  welcome: 'Bienvenid@',
  wrongEmailOrPasswordMessage: 'Correo o contraseña incorrecta.',
  yes: 'Si',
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
  noProgressYet: 'Aún no tienes progreso. Haz tu primer examen para ver aquí tu evolución.', // No progress yet. Take your first exam to see how you are doing here.
  examsTaken: 'Exámenes realizados', // Exams taken
  examsPassed: 'Exámenes aprobados', // Exams passed
  latestScores: 'Puntuación de tus últimos exámenes', // Scores of your latest exams
  accuracyByTopic: 'Aciertos por tema', // Accuracy by topic
  readiness: 'Preparación', // Readiness
  latestExamsPassed: 'Últimos exámenes aprobados', // Latest exams passed
  readyForExam: 'Listo para el examen', // Ready for the exam
  notReadyYet: 'Aún no estás listo: aprueba tus cinco últimos exámenes.', // Not ready yet: pass your last five exams.
  needMoreExams: 'Haz al menos cinco exámenes para saber si estás listo.', // Take at least five exams to know whether you are ready.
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
  // Daily study: today's queue, goal and streak, exam date, read-aloud and saved questions.
  todayTitle: 'Para hoy', // For today
  todayQuestionsOne: 'pregunta para hoy', // question for today
  todayQuestionsOther: 'preguntas para hoy', // questions for today
  todayBreakdown: '{reviews} para repasar · {fresh} nuevas', // {reviews} to review · {fresh} new
  todayStart: 'Empezar', // Start
  todayDone: '¡Has terminado por hoy!', // You are done for today!
  todayNextTomorrow: 'Las siguientes preguntas llegan mañana.', // The next questions arrive tomorrow.
  todayNextOn: 'Las siguientes preguntas llegan el {date}.', // The next questions arrive on {date}.
  retry: 'Reintentar', // Retry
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
  examPlanAllSeen: 'Ya has visto todo el banco: sigue con tus repasos diarios.', // You have seen the whole bank: keep up your daily reviews.
  examDateField: 'Fecha (dd/mm/aaaa)', // Date (dd/mm/yyyy)
  examDateInvalid: 'Escribe una fecha válida, de hoy en adelante.', // Enter a valid date, today or later.
  save: 'Guardar', // Save
  cancel: 'Cancelar', // Cancel
});
