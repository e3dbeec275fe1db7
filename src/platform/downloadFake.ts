// A file downloader for tests: answers fetches from a table and keeps what was saved.

import { safeBaseName } from '../core/files';
import { DownloadFailedError, isWebAddress, type FileDownloader } from './download';

interface SavedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

type FetchAnswer = Uint8Array | { httpStatus: number } | Error;

export class FakeFileDownloader implements FileDownloader {
  readonly fetched: string[] = [];
  readonly saved: SavedFile[] = [];
  readonly openedFiles: string[] = [];
  readonly openedPages: string[] = [];
  private readonly answers = new Map<string, FetchAnswer>();
  /** Fetches wait for this before they answer (a test holds a download in flight with it). */
  gate: Promise<void> = Promise.resolve();

  answer(url: string, answer: FetchAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  async fetchBytes(url: string): Promise<Uint8Array> {
    this.fetched.push(url);
    await this.gate;
    if (!isWebAddress(url)) throw new DownloadFailedError('Not a web address');
    const answer = this.answers.get(url) ?? { httpStatus: 404 };
    if (answer instanceof Error) throw new DownloadFailedError(answer.message);
    if (answer instanceof Uint8Array) return answer.slice();
    throw new DownloadFailedError(`HTTP ${answer.httpStatus}`, answer.httpStatus);
  }

  async saveFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    // Saving again under a name replaces the earlier file, as a documents folder would.
    const name = safeBaseName(fileName);
    const index = this.saved.findIndex((f) => f.name === name);
    const file = { name, mimeType, bytes: bytes.slice() };
    if (index >= 0) this.saved[index] = file;
    else this.saved.push(file);
  }

  openFile(_bytes: Uint8Array, mimeType: string): boolean {
    this.openedFiles.push(mimeType);
    return true;
  }

  openWebPage(url: string): boolean {
    if (!isWebAddress(url)) return false;
    this.openedPages.push(url);
    return true;
  }
}
