// The exam screens' navigation helpers, apart from the screens so that a caller does not load
// a screen's code to open it.
import { pushNamed, replaceNamed, type NavigationContext } from '@/core/extensions/context_ext';
import type { ResultExamPageArgs } from './result_exam_page_args';

/** Opens the briefing; completes when the briefing has left the stack, however it left. */
export function pushInfoExamPage(context: NavigationContext): Promise<void> {
  return pushNamed(context, 'info_exam');
}

export function pushStartedExamPage(context: NavigationContext): void {
  void pushNamed(context, 'started_exam');
}

/** Opens a result; with `replace` the current screen gives way to it. */
export function pushResultExamPage(context: NavigationContext, args: ResultExamPageArgs, replace = false): void {
  if (replace) replaceNamed(context, 'result_exam', args);
  else void pushNamed(context, 'result_exam', args);
}
