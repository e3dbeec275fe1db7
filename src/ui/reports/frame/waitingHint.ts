// The line under "No Data Available" of a report that waits for a choice before it asks for
// anything: the dates, or "Hierarchy" (and, where that entry is one of the report options, the round
// button that opens them first); and of a page that only listens, what its server does not offer.

import { choiceLine, type LinePart } from '../../../app/ui/views/page/waitingLine';
import type { ReportWait } from './reportScreenState';

/**
 * The line of a waiting report, naming the menu's entry as the menu names it and the options'
 * button as a screen reader names it, each with its icon.
 */
export function waitingHint(wait: ReportWait, text: (key: string) => string): LinePart[] {
  if (wait === 'dates') return [text('kReportWaitsForDates')];
  return choiceLine(
    wait === 'hierarchy'
      ? { on: 'hierarchy', kind: 'floating' }
      : { behind: 'reportOptions', entry: 'hierarchy' },
    { onButton: 'kReportWaitsForHierarchy', inMenu: 'kReportWaitsForHierarchyInOptions' },
    text,
  );
}
