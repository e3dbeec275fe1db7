// A report table as a PDF: A4 landscape, the title, then the table whose header rows repeat at the
// top of every page. Loaded only inside the export worker.

import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { writePdf } from './pdfWriter';
import { checkTableDocument, headerRowCount, type ProgressReport, type TableDocument } from './tableDocument';

const HEADER_FILL = '#E8EAF6';

/** The header rows: each group as one cell over its columns, then the column headers. */
function headerRows(document: TableDocument): TableCell[][] {
  const groups = (document.headerGroups ?? []).map((row) =>
    row.flatMap((group): TableCell[] => [
      { text: group.text, colSpan: group.span, alignment: 'center', style: 'header' },
      ...Array.from({ length: group.span - 1 }, () => ({})),
    ]),
  );
  const columns = document.columns.map((text): TableCell => ({ text, style: 'header' }));
  return [...groups, columns];
}

export function tablePdfDefinition(document: TableDocument): TDocumentDefinitions {
  checkTableDocument(document);
  const numeric = new Set(document.numericColumns ?? []);
  const body = document.rows.map((row) =>
    row.map((text, i): TableCell => (numeric.has(i) ? { text, alignment: 'right' } : { text })),
  );
  const table: Content = {
    table: {
      headerRows: headerRowCount(document),
      widths: document.columns.map(() => '*'),
      body: [...headerRows(document), ...body],
    },
    layout: {
      fillColor: (rowIndex: number) => (rowIndex < headerRowCount(document) ? HEADER_FILL : null),
    },
  };
  return {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [24, 24, 24, 24],
    info: { title: document.title },
    content: [{ text: document.title, style: 'title' }, table],
    styles: {
      title: { fontSize: 14, bold: true, margin: [0, 0, 0, 8] },
      header: { bold: true },
    },
    defaultStyle: { font: 'Roboto', fontSize: 8 },
  };
}

/** The PDF file of a table; progress runs while the pages are drawn. */
export function tablePdf(document: TableDocument, progress: ProgressReport): Promise<Uint8Array> {
  return writePdf(tablePdfDefinition(document), progress);
}
