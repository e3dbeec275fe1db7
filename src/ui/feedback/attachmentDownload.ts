// Saving a PDF attachment of a feedback message: "Downloading Start" as it begins, "File
// Downloaded " with the file's name once it is saved, and a message when it fails (a bad address,
// an error answer, a lost connection). Messages are dropped once the screen has gone.

import type { DownloadMessages } from '../../app/ui/views/documents/documentDownload';
import { DOWNLOADING_START_TEXT, PDF_MIME_TYPE } from '../../app/ui/views/documents/documentDownload';
import { toastColours } from '../../app/ui/views/messageBars';
import { debugPrint } from '../../core/log';
import { attachmentAddress, attachmentName } from '../../models/feedback/feedbackRecords';
import { fileDownloader, type FileDownloader } from '../../platform/download';

const FILE_DOWNLOADED_TEXT = 'File Downloaded ';
export const ATTACHMENT_DOWNLOAD_FAILED_TEXT = 'Download failed. Please try again.';

/** Fetches the attachment from its address and saves it under its own name. */
export async function downloadAttachment(
  messages: DownloadMessages,
  fileName: string,
  host: string,
  downloader: FileDownloader = fileDownloader(),
): Promise<'saved' | 'failed'> {
  const name = attachmentName(fileName);
  messages.show(DOWNLOADING_START_TEXT, toastColours.information);
  try {
    const bytes = await downloader.fetchBytes(attachmentAddress(fileName, host));
    await downloader.saveFile(bytes, name, PDF_MIME_TYPE);
    debugPrint('file path: ', name);
    if (messages.isOpen) messages.show(`${FILE_DOWNLOADED_TEXT}${name}`, toastColours.success);
    return 'saved';
  } catch (error) {
    debugPrint('Attachment download failed: ', error);
    if (messages.isOpen) messages.show(ATTACHMENT_DOWNLOAD_FAILED_TEXT, toastColours.error);
    return 'failed';
  }
}
