// The reactions of a report screen: its error form, the token-refresh answer and the report's
// answer, on the shared base screen reactions. Each failure reaches the user once, on the screen
// highest on the stack (the base's rule), so stacked report pages never sign out or toast twice.

import { reaction, type IReactionDisposer } from 'mobx';
import { errorPatterns, type ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import type { BaseScreenOptions } from '../../../app/ui/views/screenState/useBaseScreenState';
import { COMPANY_CODE_ROUTE } from '../../../app/ui/views/session';
import type { BaseStore } from '../../../stores/base/BaseStore';
import type { ErrorForm } from './reportDefinition';

export function errorPatternOf(form: ErrorForm): ErrorPattern {
  return form === 'full' ? errorPatterns.signOutOnTokenText(COMPANY_CODE_ROUTE) : errorPatterns.common();
}

export interface ReportReactionSteps<A> {
  form: ErrorForm;
  /** The store's answer field, read by the data reaction. */
  answer: () => A;
  onAnswer: (answer: A) => void;
  /** Sends the page's last request again after a successful token refresh; none: no reload. */
  reload?: () => void;
}

/** The base screen options of a report screen: error form, refresh handling, data reaction. */
export function reportScreenReactions<S extends BaseStore, A>(
  steps: ReportReactionSteps<A>,
): BaseScreenOptions<S> {
  return {
    errorPattern: errorPatternOf(steps.form),
    tokenRefresh: {
      startOnExpiry: steps.form === 'refresh',
      repeatLoad: steps.reload,
      returnRoute: COMPANY_CODE_ROUTE,
    },
    reactions: (): IReactionDisposer[] => [reaction(steps.answer, (answer) => steps.onAnswer(answer))],
  };
}
