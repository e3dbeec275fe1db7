// Saving the bill shown in the PDF viewer as "billSummary.pdf".

import { debugPrint } from '../../../../core/log';
import { DownloadFailedError, fileDownloader, type FileDownloader } from '../../../../platform/download';
import { toastColours } from '../messageBars';
import { readDocumentText } from './documentText';

export const BILL_FILE_NAME = 'billSummary.pdf';
export const PDF_MIME_TYPE = 'application/pdf';
export const DOWNLOADING_START_TEXT = 'Downloading Start';
const DOWNLOAD_COMPLETE_TEXT = 'Download Complete';
export const DOWNLOAD_FAILED_TEXT = 'Download Failed';

/** Where a download tells the user how it goes: the viewer screen, while it is open. */
export interface DownloadMessages {
  show(text: string, colour: string): void;
  /** False once the screen has closed: the download then finishes without telling anyone. */
  readonly isOpen: boolean;
}

type DownloadOutcome = 'saved' | 'failed';

/**
 * Saves the document of a bill: an address is fetched, base64 is decoded. An answer with an error
 * status, a lost connection or a text holding no document ends as a failure the user is told of.
 */
export async function downloadBillSummary(
  messages: DownloadMessages,
  documentText: string,
  downloader: FileDownloader = fileDownloader(),
): Promise<DownloadOutcome> {
  messages.show(DOWNLOADING_START_TEXT, toastColours.information);
  try {
    const source = readDocumentText(documentText);
    let bytes: Uint8Array;
    if (source.kind === 'address') bytes = await downloader.fetchBytes(source.url);
    else if (source.kind === 'bytes') bytes = source.bytes;
    else throw new DownloadFailedError('No document');
    await downloader.saveFile(bytes, BILL_FILE_NAME, PDF_MIME_TYPE);
    if (messages.isOpen) {
      messages.show(DOWNLOAD_COMPLETE_TEXT, toastColours.information);
      downloader.openFile(bytes, PDF_MIME_TYPE);
    }
    return 'saved';
  } catch (error) {
    debugPrint('Bill download failed: ', error);
    if (messages.isOpen) messages.show(DOWNLOAD_FAILED_TEXT, toastColours.error);
    return 'failed';
  }
}

/** What the download button needs of the PDF viewer screen. */
export interface DocumentViewerState {
  /** The route argument: [title, document text]. */
  readonly argument: readonly unknown[];
  readonly messages: DownloadMessages;
  readonly downloading: boolean;
  setDownloading(downloading: boolean): void;
}

/**
 * The download button's action: starts saving element 1 of the route argument, unchanged, and
 * returns at once. While a download runs a second press does nothing.
 */
export function downloadDocumentAction(
  state: DocumentViewerState,
  downloader: FileDownloader = fileDownloader(),
): void {
  const documentText = state.argument[1];
  if (typeof documentText !== 'string' || state.downloading) return;
  state.setDownloading(true);
  void downloadBillSummary(state.messages, documentText, downloader).finally(() =>
    state.setDownloading(false),
  );
}
