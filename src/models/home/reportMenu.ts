// The signed-in user's mobile menu: a tree of entries that decides which dashboard sections, report
// groups and "more" rows the user sees. An entry's `description` is its label key and also the
// permission key that screens test.

import { int, jsonRecord, listOrEmpty, text, type RecordCodec } from '../common/json';
import type { RowsResponse } from '../common/envelope';

export type ReportMenuItem = {
  /** A group or action name ("MCC", "RMRD"). */
  action_name: string | null;
  /** The address of the report service, or the route an entry opens. */
  service_url: string | null;
  description: string | null;
  /** Sub-entries, read to any depth; empty when the answer has none. */
  child_menu: ReportMenuItem[];
  sequence_no: number | null;
};

export const reportMenuItemJson: RecordCodec<ReportMenuItem> = jsonRecord('ReportMenuItem', {
  action_name: text(),
  service_url: text(),
  description: text(),
  child_menu: listOrEmpty(() => reportMenuItemJson),
  sequence_no: int(),
});

/** Data: the top entries of the menu, in the answer's order. */
export type ReportMenuResponse = RowsResponse<ReportMenuItem>;
