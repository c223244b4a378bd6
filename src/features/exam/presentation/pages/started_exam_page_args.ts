/** The argument of the question screen. */
export interface StartedExamPageArgs {
  /** Continue the exam kept on the device (a new one when none is kept) instead of starting afresh. */
  readonly resume: boolean;
}
