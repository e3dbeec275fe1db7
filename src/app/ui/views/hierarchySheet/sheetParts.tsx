// The pieces the hierarchy sheets and the VLCC and route dialog share: the header with the title
// and a close button, the search field, and the row's status mark.

import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useRef } from 'react';
import type { RowStatus } from './levelKinds';
import { colours } from '../colours';

export function SheetHeader({
  title,
  titleId,
  height,
  onClose,
}: {
  title: string;
  titleId: string;
  height: number;
  onClose: () => void;
}) {
  return (
    <Box sx={{ minHeight: height, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 50, flexShrink: 0 }} />
      <Typography
        id={titleId}
        component="h2"
        sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' }}
      >
        {title}
      </Typography>
      <IconButton aria-label="Close" onClick={onClose} sx={{ width: 50 }}>
        <Close />
      </IconButton>
    </Box>
  );
}

/** The search field: its hint names it; the search icon hides the keyboard. */
export function SheetSearchField({
  label,
  value,
  onFocus,
  onChange,
}: {
  label: string;
  value: string;
  onFocus?: () => void;
  onChange: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <TextField
      inputRef={input}
      value={value}
      placeholder={label}
      onFocus={onFocus}
      onChange={(event) => onChange(event.target.value)}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': label, type: 'search', enterKeyHint: 'search' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Hide keyboard" edge="end" onClick={() => input.current?.blur()}>
                <Search />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        '& .MuiOutlinedInput-notchedOutline': { borderWidth: '1px !important' },
      }}
    />
  );
}

/** Active and inactive rows differ in glyph as well as colour; an inactive one says so. */
export function RowStatusMark({ status }: { status: RowStatus }) {
  if (status === null) return null;
  return status === 'active' ? (
    <CheckCircle aria-hidden sx={{ fontSize: 18, color: colours.green800 }} />
  ) : (
    <Cancel titleAccess="Inactive" sx={{ fontSize: 18, color: colours.red800 }} />
  );
}
