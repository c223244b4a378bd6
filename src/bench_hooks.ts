// What the browser benchmarks drive, in a build made with BENCH_HOOKS=1 only (a shipped build
// never installs it): the signed-in learner's history filled through the app's own save and
// learning use cases, exactly as that many finished exams would fill it.
import type { ServiceRegistry } from '@/core/di/service_registry';
import { Answer, Exam, ExamQuestion, Question } from '@/features/exam/domain/entities/exam';
import { RecordExamAnswersUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';

export interface BenchHooks {
  /** Stores `count` passed exams of `questions` questions (three answers each); answers how many were stored. */
  seedExams(count: number, questions?: number): Promise<number>;
}

/** Finished exam `n`: one question in ten answered wrong, an hour after exam `n - 1`. */
function benchExam(n: number, questions: number): Exam {
  const records = Array.from({ length: questions }, (_, i) => {
    const id = i + 1;
    const answers = [1, 2, 3].map((a) => new Answer(a, `Respuesta ${id}.${a}`, a === 1));
    const right = (i + n) % 10 !== 0;
    const question = new Question(id, `Pregunta ${id}`, '', answers);
    return new ExamQuestion(null, question, answers[right ? 0 : 1]!.answer, right);
  });
  const score = records.filter((r) => r.correct).length / questions;
  return new Exam(0, score, new Date(2026, 0, 1, n), records);
}

/** Puts the hooks on `globalThis.__corvanaBench`. */
export function installBenchHooks(sl: ServiceRegistry): void {
  const hooks: BenchHooks = {
    async seedExams(count, questions = 30) {
      const save = sl.get(SaveExamUseCase);
      const record = sl.get(RecordExamAnswersUseCase);
      let stored = 0;
      for (let n = 0; n < count; n++) {
        const exam = benchExam(n, questions);
        const saved = await save.call(exam);
        if (
          saved.fold(
            () => false,
            (done) => done,
          )
        )
          stored++;
        await record.call(exam);
      }
      return stored;
    },
  };
  (globalThis as { __corvanaBench?: BenchHooks }).__corvanaBench = hooks;
}
