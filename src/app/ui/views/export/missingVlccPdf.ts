// The list of villages (VLCC) whose milk collection data has not come, as an A4 portrait PDF: the
// date, the title, then a band per run of one BMC and a row per village, numbered over the whole
// list. Each continuation page repeats the title and the column header (not the band of a BMC
// that runs on). Loaded only inside the export worker.

import type { Content, TableLayout, TDocumentDefinitions } from 'pdfmake/interfaces';
import { writePdf } from './pdfWriter';
import type { ProgressReport } from './tableDocument';
import { colours } from '../colours';

export const MISSING_VLCC_TITLE = 'Milk Collection Data Not Received VLCC List';
/** What an entry without a reference code or a name prints instead. */
export const MISSING_TEXT = 'NA';

export interface MissingVlccEntry {
  bmc_code: string | null;
  ref_code: string | null;
  mpp_name: string | null;
}

export interface MissingVlccDocument {
  /** When it was printed, "05 Mar 2024, 04:07 PM". */
  printedAt: string;
  /** The entries in the order the list shows them. */
  entries: readonly MissingVlccEntry[];
}

/** One line of a page: a village row, after the band of its BMC when a new run starts with it. */
interface PageLine {
  number: number;
  entry: MissingVlccEntry;
  /** The BMC whose band comes before the row; none when the row continues the run above it. */
  band: string | null | undefined;
}

// The running count of the page rule: a page starts at 40, a new BMC run costs 30, a row 40, and a
// page is closed once it passes 800. So a page of one run holds 19 rows, a continuation page 20.
const PAGE_START = 40;
const BAND_COST = 30;
const ROW_COST = 40;
const PAGE_LIMIT = 800;

// What the blocks measure on paper, in points (Roboto at 12 points is 14.0625 high, at 18 points
// 21.09). The count above lets a page of many short runs hold more than it can: a run's band and
// header take the room of two rows, not three quarters of one. So a page is also closed before an
// entry that would not fit on it, and the writer never has to break a page of its own.
const LINE_12 = 14.0625;
const LINE_18 = 21.09375;
const ROW_HEIGHT = 8 + LINE_12 + 8 + 1;
const HEADER_HEIGHT = ROW_HEIGHT + 1;
const BAND_HEIGHT = 8 + LINE_12 + 6 + 2;
const FIRST_PAGE_TOP = LINE_18 + 10 + LINE_18 + 20;
const NEXT_PAGE_TOP = LINE_18 + 20 + HEADER_HEIGHT;
const PAGE_MARGIN = 56.69;
const PAGE_SIZE = { width: 595.28, height: 841.89 };
/** The page's room for blocks, less a little for rounding in the writer. */
const PAGE_ROOM = PAGE_SIZE.height - 2 * PAGE_MARGIN - 2;

/**
 * The lines of each page. A page is closed only when another entry follows, so a list that fills
 * its last page exactly ends there; an empty list still gives one page (the date and the title).
 */
export function missingVlccPages(entries: readonly MissingVlccEntry[]): PageLine[][] {
  const pages: PageLine[][] = [[]];
  let count = PAGE_START;
  let used = FIRST_PAGE_TOP;
  let previous: string | null | undefined = undefined;
  const newPage = () => {
    pages.push([]);
    count = PAGE_START;
    used = NEXT_PAGE_TOP;
  };
  entries.forEach((entry, index) => {
    const startsRun = index === 0 || entry.bmc_code !== previous;
    const height = (startsRun ? BAND_HEIGHT + HEADER_HEIGHT : 0) + ROW_HEIGHT;
    if (used + height > PAGE_ROOM && pages[pages.length - 1].length > 0) newPage();
    if (startsRun) {
      count += BAND_COST;
      previous = entry.bmc_code;
    }
    pages[pages.length - 1].push({ number: index + 1, entry, band: startsRun ? entry.bmc_code : undefined });
    count += ROW_COST;
    used += height;
    if (count > PAGE_LIMIT && index < entries.length - 1) newPage();
  });
  return pages;
}

/** Index : Reference Code : MPP Name as 30 : 50 : 100 of the page's width. */
const COLUMN_WIDTHS = ['16.6667%', '27.7778%', '55.5555%'];

/** A row under another row or a header shares its top border with it. */
const cellLayout = (topBorder: boolean): TableLayout => ({
  hLineWidth: (line) => (line === 0 && !topBorder ? 0 : 1),
  vLineWidth: () => 1,
  hLineColor: () => '#000000',
  vLineColor: () => '#000000',
  paddingLeft: () => 8,
  paddingRight: () => 8,
  paddingTop: () => 8,
  paddingBottom: () => 8,
});

const bandLayout: TableLayout = {
  hLineWidth: () => 1,
  vLineWidth: () => 1,
  hLineColor: () => colours.indigo500,
  vLineColor: () => colours.indigo500,
  paddingLeft: () => 10,
  paddingRight: () => 10,
  // With its borders, 30 points high.
  paddingTop: () => 8,
  paddingBottom: () => 6,
};

const row = (cells: string[], options: { bold?: boolean; topBorder?: boolean } = {}): Content => ({
  table: { widths: COLUMN_WIDTHS, body: [cells.map((text) => ({ text, bold: options.bold ?? false }))] },
  layout: cellLayout(options.topBorder ?? false),
});

const columnHeader = (): Content =>
  row(['Index', 'Reference Code', 'MPP Name'], { bold: true, topBorder: true });

const band = (bmcCode: string | null): Content => ({
  table: {
    widths: ['*'],
    body: [
      [{ text: `BMC Code: ${bmcCode ?? MISSING_TEXT}`, color: '#FFFFFF', fillColor: colours.indigo500 }],
    ],
  },
  layout: bandLayout,
});

const title = (): Content => ({ text: MISSING_VLCC_TITLE, bold: true, fontSize: 18, margin: [0, 0, 0, 20] });

function missingVlccPdfDefinition(document: MissingVlccDocument): TDocumentDefinitions {
  const pages = missingVlccPages(document.entries);
  const content: Content[] = pages.map((lines, index) => {
    const blocks: Content[] =
      index === 0
        ? [
            { text: document.printedAt, bold: true, fontSize: 18, alignment: 'right', margin: [0, 0, 0, 10] },
            title(),
          ]
        : [title(), columnHeader()];
    for (const line of lines) {
      if (line.band !== undefined) blocks.push(band(line.band), columnHeader());
      const { ref_code, mpp_name } = line.entry;
      blocks.push(row([String(line.number), `(${ref_code ?? MISSING_TEXT})`, mpp_name ?? MISSING_TEXT]));
    }
    return index === 0 ? { stack: blocks } : { stack: blocks, pageBreak: 'before' };
  });
  return {
    pageSize: PAGE_SIZE,
    pageOrientation: 'portrait',
    pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN],
    info: { title: MISSING_VLCC_TITLE },
    content,
    defaultStyle: { font: 'Roboto' },
  };
}

/** The PDF file of the list; progress runs while the pages are drawn. */
export function missingVlccPdf(document: MissingVlccDocument, progress: ProgressReport): Promise<Uint8Array> {
  // The date, the title, the bands and the headers are bold, the rows regular.
  return writePdf(missingVlccPdfDefinition(document), ['bold', 'normal'], progress);
}
