/*
 * The one entry to the schemas, loaded on first use through `loadDocumentReaders` so the schema
 * library stays out of the web entry bundle (the bundler keeps whole modules). A schema for a new
 * kind of document gets its own file beside this one and one line here.
 */
export { readDocument } from './read_document';
export { ConfigDocumentSchema } from './config_document_schema';
export { QuestionDocumentSchema } from './question_document_schema';
