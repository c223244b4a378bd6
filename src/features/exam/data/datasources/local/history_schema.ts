// The history database's schema: the statements of version 1 and the steps to every later
// version, in one place.

// The history's tables, created once when the file is new and never changed since. The texts are
// kept exactly as the history store has always written them.
export const CREATE_STATEMENTS: readonly string[] = [
  '          CREATE TABLE exam(\n            _id INTEGER PRIMARY KEY AUTOINCREMENT,\n            exam_score REAL,\n            exam_create_at TIMESTAMP DEFAULT CURRENT_TIMESTAMP\n          )\n        ',
  '          CREATE TABLE exam_question(\n            exam_question_id INTEGER PRIMARY KEY AUTOINCREMENT,\n            exam_question_exam_id INTEGER,\n            exam_question_question_id INTEGER,\n            exam_question_question TEXT,\n            exam_question_question_image_path TEXT,\n            exam_question_correct INTEGER,\n            exam_question_answer TEXT\n          )\n        ',
  '          CREATE INDEX exam_question_idx \n            ON exam_question (exam_question_exam_id, exam_question_question_id)\n        ',
  '          CREATE TABLE exam_question_answer(\n            exam_question_answer_question_answer_id INTEGER PRIMARY KEY AUTOINCREMENT,\n            exam_question_answer_question_exam_id INTEGER,\n            exam_question_answer_question_id INTEGER,\n            exam_question_answer_question_correct INTEGER,\n            exam_question_answer_question_answer TEXT\n          )\n        ',
  '          CREATE INDEX exam_question_answer_idx \n            ON exam_question_answer (exam_question_answer_question_exam_id, exam_question_answer_question_id)\n        ',
];

/**
 * The learning table, added beside the history in the same database: one row per answered
 * question of every finished exam (passed or not) and of every practice round.
 */
export const LEARNING_SCHEMA_STATEMENTS: readonly string[] = [
  `CREATE TABLE learning_answer(
    learning_answer_id INTEGER PRIMARY KEY AUTOINCREMENT,
    learning_answer_source TEXT NOT NULL,
    learning_answer_exam INTEGER,
    learning_answer_question_id INTEGER NOT NULL,
    learning_answer_topic TEXT,
    learning_answer_correct INTEGER NOT NULL,
    learning_answer_answered_at TEXT NOT NULL
  )`,
  'CREATE INDEX learning_answer_exam_idx ON learning_answer (learning_answer_source, learning_answer_exam)',
];

/**
 * Version 3 gives the learner's rows an owner: the uid of the account that made them. Rows stored
 * before it keep a NULL owner and stay visible to every account on the device. The records and
 * answers of an exam are reached only through their exam, so its row alone carries the owner.
 */
export const OWNER_SCHEMA_STATEMENTS: readonly string[] = [
  'ALTER TABLE exam ADD COLUMN owner TEXT',
  'CREATE INDEX exam_owner_idx ON exam (owner)',
  'ALTER TABLE learning_answer ADD COLUMN owner TEXT',
  'CREATE INDEX learning_answer_owner_idx ON learning_answer (owner, learning_answer_source)',
];

/**
 * The study tables, added to the history database: each account's schedule (one card per
 * question answered, kept in step with its learning records), how far into those records it has
 * been brought, its saved questions, its daily goals and its exam date.
 */
export const STUDY_SCHEMA_STATEMENTS: readonly string[] = [
  `CREATE TABLE study_card(
    owner TEXT NOT NULL,
    study_card_question_id INTEGER NOT NULL,
    study_card_due_day TEXT NOT NULL,
    study_card_last_day TEXT NOT NULL,
    study_card_interval INTEGER NOT NULL,
    study_card_stability REAL NOT NULL,
    study_card_difficulty REAL NOT NULL,
    study_card_reps INTEGER NOT NULL,
    study_card_lapses INTEGER NOT NULL,
    study_card_first_day TEXT NOT NULL,
    PRIMARY KEY (owner, study_card_question_id)
  )`,
  'CREATE INDEX study_card_due_idx ON study_card (owner, study_card_due_day)',
  `CREATE TABLE study_sync(
    owner TEXT PRIMARY KEY NOT NULL,
    study_sync_last_answer_id INTEGER NOT NULL
  )`,
  `CREATE TABLE saved_question(
    owner TEXT NOT NULL,
    saved_question_question_id INTEGER NOT NULL,
    saved_question_saved_at TEXT NOT NULL,
    PRIMARY KEY (owner, saved_question_question_id)
  )`,
  `CREATE TABLE study_goal(
    owner TEXT NOT NULL,
    study_goal_since_day TEXT NOT NULL,
    study_goal_questions INTEGER NOT NULL,
    PRIMARY KEY (owner, study_goal_since_day)
  )`,
  `CREATE TABLE study_plan(
    owner TEXT PRIMARY KEY NOT NULL,
    study_plan_exam_day TEXT
  )`,
];

/**
 * Version 5 keeps on each exam row how many of its questions were answered right and how many it
 * has, counted from its records once for the exams already stored: the history list reads the
 * exam table alone instead of every record of every exam.
 */
export const COUNTS_SCHEMA_STATEMENTS: readonly string[] = [
  'ALTER TABLE exam ADD COLUMN exam_right_count INTEGER',
  'ALTER TABLE exam ADD COLUMN exam_question_count INTEGER',
  `UPDATE exam SET
     exam_right_count = (SELECT COUNT(*) FROM exam_question
       WHERE exam_question_exam_id = exam._id AND exam_question_correct = 1),
     exam_question_count = (SELECT COUNT(*) FROM exam_question WHERE exam_question_exam_id = exam._id)`,
];

// Version 2 adds the learning table beside the history; the history's tables stay as version 1
// made them. Step n brings a database of version n to n + 1; a new file runs version 1's
// statements and then every step, so all databases end with the same schema.
// Version 4 adds the study tables: each account's schedule, goals, exam date and saved questions.
// Version 5 keeps each exam's counts on its row.
export const UPGRADE_STEPS: readonly (readonly string[])[] = [
  LEARNING_SCHEMA_STATEMENTS,
  OWNER_SCHEMA_STATEMENTS,
  STUDY_SCHEMA_STATEMENTS,
  COUNTS_SCHEMA_STATEMENTS,
];
