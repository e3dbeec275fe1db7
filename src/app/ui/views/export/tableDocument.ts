// A report table as the exports take it: what the screen shows, as texts, with the columns whose
// texts are numbers. The PDF and the spreadsheet are both made from it, off the main thread.

/** A header cell over `span` columns. */
export interface HeaderGroup {
  text: string;
  span: number;
}

export interface TableDocument {
  title: string;
  /** Rows of header groups above the column headers, top row first; each row spans every column. */
  headerGroups?: readonly (readonly HeaderGroup[])[];
  /** The column headers. */
  columns: readonly string[];
  /** The rows, as the screen shows them: one text per column. */
  rows: readonly (readonly string[])[];
  /** The positions of the columns whose texts are numbers: right-aligned, and numbers in a sheet. */
  numericColumns?: readonly number[];
  /** A sheet's number format of some numeric columns, by position ("0.00": always two decimals). */
  numberFormats?: Readonly<Record<number, string>>;
}

export type TableFormat = 'pdf' | 'xlsx';

export const MIME_TYPES: Record<TableFormat, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Reports progress from 0 to 1. */
export type ProgressReport = (fraction: number) => void;

/** The header rows of a document: its groups, then the column headers. */
export function headerRowCount(document: TableDocument): number {
  return (document.headerGroups?.length ?? 0) + 1;
}

/** A group row must span the columns exactly; a document that does not is refused before any work. */
export function checkTableDocument(document: TableDocument): void {
  const width = document.columns.length;
  if (width === 0) throw new RangeError('A table needs at least one column');
  (document.headerGroups ?? []).forEach((row, i) => {
    const spanned = row.reduce((total, group) => total + group.span, 0);
    if (spanned !== width || row.some((g) => !Number.isInteger(g.span) || g.span < 1))
      throw new RangeError(`Header row ${i + 1} spans ${spanned} of ${width} columns`);
  });
  document.rows.forEach((row, i) => {
    if (row.length !== width) throw new RangeError(`Row ${i + 1} has ${row.length} of ${width} cells`);
  });
}
