// The search field over a list screen (its rows drawn by VirtualList).

import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useRef } from 'react';
import { colours } from '../colours';

/** The search field: each change narrows the list; its icon puts the keyboard away. */
export function ListSearchField({
  value,
  label,
  onChange,
}: {
  value: string;
  label: string;
  onChange(value: string): void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ px: '10px', py: '5px' }}>
      <TextField
        fullWidth
        size="small"
        inputRef={input}
        value={value}
        placeholder={label}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': label },
          input: {
            sx: { borderRadius: 2 },
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Hide keyboard"
                  edge="end"
                  onClick={() => input.current?.blur()}
                  sx={{ color: colours.indigo700 }}
                >
                  <Search sx={{ fontSize: 25 }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
