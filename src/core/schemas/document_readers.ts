// Every reader of an outside document that is read after the first screen, gathered in one module so
// that the web build makes one chunk of them and of the schema library they share. Load it through
// `documentReaders()` (load_document_readers.ts), never with a static import.
export { readGoogleClaims, readLocalAccounts, readSentEmails } from './local_account_schema';
export { readQuestionDocument } from './question_document_schema';
export { readSignalRecord } from './signal_schema';
export { parseUserJson } from './user_schema';
export { readVideoRecord } from './video_schema';
