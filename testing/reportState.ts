// For the report definitions' tests: a definition run by the frame's state with fakes, recording
// the requests its store action is sent and the sheets it opens, and answering each request when
// the test says.

import type { ViewRoute } from '../src/app/screenViews';
import type { SignedInUser } from '../src/models/auth/signedInUser';
import type { ApiResponse } from '../src/models/common/envelope';
import type { BaseStore } from '../src/stores/base/BaseStore';
import { answerTo, callOfAction } from './answers';
import { mappingOf, type Organisation } from './sheetFixtures';
import type { OrganisationCacheSource } from '../src/app/ui/views/hierarchySheet/organisationCache';
import type { ReportDefinition, ReportSheet } from '../src/ui/reports/frame/reportDefinition';
import { ReportScreenState } from '../src/ui/reports/frame/reportScreenState';
import type { SheetChoice } from '../src/ui/reports/frame/reportSheets';
import { fakeScreenContext } from './screenContext';
import { heldAnswer, type HeldAnswer } from './sentAnswers';

export const USER_CODES = {
  company_code: ['DEMO'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};

export const ok = <Row>(data: Row[] | null, message = 'Success'): ApiResponse<Row[]> => ({
  code: 200,
  message,
  data,
});

/**
 * A report's answer as the call its action runs judges it (the call's success test), as the
 * request road hands it to the page; an answer of an action made from no call stays as it is.
 */
export function judgedAnswer<R>(
  definition: Pick<ReportDefinition<BaseStore, unknown, unknown, unknown>, 'store' | 'action'>,
  answer: R,
): R {
  const call = callOfAction(definition.store.declaration.actions.async?.[definition.action]);
  if (call === undefined || typeof answer !== 'object' || answer === null) return answer;
  return answerTo(call, answer as R & Pick<ApiResponse<unknown>, 'code' | 'message'>);
}

export interface OpenedSheet {
  sheet: ReportSheet;
  confirm: (choice: SheetChoice) => void;
}

/** One request a fake store action was sent, and the answer the test ends it with. */
export interface SentRequest {
  action: string;
  request: unknown;
  answer: HeldAnswer<unknown>;
}

/**
 * A store for report pages: the fields given, and any other name an action that records its
 * request and hands back an answer the test gives later (`requests[i].answer.end(value)`), judged
 * by `judge` when given.
 */
export function reportStore<F extends object>(fields: F = {} as F, judge?: (written: unknown) => unknown) {
  const requests: SentRequest[] = [];
  /** The requests alone, in order. */
  const sent: unknown[] = [];
  const store = new Proxy(fields as F & Record<string, unknown>, {
    get: (target, key) =>
      typeof key !== 'string' || key in target
        ? (target as Record<string | symbol, unknown>)[key]
        : (request: unknown) => {
            const answer = heldAnswer<unknown>();
            if (judge) {
              const end = answer.end;
              answer.end = (written) => end(judge(written));
            }
            requests.push({ action: key, request, answer });
            sent.push(request);
            return answer;
          },
  });
  return { store, requests, sent };
}

export function openReportState<S extends BaseStore, Row, T, Q>(
  definition: ReportDefinition<S, Row, T, Q>,
  {
    userType,
    codes = {},
    organisation,
    cache,
    route = '/ReportScreen',
  }: {
    userType: string;
    codes?: Partial<SignedInUser>;
    organisation?: Organisation;
    /** A cache source of its own (one that fails, say) instead of the organisation. */
    cache?: OrganisationCacheSource;
    /** The route the page stands for (its view record). */
    route?: ViewRoute;
  },
) {
  const screen = fakeScreenContext({ user: { user_type: userType, ...USER_CODES, ...codes } });
  const sheets: OpenedSheet[] = [];
  // Each answer is judged as the report's call judges it, as in the app.
  const { store, requests, sent } = reportStore({}, (written) => judgedAnswer(definition, written));
  const state = new ReportScreenState(
    definition,
    {
      route,
      store: store as unknown as S,
      screen,
      organisation: cache ?? {
        storedBusinessEntityMapping: () => (organisation ? mappingOf(organisation) : null),
      },
      openSheet: (sheet, confirm) => sheets.push({ sheet, confirm }),
    },
    { description: 'k_menu', child_menu: [] },
  );
  state.start();
  return { state, sent: sent as Q[], sheets, screen, requests };
}
