// The filter page of a list screen: a date range and one status, handed back by "Search". It rises
// over the list as a page of its own and starts afresh each time: today to today, and "ALL" when
// the list offers it (else its first status). Closing it hands back nothing.

import Close from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, MenuItem, Select, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { localizedText } from '../../../localization/localizedText';
import { appDialogHost, type DialogHost } from '../dialogHost';
import { SlideUpTransition } from '../motion/transitions';
import { DateRangeHeader } from '../reportHeaders/DateRangeHeader';
import { colours } from '../colours';

/** What "Search" hands back: the first and last day and the chosen status. */
export type StatusSearch = (from: Date, to: Date, status: string) => void;

interface StatusFilterSheetProps {
  /** The status choices, shown as they are ("ALL", "PENDING", "APPROVE", "REJECT"). */
  statuses: readonly string[];
  onSearch: StatusSearch;
  onClose: () => void;
}

const ALL = 'ALL';
const captionSx = { fontSize: 12, fontWeight: 700, color: colours.grey600, m: '8px' } as const;

/** The status the sheet starts with: "ALL" when offered, else the first choice. */
function startingStatus(statuses: readonly string[]): string {
  return statuses.includes(ALL) ? ALL : (statuses[0] ?? '');
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function StatusFilterSheet({ statuses, onSearch, onClose }: StatusFilterSheetProps) {
  const [from, setFrom] = useState(today);
  const [to, setTo] = useState(today);
  const [status, setStatus] = useState(() => startingStatus(statuses));
  const titleId = useId();
  const dateId = useId();
  const statusId = useId();
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      aria-labelledby={titleId}
      slots={{ transition: SlideUpTransition }}
    >
      <Box sx={{ m: '8px', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
            {localizedText('kFilter')}
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
        <Typography id={dateId} sx={captionSx}>
          {localizedText('kDate')}
        </Typography>
        <DateRangeHeader
          light
          from={from}
          to={to}
          captionId={dateId}
          onDateSelected={(first, last) => {
            setFrom(first);
            setTo(last);
          }}
        />
        <Typography id={statusId} sx={captionSx}>
          {localizedText('kStatus')}
        </Typography>
        <Select
          value={statuses.includes(status) ? status : ''}
          onChange={(event) => setStatus(statuses.find((s) => s === event.target.value) ?? status)}
          fullWidth
          labelId={statusId}
          sx={{
            mx: '8px',
            width: 'auto',
            borderRadius: '8px',
            '& .MuiOutlinedInput-notchedOutline': { borderColor: colours.indigo700At50 },
            '& .MuiSelect-select': { p: '8px', textAlign: 'start' },
          }}
        >
          {statuses.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {choice}
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          onClick={() => {
            onSearch(from, to, status);
            onClose();
          }}
          sx={{ mx: '12px', height: 50, textTransform: 'none', fontSize: 16, fontWeight: 'bold' }}
        >
          {localizedText('kSearch')}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Opens a fresh filter sheet over the screen; back closes it as its close control does. */
export function openStatusFilterSheet(
  { statuses, onSearch }: { statuses: readonly string[]; onSearch: StatusSearch },
  host: DialogHost = appDialogHost(),
): void {
  const close = host.open(
    (dismiss) => <StatusFilterSheet statuses={statuses} onSearch={onSearch} onClose={dismiss} />,
    () => close(),
  );
}
