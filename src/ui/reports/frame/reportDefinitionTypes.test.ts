// What the type check guarantees of a report definition. A definition names its store action once;
// the rows of its cards, totals and sort and its request are the action's, read from the store's
// declaration. Each `@ts-expect-error` line must fail to compile: if it ever compiled, `tsc` (run by
// `npm run typecheck` and CI) would report the unused directive. The function is never run.

import { describe, expect, expectTypeOf, it } from 'vitest';
import { COLLECTION_WINDOW, type DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { CollectionReportRow, TankerDispatchRow } from '../../../models/reports/procurementRows';
import type { PropertyListRequest } from '../../../models/common/propertyListRequest';
import { MccStore } from '../../../stores/MccStore';
import { VlccStore } from '../../../stores/VlccStore';
import { CollectionRowCard } from '../mccShift/CollectionRowCard';
import { RmrdVlccSummaryCard } from '../rmrd/RmrdCards';
import { TankerDispatchCard } from '../tanker/TankerDispatchCard';
import { defineReport, type ReportDefinition } from './reportDefinition';

const shared = {
  bar: { kind: 'range' },
  request: { times: COLLECTION_WINDOW },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: { kind: 'organisation', keeps: [] },
  menu: { hierarchy: 'nobody' },
} as const;

export function neverRun() {
  // The MCC shift report's action: its field holds collection rows, and so does its card.
  const shift = defineReport({
    ...shared,
    store: MccStore,
    action: 'getMccShiftReportData',
    card: CollectionRowCard,
    sortKey: (row) => row.qty,
  });

  defineReport({
    ...shared,
    store: MccStore,
    action: 'getTankerDispatchViewData',
    // @ts-expect-error the action's field holds tanker dispatches, which a collection row card cannot draw
    card: CollectionRowCard,
  });

  defineReport({
    ...shared,
    store: MccStore,
    action: 'getMccShiftReportData',
    card: CollectionRowCard,
    // @ts-expect-error the rows are collection rows: they have no dispatch quantity to sort by
    sortKey: (row) => row.dispatch_qty,
  });

  defineReport({
    ...shared,
    store: MccStore,
    action: 'getMccShiftReportData',
    card: CollectionRowCard,
    totals: {
      // @ts-expect-error the totals are made of the action's rows, not of tanker dispatches
      compute: (rows: readonly TankerDispatchRow[]) => rows.length,
      delayMs: 0,
    },
  });

  defineReport({
    ...shared,
    store: MccStore,
    // @ts-expect-error the VLCC store's action is no action of the MCC store
    action: 'getVlccShiftReport',
    card: CollectionRowCard,
  });

  defineReport({
    ...shared,
    store: VlccStore,
    // @ts-expect-error the bill text's field holds a text, not a list answer
    action: 'getPaymentBillDataCorvette',
    card: CollectionRowCard,
  });

  defineReport({
    ...shared,
    store: VlccStore,
    action: 'getRmrdVlccWiseSummaryData',
    card: RmrdVlccSummaryCard,
    // @ts-expect-error the RMRD actions take the property list, not the report filter
    request: { times: COLLECTION_WINDOW, build: (): DashboardFilterRequest => ({}) },
  });

  defineReport({
    ...shared,
    store: MccStore,
    action: 'getTankerDispatchViewData',
    card: TankerDispatchCard,
  });

  return shift;
}

describe('report definition types', () => {
  it('type rows and request by the action named', () => {
    expectTypeOf<ReturnType<typeof neverRun>>().toEqualTypeOf<
      ReportDefinition<MccStore, CollectionReportRow, unknown, DashboardFilterRequest>
    >();
    expectTypeOf<PropertyListRequest>().not.toEqualTypeOf<DashboardFilterRequest>();
    expect(typeof neverRun).toBe('function');
  });
});
