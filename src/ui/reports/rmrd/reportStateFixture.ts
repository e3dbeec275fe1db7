// For the report definitions' tests: a definition run by the frame's state with fakes, recording
// the requests it sends and the sheets it opens.

import { fakeScreenContext } from '../../../../testing/screenContext';
import type { SignedInUser } from '../../../models/auth/signedInUser';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BaseStore } from '../../../stores/base/BaseStore';
import { mappingOf, type Organisation } from '../../hierarchySheet/sheetFixtures';
import type { OrganisationCacheSource } from '../../hierarchySheet/organisationCache';
import type { ReportDefinition, ReportSheet } from '../frame/reportDefinition';
import { ReportScreenState } from '../frame/reportScreenState';
import type { SheetChoice } from '../frame/reportSheets';

/**
 * One code per level of the hierarchy; a test's own codes replace a level's whole list instead of
 * adding to it.
 */
export const USER_CODES = {
  company_code: ['DEMO'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};

/**
 * A successful answer; null data stands for an answer that carries no list.
 */
export const ok = <Row>(data: Row[] | null, message = 'Success'): ApiResponse<Row[]> => ({
  code: 200,
  message,
  data,
});

/**
 * A sheet the state asked for, with the callback through which a test plays the user confirming
 * it.
 */
export interface OpenedSheet {
  sheet: ReportSheet;
  confirm: (choice: SheetChoice) => void;
}

export function openReportState<S extends BaseStore, Row, T, Q>(
  definition: ReportDefinition<S, Row, T, Q>,
  {
    userType,
    codes = {},
    organisation,
    cache,
  }: {
    userType: string;
    codes?: Partial<SignedInUser>;
    organisation?: Organisation;
    /** A cache source of its own (one that fails, say) instead of the organisation. */
    cache?: OrganisationCacheSource;
  },
) {
  const screen = fakeScreenContext({ user: { user_type: userType, ...USER_CODES, ...codes } });
  const sent: Q[] = [];
  const sheets: OpenedSheet[] = [];
  const store = {} as S;
  // The definition is copied with its send swapped, so the shared report object stays unchanged. A
  // request is only recorded and no answer follows; the test hands one over with takeAnswer.
  const state = new ReportScreenState(
    { ...definition, send: (_store, request) => void sent.push(request) },
    {
      store,
      screen,
      organisation: cache ?? {
        storedBusinessEntityMapping: () => (organisation ? mappingOf(organisation) : null),
      },
      openSheet: (sheet, confirm) => sheets.push({ sheet, confirm }),
    },
    { description: 'k_menu', child_menu: [] },
  );
  // Started before returning, so a request sent on opening is already in sent when the test first
  // looks.
  state.start();
  return { state, sent, sheets, screen };
}
