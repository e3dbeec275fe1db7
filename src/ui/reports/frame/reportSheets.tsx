// Opens a report's organisation filter sheet and hands its confirmation back as codes. "All" (code
// "0"), or nothing ticked, is no MPP filter.

import type { MppEntry } from '../../../models/common/organisation';
import { openHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { openRouteHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/RouteHierarchyBottomSheet';
import { ALL_CODE } from '../../../app/ui/views/hierarchySheet/sheetLevels';
import type { ReportSheet } from './reportDefinition';

/** What a confirmed sheet hands back, in the order of its callback. */
export interface SheetChoice {
  plantCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  /** The chosen MPPs' codes in the order they were chosen; none: every MPP. */
  mppCodes: string[] | null;
  /** The organisation sheet's one MPP as it came, "0" for "All"; none from the MPP sheet. */
  vlccCode?: string | null;
  /** The organisation sheet's last value (its member, store or user); none from the MPP sheet. */
  memberCode?: string | null;
}

export type SheetOpener = (sheet: ReportSheet, onConfirm: (choice: SheetChoice) => void) => void;

/** The MPP codes of a sheet's fourth value: a code, the ticked MPPs, or none. */
function chosenMppCodes(value: string | readonly Pick<MppEntry, 'mpp_code'>[] | null): string[] | null {
  if (value === null) return null;
  const codes = (typeof value === 'string' ? [value] : value.map((mpp) => mpp.mpp_code)).filter(
    (code): code is string => code !== null && code !== '',
  );
  // "All" ticked stands for every MPP of the choice above.
  if (codes.length === 0 || codes.includes(ALL_CODE)) return null;
  return codes;
}

export const openReportSheet: SheetOpener = (sheet, onConfirm) => {
  if (sheet.kind === 'mpps') {
    openRouteHierarchyBottomSheet({
      includeMppLevel: true,
      onConfirm: (plantCode, bmcCode, mccCode, fourth) =>
        onConfirm({
          plantCode,
          bmcCode,
          mccCode,
          mppCodes: chosenMppCodes(fourth as string | MppEntry[] | null),
        }),
    });
    return;
  }
  openHierarchyBottomSheet({
    ...sheet.options,
    onConfirm: (plantCode, bmcCode, mccCode, mppCode, lastValue) =>
      onConfirm({
        plantCode,
        bmcCode,
        mccCode,
        mppCodes: chosenMppCodes(mppCode),
        vlccCode: mppCode,
        memberCode: lastValue,
      }),
  });
};
