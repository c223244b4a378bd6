import type { ExamModel } from '../../models/exam_model';

/** The history of passed exams on the device. */
export abstract class ExamLocalDataSource {
  /** Every stored exam, each with an empty question list. */
  abstract getAllExams(): Promise<ExamModel[]>;
  /** One exam with its questions and their answers; throws when the id is unknown. */
  abstract getExamById(id: number): Promise<ExamModel>;
  /** True when stored; false when the transaction rolled back. */
  abstract saveExam(exam: ExamModel): Promise<boolean>;
  /** True when the transaction completed (also when nothing matched); false when it rolled back. */
  abstract deleteExam(id: number): Promise<boolean>;
}
