// The exam screens' navigation helpers, apart from the screens so that a caller does not load
// a screen's code to open it.
import { pushNamed, replaceNamed, type NavigationContext } from '@/core/extensions/context_ext';
import type { ResultExamPageArgs } from './result_exam_page_args';

/** Opens the briefing; completes when the briefing has left the stack, however it left. */
export function pushInfoExamPage(context: NavigationContext): Promise<void> {
  return pushNamed(context, 'info_exam');
}

/** The argument of the question screen: `resume` continues the exam kept on the device. */
export interface StartedExamPageArgs {
  readonly resume: boolean;
}

/** Opens the question screen; completes when it has left the stack, however the exam ended. */
export function pushStartedExamPage(
  context: NavigationContext,
  args: StartedExamPageArgs = { resume: false },
): Promise<void> {
  return pushNamed(context, 'started_exam', args);
}

/** Opens a result; with `replace` the current screen gives way to it. */
export function pushResultExamPage(context: NavigationContext, args: ResultExamPageArgs, replace = false): void {
  if (replace) replaceNamed(context, 'result_exam', args);
  else void pushNamed(context, 'result_exam', args);
}
