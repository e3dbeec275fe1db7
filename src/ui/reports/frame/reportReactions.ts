// The reactions of a report screen: its error form and the token-refresh answer, on the shared base
// screen reactions, and the page's own reactions (a page that takes every answer of its field). Each
// failure reaches the user once, on the screen highest on the stack (the base's rule), so stacked
// report pages never sign out or toast twice.

import type { IReactionDisposer } from 'mobx';
import { errorPatterns, type ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import type { BaseScreenOptions } from '../../../app/ui/views/screenState/useBaseScreenState';
import { COMPANY_CODE_ROUTE } from '../../../app/ui/views/session';
import type { BaseStore } from '../../../stores/base/BaseStore';
import type { ErrorForm } from './reportDefinition';

/** The error form a report declares; a report that declares none takes the full form. */
export function errorFormOf(definition: { readonly errorForm?: ErrorForm }): ErrorForm {
  return definition.errorForm ?? 'full';
}

function errorPatternOf(form: ErrorForm): ErrorPattern {
  return form === 'full' ? errorPatterns.signOutOnTokenText(COMPANY_CODE_ROUTE) : errorPatterns.common();
}

interface ReportReactionSteps {
  form: ErrorForm;
  /** Sends the page's last request again after a successful token refresh; none: no reload. */
  reload?: () => void;
  /** The page's own reactions, made once when it opens. */
  reactions?: () => IReactionDisposer[];
}

/** The base screen options of a report screen: error form, refresh handling, the page's reactions. */
export function reportScreenReactions<S extends BaseStore>(steps: ReportReactionSteps): BaseScreenOptions<S> {
  return {
    errorPattern: errorPatternOf(steps.form),
    tokenRefresh:
      steps.form === 'toasts'
        ? undefined
        : {
            startOnExpiry: steps.form === 'refresh',
            repeatLoad: steps.reload,
            returnRoute: COMPANY_CODE_ROUTE,
          },
    reactions: () => steps.reactions?.() ?? [],
  };
}
