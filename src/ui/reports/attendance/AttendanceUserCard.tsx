// The attendance report's card of one user: place in the tab, employee id (the user id when the
// user has none), name and type, and, opened with its button, the user's days of the tab with their
// times and a "P" or "A" mark. Each card opens on its own, closed at first.

import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Box,
  Collapse,
  IconButton,
  Paper,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { roleLabelKey } from '../../../app/ui/views/page/personText';
import { isoDayFormat } from '../../../core/dateFormats';
import type { AttendanceReportItem } from '../../../models/attendance/attendanceReport';
import type { ReportCardProps } from '../frame/reportDefinition';
import { isPresent } from './attendanceReportRows';

const LABEL_GREY = '#616161';
const NO_TIME = 'N/A';

/** The employee id, or the user id for a user without one ("0"). */
export function shownEmployeeId(row: Pick<AttendanceReportItem, 'employee_id' | 'user_id'>): string {
  return row.employee_id === '0' ? (row.user_id ?? '') : (row.employee_id ?? '');
}

function Field({ label, value, width }: { label: string; value: string; width: string }) {
  return (
    <Box sx={{ width, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: LABEL_GREY }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Typography>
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
        <Typography sx={{ fontWeight: 700, width: '8%' }}>{(index ?? 0) + 1}</Typography>
        <Field label={localizedText('kEmployeeId')} value={shownEmployeeId(row)} width="30%" />
        <Field label={localizedText('kName')} value={name} width="25%" />
        <Field
          label={localizedText('kUserType')}
          value={localizedText(roleLabelKey(row.login_type))}
          width="20%"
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
        <Table size="small" aria-label={name} sx={{ tableLayout: 'fixed' }}>
          <TableHead>
            <TableRow>
              {['kDate', 'kPunchIn', 'kPunchOut', 'kStatus'].map((key) => (
                <TableCell key={key} sx={{ fontWeight: 700, px: '4px' }}>
                  {localizedText(key)}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {days.map((day, dayIndex) => (
              <TableRow key={dayIndex}>
                <TableCell sx={{ px: '4px' }}>{isoDayFormat.format(day.dtdate)}</TableCell>
                <TableCell sx={{ px: '4px' }}>{day.in_time ?? NO_TIME}</TableCell>
                <TableCell sx={{ px: '4px' }}>{day.out_time ?? NO_TIME}</TableCell>
                <TableCell sx={{ px: '4px' }}>
                  <StatusMark present={isPresent(day)} />
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Collapse>
    </Paper>
  );
}

/** The card of a user: another user in its place, or the same user under the other tab, draws a card of its own, closed. */
export function AttendanceUserCard(props: ReportCardProps<AttendanceReportItem>) {
  return <UserCard key={`${props.tab?.label ?? ''}:${props.row.user_id ?? ''}`} {...props} />;
}
