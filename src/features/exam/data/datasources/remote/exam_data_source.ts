import type { DropBoxClient } from '@/core/apis/dropbox_client';
import { NoElementError } from '@/core/error/exception';
import type { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { QuestionModel } from '@/features/exam/data/models/exam_model';

/** The question bank in the document store, and the pictures' temporary links. Errors are thrown. */
export abstract class ExamDataSource {
  abstract getQuestionById(id: number): Promise<QuestionModel>;
  abstract getQuestionImageTemporaryLink(imagePath: string): Promise<string>;
}

/** One question document per number in "questions"; the pictures below "/images/question/" on the file host. */
export class ExamDataSourceImpl extends ExamDataSource {
  constructor(
    private readonly documentStore: DocumentStoreClient,
    private readonly dropBoxClient: DropBoxClient,
  ) {
    super();
  }

  override async getQuestionById(id: number): Promise<QuestionModel> {
    // A numeric filter: a document whose "id" is stored as text does not match.
    const docs = await this.documentStore.queryEqual('questions', 'id', id, 1);
    const questions: QuestionModel[] = [];
    for (const doc of docs) {
      // A document without data fails its schema like one that lacks a key.
      questions.push(await QuestionModel.fromJson(doc.data(), doc.id));
    }
    const first = questions[0];
    if (first === undefined) throw new NoElementError(`No question with id ${id}`);
    return first;
  }

  override async getQuestionImageTemporaryLink(imagePath: string): Promise<string> {
    return this.dropBoxClient.getTemporaryLink('/images/question/' + imagePath);
  }
}
