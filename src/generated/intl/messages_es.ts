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
  // The history and the readiness figure (English beside each).
  newExam: 'Nuevo examen', // New exam
  deleteExam: 'Eliminar examen', // Delete exam
  deleteExamMessage: 'Se quitará de tu historial y de tu progreso, y no podrás recuperarlo.', // It will leave your history and your progress, and you will not be able to get it back.
  deleteExamFailed: 'No se ha podido eliminar el examen. Inténtalo de nuevo.', // The exam could not be deleted. Try again.
  rightOfTotal: '{right}/{total} correctas', // {right}/{total} right
  oneExamLeft: 'Te falta 1 examen para saber si estás listo.', // 1 more exam to know whether you are ready.
  examsLeft: 'Te faltan {count} exámenes para saber si estás listo.', // {count} more exams to know whether you are ready.
});
