/**
 * Where an exam started now takes its questions from: the bank that ships with the app, the cloud
 * bank, the copy of it kept on the device (offline), or nowhere (offline with nothing kept).
 */
export type QuestionSource = 'device' | 'cloud' | 'kept' | 'unavailable';
