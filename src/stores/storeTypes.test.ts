// What the type check guarantees of the declared stores. Each `@ts-expect-error` line must fail to
// compile: if it ever compiled, `tsc` (run by `npm run typecheck` and CI) would report the unused
// directive. The function is never run; the runtime case below checks the same from the outside.

import { describe, expect, expectTypeOf, it } from 'vitest';
import { unusedCallContext } from '../../testing/callContext';
import type { RepositoryContext } from '../data/network/repositoryCall';
import type { ApiResponse } from '../models/common/envelope';
import type { DashboardFilterRequest } from '../models/dashboard/dashboardRequests';
import type { CollectionReportRow } from '../models/reports/procurementRows';
import { AuthStore } from './AuthStore';
import { DynamicDashboardStore } from './DynamicDashboardStore';
import { MccStore } from './MccStore';
import { MoreStore } from './more/MoreStore';
import { VendorStore } from './VendorStore';

export function neverRun(context: RepositoryContext): void {
  const mcc = new MccStore(context);
  void mcc.getMccShiftReportData({ bmc_code: 'B2', shift_name: 'E' });
  // @ts-expect-error the action takes a report filter, not a number
  void mcc.getMccShiftReportData(42);
  // @ts-expect-error the action takes its filter
  void mcc.getMccWiseSummary();

  void mcc.statusOf('getMccWiseSummary');
  // @ts-expect-error a request status is kept only for the store's own actions
  void mcc.statusOf('getVlccShiftReport');
  // @ts-expect-error nor is a failure: a catalogue name is no action of the store
  void mcc.failureOf('mccShiftReportData');
  // The accepted answer is typed as the field holds it.
  const answer: Promise<ApiResponse<CollectionReportRow[]> | null> = mcc.getMccShiftReportData({}).answer;
  void answer;

  const dashboard = new DynamicDashboardStore(context);
  // A plain method that runs a call of its own has a status too.
  void dashboard.statusOf('getInActiveVlccCount');
  // @ts-expect-error a catalogue name without a call is no method
  void dashboard.fetchMonthlyTask({ month: 5 });
  // @ts-expect-error the survey counts take the day as text
  void dashboard.getSurveyDetails(new Date());

  const more = new MoreStore(context);
  void more.getAttendance('U1001', '2024-05-01');
  // @ts-expect-error the day's punches take a user code and a day
  void more.getAttendance('U1001');
  // @ts-expect-error no call yet
  void more.getVCGMRGMember();

  const vendor = new VendorStore(context);
  vendor.setSelectedMppCode('V0451');
  // @ts-expect-error a setter takes its field's type
  vendor.setSelectedMppCode(451);

  // @ts-expect-error a store is made with its call context
  void new AuthStore();
}

describe('declared store types', () => {
  it('type each field by what its call answers', () => {
    const mcc = new MccStore(unusedCallContext());
    expectTypeOf(mcc.mccShiftReportData?.data).toEqualTypeOf<CollectionReportRow[] | null | undefined>();
    expectTypeOf(mcc.getMccShiftReportData).parameters.toEqualTypeOf<[request: DashboardFilterRequest]>();
    expect(typeof neverRun).toBe('function');
  });
});
