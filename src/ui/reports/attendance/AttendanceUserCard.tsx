// The attendance report's card of one user: place in the tab, employee id (the user id when the
// user has none), name and type, and, opened with its button, the user's days of the tab with their
// times and a "P" or "A" mark. Each card opens on its own, closed at first.

import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, Collapse, IconButton, Paper, Typography } from '@mui/material';
import { SmallTable } from '../../../app/ui/views/rows/SmallTable';
import { useId, useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { fittedFontSize } from '../../../app/ui/views/page/fittedText';
import { roleLabelKey } from '../../../app/ui/views/page/personText';
import { appTheme } from '../../../app/theme';
import { isoDayFormat } from '../../../core/dateFormats';
import type { AttendanceReportItem } from '../../../models/attendance/attendanceReport';
import type { ReportCardProps } from '../frame/reportDefinition';
import { isPresent } from './attendanceReportRows';
import { colours } from '../../../app/ui/views/colours';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

/** The day cells sit close, so four columns fit a phone's width. */
const NARROW_CELL = { px: '4px' } as const;

const FONT_FAMILY = appTheme.typography.fontFamily ?? 'sans-serif';

/** The employee id, or the user id for a user without one ("0"). */
export function shownEmployeeId(row: Pick<AttendanceReportItem, 'employee_id' | 'user_id'>): string {
  return row.employee_id === '0' ? (row.user_id ?? '') : (row.employee_id ?? '');
}

// A field's words and codes stay whole: a word too wide for its share of the row ("Supervisor")
// draws smaller, and ends in an ellipsis only below the floor.
const cutText = { overflowWrap: 'normal', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Field({ label, value, share }: { label: string; value: string; share: number }) {
  const fitted = (text: string, size: number, weight: number) =>
    fittedFontSize(text, { size, min: 11, weight, fontFamily: FONT_FAMILY });
  return (
    <Box sx={{ flex: `${share} 1 0`, minWidth: 0, containerType: 'inline-size' }}>
      <Typography sx={{ ...cutText, fontSize: fitted(label, 12, 400), color: colours.grey700 }}>
        {label}
      </Typography>
      <Typography sx={{ ...cutText, fontSize: fitted(value, 13, 700), fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

function StatusMark({ present }: { present: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        width: 20,
        height: 20,
        borderRadius: '50%',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 700,
        // The marks' green and red stay; a black letter reads on both, where white would not.
        color: '#000000',
        bgcolor: present ? '#4CAF50' : '#F44336',
      }}
    >
      {present ? 'P' : 'A'}
    </Box>
  );
}

function UserCard({ row, group, index }: ReportCardProps<AttendanceReportItem>) {
  const [open, setOpen] = useState(false);
  const daysId = useId();
  const days = group ?? [row];
  const name = row.user_name ?? '';
  return (
    <Paper
      component="article"
      aria-label={`${shownEmployeeId(row)} ${name}`}
      elevation={3}
      sx={{ borderRadius: '10px', mx: '5%', p: '8px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ fontWeight: 700, minWidth: '1.5em' }}>{(index ?? 0) + 1}</Typography>
        <Field label={localizedText('kEmployeeId')} value={shownEmployeeId(row)} share={1} />
        <Field label={localizedText('kName')} value={name} share={1.1} />
        <Field
          label={localizedText('kUserType')}
          value={localizedText(roleLabelKey(row.login_type))}
          share={1.3}
        />
        <IconButton
          aria-expanded={open}
          aria-controls={daysId}
          aria-label={`${localizedText('kDetails')} ${name}`}
          onClick={() => setOpen((shown) => !shown)}
          sx={{ ml: 'auto' }}
        >
          {open ? <ExpandLess /> : <ExpandMore />}
        </IconButton>
      </Box>
      <Collapse in={open} id={daysId}>
        <SmallTable
          label={name}
          fixed
          heads={['kDate', 'kPunchIn', 'kPunchOut', 'kStatus'].map((key) => localizedText(key))}
          headSx={{ fontWeight: 700, px: '4px' }}
          cellSx={() => NARROW_CELL}
          rows={days.map((day, dayIndex) => ({
            key: dayIndex,
            cells: [
              isoDayFormat.format(day.dtdate),
              day.in_time ?? NOT_AVAILABLE,
              day.out_time ?? NOT_AVAILABLE,
              <StatusMark key="status" present={isPresent(day)} />,
            ],
          }))}
        />
      </Collapse>
    </Paper>
  );
}

/** The card of a user: another user in its place, or the same user under the other tab, draws a card of its own, closed. */
export function AttendanceUserCard(props: ReportCardProps<AttendanceReportItem>) {
  return <UserCard key={`${props.tab?.label ?? ''}:${props.row.user_id ?? ''}`} {...props} />;
}
