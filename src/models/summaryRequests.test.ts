/*
 * Checks how a user's code lists, the choice made on the filter sheet and a period become two
 * kinds of report request. The MCC-wise summary goes through the dashboard filter writer and ends
 * as an object, while the RMRD report ends as an ordered list of name and value pairs whose
 * members depend on the user type. In both, a choice wins over the user's first code, and the
 * times setting decides how the two dates are written.
 */
import { describe, expect, it } from 'vitest';
import {
  BARE_DAYS,
  mccWiseSummaryRequest,
  RMRD_WINDOW,
  writeDashboardFilterRequest,
} from './dashboard/dashboardRequests';
import {
  MissingOrganisationCodeError,
  type ReportFilterChoice,
  type UserCodeLists,
} from './common/requestKeys';
import { rmrdReportRequest } from './reports/propertyList';
import { writePropertyListRequest } from './common/propertyListRequest';

const user: UserCodeLists = {
  companyCode: ['DEMO'],
  plantCode: ['P01'],
  mccCode: ['M101', 'M102'],
  bmcCode: ['B1'],
  mppCode: ['V0451'],
};
/**
 * The clock times differ from those in the expected texts on purpose: BARE_DAYS drops them and
 * RMRD_WINDOW replaces them, so 10:00 and 22:30 must not appear in a request.
 */
const MARCH_5 = new Date(2024, 2, 5, 10, 0);
const MARCH_6 = new Date(2024, 2, 6, 22, 30);

describe('the MCC-wise summary filter', () => {
  const sent = (choice: ReportFilterChoice, lists = user) =>
    writeDashboardFilterRequest(
      mccWiseSummaryRequest(lists, choice, { from: MARCH_5, to: MARCH_6, times: BARE_DAYS }),
    );

  // An absent mccCode and a null one mean different things: absent falls back to the first code,
  // M101, while null is a confirmed "none" and sends "0". An empty MCC list also sends "0" instead
  // of being refused.
  it.each<[string, ReportFilterChoice, UserCodeLists, string]>([
    ['the user’s first MCC until the sheet is confirmed', {}, user, 'M101'],
    ['the MCC the sheet chose', { mccCode: 'M102' }, user, 'M102'],
    ['"0" for a sheet confirmed without MCC', { mccCode: null }, user, '0'],
    ['"0" for a user without MCC', {}, { ...user, mccCode: [] }, '0'],
  ])('sends %s', (_name, choice, lists, mcc) => {
    expect(sent(choice, lists)).toEqual({
      company_code: 'DEMO',
      plant_code: 'P01',
      mcc_code: mcc,
      from_date: '2024-03-05',
      to_date: '2024-03-06',
    });
  });

  it('a user without a company is refused', () => {
    expect(() => sent({}, { ...user, companyCode: [] })).toThrow(MissingOrganisationCodeError);
  });
});

describe('the RMRD property list', () => {
  // Flattening each pair to name=value keeps the list's order, so the comparison below checks
  // sequence as well as content.
  const pairs = (userType: string, choice: ReportFilterChoice, lists = user) =>
    rmrdReportRequest(lists, choice, { from: MARCH_5, to: MARCH_6, times: RMRD_WINDOW }, userType).map(
      (item) => `${item.name}=${item.value}`,
    );
  const TIMES = ['from_date=2024-03-05 11:00', 'to_date=2024-03-06 13:00'];
  const UNITS = ['company_code=DEMO', 'plant_code=P01'];

  // The user type decides what "0" does. For an area manager, MCC "0" drops the BMC and the
  // village, and an unchosen village is left out even though the user has V0451. A zonal manager
  // keeps the BMC beside MCC "0", sends village "0" as mpp_code=0 and falls back to V0451. The MCC
  // in-charge's village "0" leaves mpp_code out. The choice's vlccCode travels as mpp_code.
  it.each<[string, string, ReportFilterChoice, string[]]>([
    [
      'an area manager choosing every MCC and village',
      'AZ_MANAGER',
      { mccCode: '0', vlccCode: '0' },
      [...UNITS, 'mcc_code=0'],
    ],
    [
      'an area manager choosing a centre and a village',
      'az_manager',
      {
        mccCode: 'M102',
        bmcCode: 'B2',
        vlccCode: 'V0461',
      },
      [...UNITS, 'mcc_code=M102', 'bmc_code=B2', 'mpp_code=V0461'],
    ],
    ['an area manager who chose nothing', 'AZ_MANAGER', {}, [...UNITS, 'mcc_code=M101', 'bmc_code=B1']],
    [
      'an MCC in-charge choosing "All"',
      'MCC_INCHARGE',
      { vlccCode: '0' },
      [...UNITS, 'mcc_code=M101', 'bmc_code=B1'],
    ],
    [
      'a zonal manager choosing "All"',
      'ZONAL_MANAGER',
      { mccCode: 'M101', vlccCode: '0' },
      [...UNITS, 'mcc_code=M101', 'bmc_code=B1', 'mpp_code=0'],
    ],
    [
      'a zonal manager choosing MCC "0" still sends the BMC',
      'ZONAL_MANAGER',
      { mccCode: '0' },
      [...UNITS, 'mcc_code=0', 'bmc_code=B1', 'mpp_code=V0451'],
    ],
    [
      'a route supervisor who chose nothing: the first village',
      'ROUTE_SUPERVISOR',
      {},
      [...UNITS, 'mcc_code=M101', 'bmc_code=B1', 'mpp_code=V0451'],
    ],
  ])('%s', (_name, userType, choice, expected) => {
    expect(pairs(userType, choice)).toEqual([...expected, ...TIMES]);
  });

  it('goes as PropertyName and PropertyValue pairs in their order', () => {
    const request = rmrdReportRequest(
      user,
      { mccCode: '0', vlccCode: '0' },
      { from: MARCH_5, to: MARCH_6, times: RMRD_WINDOW },
      'AZ_MANAGER',
    );
    expect(writePropertyListRequest(request)).toEqual({
      param: [
        { PropertyName: 'company_code', PropertyValue: 'DEMO' },
        { PropertyName: 'plant_code', PropertyValue: 'P01' },
        { PropertyName: 'mcc_code', PropertyValue: '0' },
        { PropertyName: 'from_date', PropertyValue: '2024-03-05 11:00' },
        { PropertyName: 'to_date', PropertyValue: '2024-03-06 13:00' },
      ],
    });
  });

  it('a zonal manager without a village of their own who chose none is refused', () => {
    // This village has no "0" fallback like the summary's MCC: with no choice and an empty list
    // there is nothing to send, so building the request throws.
    expect(() => pairs('ZONAL_MANAGER', {}, { ...user, mppCode: [] })).toThrow(MissingOrganisationCodeError);
  });
});
