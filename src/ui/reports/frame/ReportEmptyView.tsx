// The space of a report without cards: "No Data Available", and while the report waits for a choice
// before it asks for anything, one line under it that says which: the dates, or "Hierarchy" (and,
// where that entry is one of the report options, the round button that opens them).

import { Box, Stack, Typography } from '@mui/material';
import { NO_REPORT_DATA_IMAGE } from '../../../app/ui/views/page/emptyPictures';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { REPORT_OPTIONS_LABEL } from '../../../app/ui/views/menus/FloatingMenu';
import type { ReportWait } from './reportScreenState';

export function ReportEmptyView({ noData, hint }: { noData: string; hint: string | null }) {
  if (hint === null) return <NoDataView />;
  // The no-data view's picture and text, the line below them, read out together.
  return (
    <Stack
      role="status"
      sx={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: '15px',
        textAlign: 'center',
        px: 2,
      }}
    >
      {/* The texts say the same, so a screen reader skips the picture. */}
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}${NO_REPORT_DATA_IMAGE}`}
        alt=""
        sx={{ width: '80vw', height: '20vh', maxWidth: '80vw', objectFit: 'contain' }}
      />
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: 'grey.800' }}>{noData}</Typography>
      <Typography sx={{ fontSize: 16, color: 'grey.800' }}>{hint}</Typography>
    </Stack>
  );
}

/**
 * The line of a waiting report, naming the menu's entry as the menu names it and the options'
 * button as a screen reader names it.
 */
export function waitingHint(wait: ReportWait, text: (key: string) => string): string {
  if (wait === 'dates') return text('kReportWaitsForDates');
  const key = wait === 'hierarchy' ? 'kReportWaitsForHierarchy' : 'kReportWaitsForHierarchyInOptions';
  return text(key).replace('{hierarchy}', text('kHierarchy')).replace('{button}', REPORT_OPTIONS_LABEL);
}
