import type { QuestionModel } from '../../models/exam_model';

/** The question bank in the cloud document store, and the pictures' temporary links. Errors are thrown. */
export abstract class ExamDataSource {
  abstract getQuestionById(id: number): Promise<QuestionModel>;
  abstract getQuestionImageTemporaryLink(imagePath: string): Promise<string>;
}
