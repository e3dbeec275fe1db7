// The grid of a report: declared columns under stacked header groups, the header rows and the first
// column (or the first few) held in place while the grid scrolls, the rows past 100 drawn only in
// view, and a numeric sort on the columns that declare a number. The same declaration gives the
// exports their table.

import {
  Box,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  TableSortLabel,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { HeaderGroup, TableDocument } from '../../../app/ui/views/export/tableDocument';
import { colours } from '../../../app/ui/views/colours';

export interface ReportColumn<Row> {
  /** The column header's text key. */
  label: string;
  /** The header group above the column, by text key; neighbouring columns of a group share its cell. */
  group?: string;
  /** The cell's text. */
  text: (row: Row) => string;
  /** The number the column sorts by; a column without one does not sort. */
  sortValue?: (row: Row) => number;
  /** Right-aligned, and a number in the spreadsheet. */
  numeric?: boolean;
  /** The spreadsheet's number format of the column ("0.00": always two decimals). */
  numberFormat?: string;
  /** The column's width in pixels; a column held in place after the first needs those before it. */
  width?: number;
}

type SortDirection = 'asc' | 'desc';
export interface TableSort {
  column: number;
  direction: SortDirection;
}

/** The header groups as cells over the columns: a column without a group has an empty cell. */
export function headerGroupsOf<Row>(
  columns: readonly ReportColumn<Row>[],
): { label: string | null; span: number }[] {
  const cells: { label: string | null; span: number }[] = [];
  for (const column of columns) {
    const label = column.group ?? null;
    const last = cells[cells.length - 1];
    if (last && label !== null && last.label === label) last.span += 1;
    else cells.push({ label, span: 1 });
  }
  return cells;
}

/** The rows in the sort's order (a stable sort: equal numbers keep their order); unsorted as given. */
export function sortedRows<Row>(
  rows: readonly Row[],
  columns: readonly ReportColumn<Row>[],
  sort: TableSort | null,
): readonly Row[] {
  const value = sort ? columns[sort.column]?.sortValue : undefined;
  if (!sort || !value) return rows;
  const sign = sort.direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (value(a) - value(b)));
}

/** The next sort after a tap on a column's header: ascending first, then descending, and so on. */
export function nextSort(current: TableSort | null, column: number): TableSort {
  if (current?.column === column && current.direction === 'asc') return { column, direction: 'desc' };
  return { column, direction: 'asc' };
}

/** The table the exports make, as the grid shows it (a totals row last, when given). */
export function tableDocumentOf<Row>(
  title: string,
  columns: readonly ReportColumn<Row>[],
  rows: readonly Row[],
  text: (key: string) => string,
  totals?: Row | null,
): TableDocument {
  const groups = headerGroupsOf(columns);
  const headerGroups: HeaderGroup[][] = columns.some((c) => c.group)
    ? [groups.map((g) => ({ text: g.label === null ? '' : text(g.label), span: g.span }))]
    : [];
  const all = totals ? [...rows, totals] : rows;
  return {
    title,
    headerGroups,
    columns: columns.map((c) => text(c.label)),
    rows: all.map((row) => columns.map((c) => c.text(row))),
    numericColumns: columns.flatMap((c, i) => (c.numeric ? [i] : [])),
    ...(columns.some((c) => c.numberFormat)
      ? {
          numberFormats: Object.fromEntries(
            columns.flatMap((c, i) => (c.numberFormat ? [[i, c.numberFormat]] : [])),
          ),
        }
      : {}),
  };
}

/**
 * The left edge of each column held in place (none for the others): the first at 0, each next one
 * after the widths of those before it. Without a width before it a column is not held.
 */
export function fixedOffsets<Row>(columns: readonly ReportColumn<Row>[], fixed: number): (number | null)[] {
  const offsets: (number | null)[] = [];
  let left: number | null = 0;
  columns.forEach((column, c) => {
    offsets.push(c < fixed ? left : null);
    left = left === null || column.width === undefined ? null : left + column.width;
  });
  return offsets;
}

/** Longer grids draw only the rows in view. */
export const DRAWN_ROWS_LIMIT = 100;
const ROW_PX = 40;
const GROUP_ROW_PX = 36;

interface ReportTableProps<Row> {
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
  /** A totals row kept at the end, outside the sort. */
  totals?: Row | null;
  /** Names the grid. */
  label: string;
  text: (key: string) => string;
  /** The grid's height (it scrolls within it). */
  height?: number | string;
  /** How many columns from the left stay in place while the grid scrolls sideways (default 1). */
  fixedColumns?: number;
  /** Told of every new sort (none: the answer's order), for a copy of the grid as shown. */
  onSortChange?: (sort: TableSort | null) => void;
}

export function ReportTable<Row>({
  columns,
  rows,
  totals,
  label,
  text,
  height = '100%',
  fixedColumns = 1,
  onSortChange,
}: ReportTableProps<Row>) {
  const [sort, setSort] = useState<TableSort | null>(null);
  const told = useRef(onSortChange);
  useEffect(() => {
    told.current = onSortChange;
  });
  useEffect(() => told.current?.(sort), [sort]);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => sortedRows(rows, columns, sort), [rows, columns, sort]);
  const grouped = columns.some((c) => c.group);
  const groups = headerGroupsOf(columns);
  const headerRows = grouped ? 2 : 1;
  const drawsInView = shown.length > DRAWN_ROWS_LIMIT;
  const virtualizer = useVirtualizer({
    count: drawsInView ? shown.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PX,
    overscan: 10,
  });
  const items = drawsInView ? virtualizer.getVirtualItems() : [];
  const before = items[0]?.start ?? 0;
  const after = drawsInView ? virtualizer.getTotalSize() - (items[items.length - 1]?.end ?? 0) : 0;
  const indexes = drawsInView ? items.map((item) => item.index) : shown.map((_row, index) => index);

  const offsets = fixedOffsets(columns, fixedColumns);
  /** The width of the columns held at the left (those with a known width). */
  const heldWidth = columns.reduce(
    (sum, column, c) => (offsets[c] !== null && offsets[c] !== undefined ? sum + (column.width ?? 0) : sum),
    0,
  );
  /** Where a column held in place lies; nothing for the others. */
  const heldPlace = (column: number, header: boolean) => {
    const left = offsets[column];
    if (left === null || left === undefined) return null;
    return {
      position: 'sticky',
      left,
      zIndex: header ? 3 : 1,
      bgcolor: header ? colours.indigo700 : 'background.paper',
    } as const;
  };
  const stickyFirst = (column: number, header = false) => {
    const place = heldPlace(column, header);
    const width = columns[column].width;
    if (!place) return {};
    return width === undefined
      ? place
      : { ...place, width, minWidth: width, maxWidth: width, boxSizing: 'border-box' };
  };
  // A group cell stays in place with the columns under it when they all do.
  const groupStarts = groups.map((_group, g) => groups.slice(0, g).reduce((n, each) => n + each.span, 0));
  const stickyGroup = (g: number) => {
    const start = groupStarts[g];
    const span = groups[g].span;
    if (!heldPlace(start + span - 1, true)) return {};
    return span === 1 ? stickyFirst(start, true) : (heldPlace(start, true) ?? {});
  };
  const headSx = {
    bgcolor: colours.indigo700,
    color: '#FFFFFF',
    fontWeight: 700,
    whiteSpace: 'nowrap',
  } as const;
  const cells = (row: Row, bold = false) =>
    columns.map((column, c) => (
      <TableCell
        key={c}
        align={column.numeric ? 'right' : 'left'}
        sx={{ whiteSpace: 'nowrap', fontWeight: bold ? 700 : 400, ...stickyFirst(c) }}
      >
        {column.text(row)}
      </TableCell>
    ));

  return (
    // Focusable, so that the grid scrolls from the keyboard even without a header to sort by.
    <TableContainer ref={scroller} tabIndex={0} sx={{ height, overflow: 'auto' }}>
      <Table
        stickyHeader
        size="small"
        aria-label={label}
        aria-rowcount={headerRows + shown.length + (totals ? 1 : 0)}
      >
        <TableHead>
          {grouped && (
            <TableRow>
              {groups.map((group, g) => (
                <TableCell
                  key={g}
                  colSpan={group.span}
                  align="center"
                  sx={{ ...headSx, height: GROUP_ROW_PX, top: 0, ...stickyGroup(g) }}
                >
                  {group.label === null ? (
                    ''
                  ) : Object.keys(stickyGroup(g)).length > 0 ? (
                    text(group.label)
                  ) : (
                    // The name keeps within the part of its band in view, clear of the columns held
                    // at the left: a band wider than the phone is never shown empty.
                    <Box
                      component="span"
                      sx={{ position: 'sticky', left: heldWidth + 8, right: 8, display: 'inline-block' }}
                    >
                      {text(group.label)}
                    </Box>
                  )}
                </TableCell>
              ))}
            </TableRow>
          )}
          <TableRow>
            {columns.map((column, c) => {
              const sorted = sort?.column === c;
              return (
                <TableCell
                  key={c}
                  align={column.numeric ? 'right' : 'left'}
                  aria-sort={sorted ? (sort.direction === 'asc' ? 'ascending' : 'descending') : undefined}
                  sx={{ ...headSx, top: grouped ? GROUP_ROW_PX : 0, ...stickyFirst(c, true) }}
                >
                  {column.sortValue ? (
                    <TableSortLabel
                      active={sorted}
                      direction={sorted ? sort.direction : 'asc'}
                      onClick={() => setSort(nextSort(sort, c))}
                      sx={{
                        minHeight: 48,
                        color: '#FFFFFF !important',
                        '& .MuiTableSortLabel-icon': { color: '#FFFFFF !important' },
                      }}
                    >
                      {text(column.label)}
                    </TableSortLabel>
                  ) : (
                    text(column.label)
                  )}
                </TableCell>
              );
            })}
          </TableRow>
        </TableHead>
        <TableBody>
          {before > 0 && (
            <TableRow aria-hidden>
              <TableCell colSpan={columns.length} sx={{ height: before, p: 0, border: 0 }} />
            </TableRow>
          )}
          {indexes.map((index) => (
            <TableRow key={index} aria-rowindex={headerRows + index + 1} sx={{ height: ROW_PX }}>
              {cells(shown[index])}
            </TableRow>
          ))}
          {after > 0 && (
            <TableRow aria-hidden>
              <TableCell colSpan={columns.length} sx={{ height: after, p: 0, border: 0 }} />
            </TableRow>
          )}
          {totals && <TableRow sx={{ height: ROW_PX }}>{cells(totals, true)}</TableRow>}
        </TableBody>
      </Table>
      <Box aria-hidden sx={{ height: 1 }} />
    </TableContainer>
  );
}
