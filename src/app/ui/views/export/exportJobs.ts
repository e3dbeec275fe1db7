// The one place documents are composed: the export worker runs each request through here. A kind of
// document is one entry of `documentMakers`; its maker is loaded when first asked for, so a
// spreadsheet never loads the PDF writer. The worker posts progress while it works, then the file.

import type { MissingVlccDocument } from './missingVlccPdf';
import type { ProgressReport, TableDocument } from './tableDocument';

/** What each kind of document is made from. */
export interface DocumentInputs {
  tablePdf: TableDocument;
  tableXlsx: TableDocument;
  missingVlccPdf: MissingVlccDocument;
}
export type DocumentKind = keyof DocumentInputs;

type Maker<K extends DocumentKind> = (
  input: DocumentInputs[K],
  progress: ProgressReport,
) => Promise<Uint8Array>;

const documentMakers: { [K in DocumentKind]: () => Promise<Maker<K>> } = {
  tablePdf: async () => (await import('./tablePdf')).tablePdf,
  tableXlsx: async () => (await import('./tableXlsx')).tableXlsx,
  missingVlccPdf: async () => (await import('./missingVlccPdf')).missingVlccPdf,
};

export type ExportRequest = {
  [K in DocumentKind]: { id: number; kind: K; input: DocumentInputs[K] };
}[DocumentKind];

export type ExportMessage =
  | { id: number; type: 'progress'; fraction: number }
  | { id: number; type: 'done'; bytes: Uint8Array }
  | { id: number; type: 'failed'; message: string };

/** Makes the requested document, posting its progress and then the file or the failure. */
export async function runExportRequest(
  request: ExportRequest,
  post: (message: ExportMessage, transfer?: Transferable[]) => void,
): Promise<void> {
  const { id } = request;
  let last = -1;
  const progress: ProgressReport = (fraction) => {
    // Whole percents only: a long table would otherwise post thousands of messages.
    const percent = Math.floor(Math.min(Math.max(fraction, 0), 1) * 100);
    if (percent <= last) return;
    last = percent;
    post({ id, type: 'progress', fraction: percent / 100 });
  };
  try {
    progress(0);
    const make = (await documentMakers[request.kind]()) as Maker<typeof request.kind>;
    const bytes = await make(request.input as never, progress);
    progress(1);
    post({ id, type: 'done', bytes }, [bytes.buffer as ArrayBuffer]);
  } catch (error) {
    post({ id, type: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}
