// File download, opening files and opening web pages. Saving goes through a Blob and an object URL
// handed to a download link, so the browser puts the file where the user keeps downloads.

import { safeBaseName } from '../core/files';
import { errorText } from '../core/log';
import { serviceInUse } from '../core/serviceInUse';

export class DownloadFailedError extends Error {
  constructor(
    message: string,
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'DownloadFailedError';
  }
}

export interface FileDownloader {
  /**
   * The body of a plain GET of an http(s) address, without the app's headers or cookies. An answer
   * with an error status, a failed connection or another kind of address fails with
   * `DownloadFailedError`.
   */
  fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array>;
  /** Saves the bytes as a download under the (safe base) name. */
  saveFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
  /** Opens the bytes in a new tab where the browser can show them; false when it cannot. */
  openFile(bytes: Uint8Array, mimeType: string): boolean;
  /** Opens an http(s) page in a new tab; false for any other address or a blocked window. */
  openWebPage(url: string): boolean;
}

/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// The object URL must outlive the click that starts the download; a minute is ample.
const OBJECT_URL_LIFETIME_MS = 60_000;

export class BrowserFileDownloader implements FileDownloader {
  constructor(private readonly win: Window = window) {}

  async fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    if (!isWebAddress(url)) throw new DownloadFailedError('Not a web address');
    let response: Response;
    try {
      // Files of the back end's server (members' documents): none is kept in the browser's cache.
      response = await this.win.fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store', signal });
    } catch (error) {
      throw new DownloadFailedError(errorText(error));
    }
    if (!response.ok) throw new DownloadFailedError(`HTTP ${response.status}`, response.status);
    return new Uint8Array(await response.arrayBuffer());
  }

  async saveFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const doc = this.win.document;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = safeBaseName(fileName);
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      this.win.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    }
  }

  openFile(bytes: Uint8Array, mimeType: string): boolean {
    // A browser without a PDF viewer (Chrome on Android) would only download the file again.
    if (mimeType === 'application/pdf' && !this.win.navigator.pdfViewerEnabled) return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const opened = this.win.open(url, '_blank');
    this.win.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    return opened !== null;
  }

  openWebPage(url: string): boolean {
    if (!isWebAddress(url)) return false;
    // "noopener" would make open() answer null even when it worked, so the link is cut by hand.
    const opened = this.win.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  }
}

const inUse = serviceInUse<FileDownloader>(() => new BrowserFileDownloader());

export const fileDownloader: () => FileDownloader = inUse.get;
export const setFileDownloader: (downloader: FileDownloader) => void = inUse.set;
