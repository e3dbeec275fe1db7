// Asks the export worker for a document and saves it through the download layer. The worker, and
// the PDF and spreadsheet writers inside it, load only when a user exports.

import { DateFormatter } from '../../../../core/dateFormats';
import { safeBaseName } from '../../../../core/files';
import { fileDownloader, type FileDownloader } from '../../../../platform/download';
import { localizedText } from '../../../localization/localizedText';
import { showToast, toastColours } from '../messageBars';
import type { DocumentInputs, DocumentKind, ExportMessage } from './exportJobs';
import type { MissingVlccEntry } from './missingVlccPdf';
import { MIME_TYPES, type ProgressReport, type TableDocument, type TableFormat } from './tableDocument';

let nextId = 1;

/** What an export says once its file is saved, before the file opens: "Saved: CDA Summary.pdf". */
const FILE_SAVED_KEY = 'kFileSaved';

function fileSavedText(fileName: string): string {
  return `${localizedText(FILE_SAVED_KEY)} ${fileName}`;
}

async function saveAndTell(
  downloader: FileDownloader,
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
): Promise<void> {
  await downloader.saveFile(bytes, fileName, mimeType);
  showToast(toastColours.success, fileSavedText(fileName));
}

/** The document of that kind, made in a worker of its own; progress is reported as it comes. */
function makeDocument<K extends DocumentKind>(
  kind: K,
  input: DocumentInputs[K],
  onProgress: ProgressReport = () => undefined,
): Promise<Uint8Array> {
  const worker = new Worker(new URL('./tableExportWorker.ts', import.meta.url), { type: 'module' });
  const id = nextId++;
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ExportMessage>) => {
      const message = event.data;
      if (message.id !== id) return;
      if (message.type === 'progress') onProgress(message.fraction);
      else {
        worker.terminate();
        if (message.type === 'done') resolve(message.bytes);
        else reject(new Error(message.message));
      }
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The export could not be made'));
    };
    worker.postMessage({ id, kind, input });
  });
}

/** The file name of a table's export: its title, made safe, with the format's extension. */
export function exportFileName(title: string, format: TableFormat): string {
  const stem = safeBaseName(title.replace(/[\\/:*?"<>|]+/g, ' ').trim(), 'report');
  return `${stem}.${format}`;
}

export interface TableExportOptions {
  /** The file's name before the extension (default: the title, made safe). */
  fileStem?: string;
  /** A PDF is opened after it is saved, where the browser can show one. */
  openPdf?: boolean;
  downloader?: FileDownloader;
}

/**
 * Makes the table's PDF or spreadsheet and saves it as a download named after the title; the user
 * is told the file's name before a PDF opens.
 */
export async function exportTable(
  document: TableDocument,
  format: TableFormat,
  onProgress?: ProgressReport,
  { fileStem, openPdf = false, downloader = fileDownloader() }: TableExportOptions = {},
): Promise<void> {
  const bytes = await makeDocument(format === 'pdf' ? 'tablePdf' : 'tableXlsx', document, onProgress);
  const name = exportFileName(fileStem ?? document.title, format);
  await saveAndTell(downloader, bytes, name, MIME_TYPES[format]);
  if (openPdf && format === 'pdf') downloader.openFile(bytes, MIME_TYPES[format]);
}

/** The name the list of villages without data is saved under. */
const MISSING_VLCC_FILE_NAME = 'downloaded_file.pdf';
const printedAtFormat = new DateFormatter('dd MMM yyyy, hh:mm a');

/**
 * Makes the PDF of the villages whose data has not come (the entries as the list shows them),
 * saves it as "downloaded_file.pdf" and opens it where the browser can show a PDF.
 */
export async function exportMissingVlccPdf(
  entries: readonly MissingVlccEntry[],
  onProgress?: ProgressReport,
  downloader: FileDownloader = fileDownloader(),
  now: Date = new Date(),
): Promise<void> {
  const bytes = await makeDocument(
    'missingVlccPdf',
    {
      printedAt: printedAtFormat.format(now),
      entries: entries.map(({ bmc_code, ref_code, mpp_name }) => ({ bmc_code, ref_code, mpp_name })),
    },
    onProgress,
  );
  await saveAndTell(downloader, bytes, MISSING_VLCC_FILE_NAME, MIME_TYPES.pdf);
  downloader.openFile(bytes, MIME_TYPES.pdf);
}
