/*
 * Turns a running exam into compact JSON text and back. Encoding trusts its typed input and writes
 * slots and answers as arrays whose meaning lies in their positions; decoding takes nothing for
 * granted and checks version, field types, slots and position in turn before it builds the exam.
 * The two halves must change together, since a key or position moved in one is misread or refused
 * by the other.
 */
import { Answer, Question } from '@/features/exam/domain/entities/exam';
import type { HandedIn, RunningExam, RunningExamSlot } from '@/features/exam/domain/entities/running_exam';
import { topicOf } from '@/features/exam/domain/entities/topic';

// The stored form of a running exam. Short keys: it is written after every answer.
const VERSION = 1;

type Json = Record<string, unknown>;

/**
 * null and arrays also have typeof "object", so both are ruled out before keys are read.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

class StoredShapeError extends TypeError {
  constructor(what: string) {
    super(`The stored running exam is damaged: ${what}`);
    this.name = 'StoredShapeError';
  }
}

/**
 * The asserts signature narrows types after the call, which is why the decoders can use the
 * checked values without casts.
 */
function check(ok: boolean, what: string): asserts ok {
  if (!ok) throw new StoredShapeError(what);
}

function encodeQuestion(q: Question): Json {
  return {
    id: q.id,
    q: q.question,
    p: q.imagePath,
    a: q.answers.map((a) => [a.id, a.answer, a.correct]),
    e: q.explanation,
    t: q.topic,
  };
}

function decodeQuestion(json: unknown): Question {
  check(isObject(json), 'question');
  const { id, q, p, a, e, t } = json;
  check(isInt(id) && typeof q === 'string' && typeof p === 'string' && Array.isArray(a), 'question fields');
  const answers = a.map((entry: unknown) => {
    check(Array.isArray(entry) && entry.length === 3, 'answer');
    const [answerId, text, correct] = entry as unknown[];
    check((answerId === null || isInt(answerId)) && typeof text === 'string' && typeof correct === 'boolean', 'answer');
    return new Answer(answerId, text, correct);
  });
  // Explanation and topic are optional, so an unusable explanation becomes null instead of failing
  // the whole exam.
  return new Question(id, q, p, answers, typeof e === 'string' ? e : null, topicOf(t));
}

export function encodeRunningExam(exam: RunningExam): string {
  // Text stored with another version number is refused on reading, so raising VERSION gives up
  // exams stored before.
  return JSON.stringify({
    v: VERSION,
    d: exam.deadline,
    l: exam.durationMs,
    p: exam.position,
    r: exam.inReview,
    m: exam.missing,
    h: exam.handedIn === null ? null : [exam.handedIn.timedOut, exam.handedIn.at],
    s: exam.slots.map((slot) => [
      slot.bankNumber,
      slot.question === null ? null : encodeQuestion(slot.question),
      slot.answerIndex,
      slot.flagged,
    ]),
  });
}

/** Reads what `encodeRunningExam` wrote; anything else throws. */
export function decodeRunningExam(text: string): RunningExam {
  // Text that is not JSON throws a SyntaxError here, not a StoredShapeError.
  const json: unknown = JSON.parse(text);
  check(isObject(json) && json['v'] === VERSION, 'version');
  const { d, l, p, r, m, h, s } = json;
  check(typeof d === 'number' && isInt(l) && isInt(p) && typeof r === 'boolean', 'exam fields');
  check(Array.isArray(m) && m.every(isInt), 'missing numbers');
  check(Array.isArray(s), 'slots');
  const slots = s.map((entry: unknown): RunningExamSlot => {
    check(Array.isArray(entry) && entry.length === 4, 'slot');
    const [bankNumber, question, answerIndex, flagged] = entry as unknown[];
    check(isInt(bankNumber) && typeof flagged === 'boolean', 'slot fields');
    const decoded = question === null ? null : decodeQuestion(question);
    // A chosen answer must point into its own question: with three answers 0 to 2 are valid. A
    // slot without a question can only have null.
    check(
      answerIndex === null ||
        (isInt(answerIndex) && decoded !== null && answerIndex >= 0 && answerIndex < decoded.answers.length),
      'slot answer',
    );
    return { bankNumber, question: decoded, answerIndex, flagged };
  });
  // Needs the decoded slots, so it comes after them: 20 slots allow positions 0 to 19. With no
  // slots there is nothing to point at and the range is not checked.
  check(slots.length === 0 || (p >= 0 && p < slots.length), 'position');
  let handedIn: HandedIn | null = null;
  // null means not handed in. A missing key is undefined, so it goes on to the check and fails
  // there.
  if (h !== null) {
    check(Array.isArray(h) && typeof h[0] === 'boolean' && typeof h[1] === 'number', 'hand-in');
    handedIn = { timedOut: h[0], at: h[1] };
  }
  return { deadline: d, durationMs: l, position: p, inReview: r, slots, missing: m, handedIn };
}
