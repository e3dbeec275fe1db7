// A bordered field that opens a list to choose one item from, with a search box over it that
// narrows the list as the user types.

import { useId, useState, type ReactNode } from 'react';
import {
  Box,
  ButtonBase,
  List,
  ListItemButton,
  ListItemText,
  Popover,
  TextField,
  Typography,
} from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';

const SEARCH_HINT = 'search';
const MENU_MAX_HEIGHT = 350;

interface SearchableDropDownProps<T> {
  items: readonly T[];
  /** The chosen item, or none. */
  value: T | null | undefined;
  onChange: (item: T) => void;
  /** An item's text in the list, which the search matches. */
  labelOf: (item: T) => string;
  /** Tells two items apart; by default their texts. */
  keyOf?: (item: T) => string;
  /** A label over the field, which also names it. */
  label?: string;
  /** The id of a label drawn by the caller (a required caption), which then names the field. */
  labelledBy?: string;
  /** What the field shows while nothing is chosen. */
  hint?: string;
  /** Draws the field's content in place of the chosen item's text (or the hint). */
  renderSelection?: (item: T | null) => ReactNode;
  width?: number | string;
  height?: number;
  disabled?: boolean;
}

/** The items whose text holds the search text, ignoring case; an empty search keeps them all. */
function matchingItems<T>(items: readonly T[], search: string, labelOf: (item: T) => string): T[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => labelOf(item).toLowerCase().includes(wanted));
}

export function SearchableDropDown<T>({
  items,
  value,
  onChange,
  labelOf,
  keyOf = labelOf,
  label,
  labelledBy,
  hint = '',
  renderSelection,
  width = '100%',
  height = 45,
  disabled = false,
}: SearchableDropDownProps<T>) {
  // The field while its list is open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const [search, setSearch] = useState('');
  const labelId = useId();
  const contentId = useId();
  const listId = useId();
  const chosen = value ?? null;
  const chosenKey = chosen === null ? null : keyOf(chosen);
  const nameId = label ? labelId : labelledBy;
  const shown = open ? matchingItems(items, search, labelOf) : [];

  const close = () => {
    setAnchor(null);
    setSearch('');
  };
  const pick = (item: T) => {
    close();
    onChange(item);
  };

  return (
    <Box sx={{ width }}>
      {label ? (
        <Typography id={labelId} variant="body2" sx={{ mb: 0.5, color: 'text.secondary' }}>
          {label}
        </Typography>
      ) : null}
      <ButtonBase
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={nameId ? `${nameId} ${contentId}` : contentId}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          width: '100%',
          height,
          px: 1.5,
          gap: 1,
          justifyContent: 'space-between',
          border: 1,
          borderColor: 'grey.500',
          borderRadius: 2,
          bgcolor: 'background.paper',
          textAlign: 'left',
          '&.Mui-disabled': { color: 'text.secondary', bgcolor: 'grey.100' },
        }}
      >
        <Box
          id={contentId}
          component="span"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {renderSelection ? renderSelection(chosen) : chosen === null ? hint : labelOf(chosen)}
        </Box>
        <ArrowDropDown aria-hidden />
      </ButtonBase>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            sx: {
              width: anchor?.offsetWidth || undefined,
              maxHeight: MENU_MAX_HEIGHT,
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        <Box sx={{ p: 1 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            placeholder={SEARCH_HINT}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': SEARCH_HINT, 'aria-controls': listId } }}
          />
        </Box>
        <List
          id={listId}
          role="listbox"
          aria-labelledby={nameId}
          aria-label={nameId ? undefined : hint || SEARCH_HINT}
          dense
          sx={{ overflowY: 'auto', flex: 1, py: 0 }}
        >
          {shown.map((item, index) => {
            const selected = chosenKey !== null && keyOf(item) === chosenKey;
            return (
              <ListItemButton
                key={`${index}-${keyOf(item)}`}
                role="option"
                aria-selected={selected}
                selected={selected}
                onClick={() => pick(item)}
                sx={{ minHeight: 48 }}
              >
                <ListItemText primary={labelOf(item)} />
              </ListItemButton>
            );
          })}
        </List>
      </Popover>
    </Box>
  );
}
