// The competing milk buyers of the competitor master: the household visit's pouring lines and the
// village survey's competitors are chosen from it.

import { int, jsonRecord, text, type JsonMap, type RecordType } from '../common/json';

/** A competitor of the master list: its id and its name. */
export const competitorMasterItemJson = jsonRecord('CompetitorMasterItem', {
  id: int(),
  value: text(),
});
export type CompetitorMasterItem = RecordType<typeof competitorMasterItemJson>;

export const writeCompetitorChoice = (entry: CompetitorMasterItem): JsonMap =>
  competitorMasterItemJson.write(entry);

/** The name of the competitor of an id in the list; empty when the list has none of that id. */
export function competitorName(list: readonly CompetitorMasterItem[], id: number | null): string {
  return list.find((item) => item.id !== null && item.id === id)?.value ?? '';
}
