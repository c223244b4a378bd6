/**
 * An outside document (a stored record, a downloaded configuration) that lacks a key the app
 * reads or holds one of another type. A TypeError, as a hand-written reader's would be: the
 * repository that meets it reports it once and answers with `UnexpectedFailure`.
 */
export class DocumentShapeError extends TypeError {
  constructor(
    readonly document: string,
    /** "path: expected type" per fault; the document's values are left out. */
    readonly faults: readonly string[],
  ) {
    super(`${document}: ${faults.join('; ')}`);
    this.name = 'DocumentShapeError';
  }
}
