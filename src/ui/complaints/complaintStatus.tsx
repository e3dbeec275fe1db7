// A complaint's status as the complaint screens show it: a tag in the status's colour with the
// status written on it, so that the status is never told by colour alone.

import { Box } from '@mui/material';
import { colours } from '../../app/ui/views/colours';

const STATUS_FILLS: Readonly<Record<string, string>> = {
  CREATED: '#FFAB40',
  INPROGRESS: '#4CAF50',
  CLOSED: '#F44336',
  RESOLVED: '#9E9E9E',
  ASSIGNED: '#3F51B5',
};

/** The fill of a status, by its exact text; any other status is amber. */
export function complaintStatusColour(status: string | null | undefined): string {
  return (status != null ? STATUS_FILLS[status] : undefined) ?? colours.amber500;
}

/**
 * The text on a fill: white only on the indigo, which it reads on; black on the lighter fills,
 * where white would be too faint to read in the sun.
 */
export function complaintStatusTextColour(status: string | null | undefined): string {
  return complaintStatusColour(status) === STATUS_FILLS.ASSIGNED ? '#FFFFFF' : '#000000';
}

export function ComplaintStatusTag({ status }: { status: string | null | undefined }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: '2px',
        borderRadius: '4px',
        bgcolor: complaintStatusColour(status),
        color: complaintStatusTextColour(status),
        fontSize: 10,
        fontWeight: 700,
      }}
    >
      {(status ?? '').toUpperCase()}
    </Box>
  );
}
