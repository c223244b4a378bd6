// English message table. The app is Spanish in practice, so it holds the Spanish texts; the two
// catalogue-empty messages are missing here and fall back to the built-in Spanish defaults. The
// learning screens' texts came later, with their English beside them.
import { messages as spanish } from './messages_es';

export const localeName = 'en';

const { noSignals: _noSignals, noVideos: _noVideos, ...texts } = spanish;

/** The learning screens' texts in English. */
export const learningMessages: Readonly<Record<string, string>> = {
  reviewMistakes: 'Review mistakes',
  myProgress: 'My progress',
  practiceByTopic: 'Practice by topic',
  explanation: 'Explanation',
  rightAnswerFeedback: 'Correct!',
  wrongAnswerFeedback: 'Wrong',
  finishPractice: 'Finish',
  practiceFinished: 'Practice finished',
  practiceAgain: 'Practise again',
  noMistakesMessage: 'You have no mistakes to review. Take an exam and the questions you miss will show up here.',
  takeAnExam: 'Take an exam',
  noTopicQuestions: 'This topic has no questions yet.',
  noProgressYet: 'No progress yet. Take your first exam to see how you are doing here.',
  examsTaken: 'Exams taken',
  examsPassed: 'Exams passed',
  latestScores: 'Scores of your latest exams',
  accuracyByTopic: 'Accuracy by topic',
  readiness: 'Readiness',
  latestExamsPassed: 'Latest exams passed',
  readyForExam: 'Ready for the exam',
  notReadyYet: 'Not ready yet: pass your last five exams.',
  needMoreExams: 'Take at least five exams to know whether you are ready.',
  topicQuestionCount: 'questions',
  topicSignals: 'Signs',
  topicPriority: 'Right of way',
  topicSpeed: 'Speed',
  topicOvertaking: 'Overtaking',
  topicParking: 'Parking',
  topicAlcoholAndHealth: 'Alcohol and health',
  topicSafety: 'Safety',
  topicMechanics: 'Mechanics',
  topicDocuments: 'Documents',
  topicBehaviour: 'Behaviour',
  goBack: 'Back',
};

export const messages: Readonly<Record<string, string>> = Object.freeze({ ...texts, ...learningMessages });
