import type { CrashRecorder } from '@/core/error/crash_recorder';
import type { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { readEach } from '@/core/utils/read_each';
import { QuestionModel } from '@/features/exam/data/models/exam_model';
import type { Topic } from '@/features/exam/domain/entities/topic';

// More than any topic of the bank holds: the store's equality query always needs a limit.
const TOPIC_QUERY_LIMIT = 500;

/** The questions of one topic in the question bank (the cloud document store or the local one). Errors are thrown. */
export abstract class LearningDataSource {
  abstract getQuestionsByTopic(topic: Topic): Promise<QuestionModel[]>;
}

export class LearningDataSourceImpl extends LearningDataSource {
  constructor(
    private readonly firestore: DocumentStoreClient,
    /** Told about each bad document once. */
    private readonly crashReporter: CrashRecorder,
  ) {
    super();
  }

  async getQuestionsByTopic(topic: Topic): Promise<QuestionModel[]> {
    const docs = await this.firestore.queryEqual('questions', 'topic', topic, TOPIC_QUERY_LIMIT);
    // One bad document is left out (and reported) rather than failing the whole topic.
    return readEach(
      docs,
      (doc) => QuestionModel.fromJson(doc.data(), doc.id),
      (doc) => `question ${doc.id}`,
      this.crashReporter,
    );
  }
}
