// The exports of the VLCC-wise grid: the table as the grid shows it (its header groups, its rows in
// the order the user sorted them), made into a PDF or a spreadsheet off the main thread, saved
// under the name of the moment the grid was opened, and the PDF opened. One export at a time; the
// progress shows while it runs, and a failure says so and leaves the grid as it was.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { exportTable, type TableExportOptions } from '../../../app/ui/views/export/exportClient';
import type { ProgressReport, TableDocument, TableFormat } from '../../../app/ui/views/export/tableDocument';
import { debugPrint, errorText } from '../../../core/log';
import { sortedRows, tableDocumentOf, type ReportColumn, type TableSort } from '../frame/ReportTable';

const EXPORT_FAILED_KEY = 'kExportFailed';

/**
 * The name the grid's files are saved under: day_month-hour_minute_second of the given moment,
 * without leading zeros ("5_3-10_0_0" at 10:00:00 on 5 March). A phone's file system holds no ":".
 */
export function gridExportFileStem(moment: Date): string {
  const day = `${moment.getDate()}_${moment.getMonth() + 1}`;
  return `${day}-${moment.getHours()}_${moment.getMinutes()}_${moment.getSeconds()}`;
}

export type TableExporter = (
  document: TableDocument,
  format: TableFormat,
  onProgress: ProgressReport,
  options: TableExportOptions,
) => Promise<void>;

interface GridTable<Row> {
  title: string;
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
}

interface GridExportDeps {
  text: (key: string) => string;
  showMessage: (text: string) => void;
  exporter?: TableExporter;
}

export class GridExportState<Row> {
  /** The export's progress from 0 to 1 while one runs; none otherwise. */
  progress: number | null = null;
  /** The grid's sort as the user left it; none: the order the records came in. */
  sort: TableSort | null = null;
  /** Fixed for the grid's visit: a second export of a kind replaces the first file. */
  readonly fileStem: string;

  constructor(
    private readonly table: GridTable<Row>,
    private readonly deps: GridExportDeps,
    opened: Date = new Date(),
  ) {
    this.fileStem = gridExportFileStem(opened);
    makeObservable(this, { progress: observable, sort: observable.ref, sortChanged: action });
  }

  sortChanged(sort: TableSort | null): void {
    this.sort = sort;
  }

  /** The table as the grid shows it; an empty grid gives its headers alone. */
  document(): TableDocument {
    const { title, columns, rows } = this.table;
    return tableDocumentOf(title, columns, sortedRows(rows, columns, this.sort), this.deps.text);
  }

  async export(format: TableFormat): Promise<void> {
    if (this.progress !== null) return;
    runInAction(() => (this.progress = 0));
    const exporter = this.deps.exporter ?? exportTable;
    try {
      await exporter(this.document(), format, (fraction) => runInAction(() => (this.progress = fraction)), {
        fileStem: this.fileStem,
        openPdf: true,
      });
    } catch (error) {
      debugPrint('The grid could not be exported: ', errorText(error));
      this.deps.showMessage(this.deps.text(EXPORT_FAILED_KEY));
    } finally {
      runInAction(() => (this.progress = null));
    }
  }
}
