// A few rows under a header row, drawn whole (a day's punches, a product line, a member's animals):
// no scrolling, sorting or export, which a report's grid has. The cells are the caller's own.

import { Table, TableBody, TableCell, TableHead, TableRow, type SxProps, type Theme } from '@mui/material';
import type { Key, ReactNode } from 'react';

interface SmallTableRow {
  key: Key;
  cells: readonly ReactNode[];
}

/** What makes a row's first cell the head of its row. */
const ROW_HEAD = { component: 'th', scope: 'row' } as const;

export function SmallTable({
  label,
  heads,
  rows,
  fixed = false,
  rowHeads = false,
  headSx,
  cellSx,
}: {
  /** The table's accessible name. */
  label: string;
  /** The header row's texts, one a column ("" over a column of row heads). */
  heads: readonly string[];
  rows: readonly SmallTableRow[];
  /** Every column the same width, whatever its cells hold. */
  fixed?: boolean;
  /** The first cell of a row names the row (a header cell of the row). */
  rowHeads?: boolean;
  headSx?: SxProps<Theme>;
  /** A body cell's look, by its column. */
  cellSx?: (column: number) => SxProps<Theme> | undefined;
}) {
  return (
    <Table size="small" aria-label={label} sx={fixed ? { tableLayout: 'fixed' } : undefined}>
      <TableHead>
        <TableRow>
          {heads.map((head, column) => (
            <TableCell key={column} sx={headSx}>
              {head}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((row) => (
          <TableRow key={row.key}>
            {row.cells.map((cell, column) => (
              <TableCell key={column} {...(rowHeads && column === 0 ? ROW_HEAD : {})} sx={cellSx?.(column)}>
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
