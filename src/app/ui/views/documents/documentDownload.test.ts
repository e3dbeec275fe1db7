/*
 * Checks how a bill is saved from either base64 text or a web address, which messages the screen
 * gets, and how the viewer's button guards a running download. A fake downloader supplies the
 * answers and records what was fetched, saved and opened. Where timing matters, a gate holds the
 * download until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileDownloader } from '../../../../platform/downloadFake';
import {
  BILL_FILE_NAME,
  downloadBillSummary,
  downloadDocumentAction,
  type DocumentViewerState,
  type DownloadMessages,
} from './documentDownload';

const PDF = new TextEncoder().encode('%PDF-1.4 tiny');
/**
 * Encodes the same bytes as PDF, so the base64 and address cases can share one check of the saved
 * content.
 */
const PDF_BASE64 = btoa('%PDF-1.4 tiny');
const URL_OK = 'https://bills.example.com/ok.pdf';
const URL_MISSING = 'https://bills.example.com/missing.pdf';
const URL_DOWN = 'https://bills.example.com/down.pdf';

function recorder(open = true) {
  const shown: string[] = [];
  // `isOpen` is writable here, so a test can close the screen halfway through a download.
  const messages: DownloadMessages & { isOpen: boolean } = { show: (text) => shown.push(text), isOpen: open };
  return { shown, messages };
}

function downloader() {
  return new FakeFileDownloader()
    .answer(URL_OK, PDF)
    .answer(URL_MISSING, { httpStatus: 404 })
    .answer(URL_DOWN, new Error('Failed to fetch'));
}

describe('downloadBillSummary', () => {
  it.each([
    ['base64 text', PDF_BASE64, 'saved', ['Downloading Start', 'Download Complete'], []],
    ['an address answering 200', URL_OK, 'saved', ['Downloading Start', 'Download Complete'], [URL_OK]],
    [
      'an address answering 404',
      URL_MISSING,
      'failed',
      ['Downloading Start', 'Download Failed'],
      [URL_MISSING],
    ],
    [
      'an address that cannot be reached',
      URL_DOWN,
      'failed',
      ['Downloading Start', 'Download Failed'],
      [URL_DOWN],
    ],
    ['a text that is neither', 'not:base64', 'failed', ['Downloading Start', 'Download Failed'], []],
  ])('%s', async (_, text, outcome, messages, fetched) => {
    const files = downloader();
    const { shown, messages: sink } = recorder();
    expect(await downloadBillSummary(sink, text, files)).toBe(outcome);
    expect(shown).toEqual(messages);
    // The base64 text and the malformed text both expect an empty list: neither may be tried as an
    // address.
    expect(files.fetched).toEqual(fetched);
    expect(files.saved.map((f) => [f.name, Array.from(f.bytes)])).toEqual(
      outcome === 'saved' ? [[BILL_FILE_NAME, Array.from(PDF)]] : [],
    );
  });

  it('still saves the file when the screen closed meanwhile, without telling anyone', async () => {
    const files = downloader();
    const { shown, messages } = recorder();
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before it is called.
    let release!: () => void;
    files.gate = new Promise((r) => (release = r));
    const download = downloadBillSummary(messages, URL_OK, files);
    // Set right after the call, with no await between: the start message has already been shown,
    // while the completion message finds the screen closed and is dropped.
    messages.isOpen = false;
    release();
    expect(await download).toBe('saved');
    expect(shown).toEqual(['Downloading Start']);
    expect(files.saved).toHaveLength(1);
    expect(files.openedFiles).toEqual([]);
  });
});

describe('downloadDocumentAction', () => {
  function viewer(argument: unknown[], files: FakeFileDownloader) {
    const { shown, messages } = recorder();
    const state: DocumentViewerState & { downloading: boolean } = {
      argument,
      messages,
      downloading: false,
      // Writes back to the same object the action reads, so a second press sees the flag set by
      // the first.
      setDownloading: (d) => (state.downloading = d),
    };
    return { state, shown, press: () => downloadDocumentAction(state, files) };
  }

  it('hands over element 1 unchanged, returns before the file is saved and ignores a second press meanwhile', async () => {
    const files = downloader();
    let release!: () => void;
    files.gate = new Promise((r) => (release = r));
    const { state, press } = viewer(['01 May 2024 - 15 May 2024', URL_OK], files);
    press();
    // The gate is still closed, so this press arrives mid-download. The single fetched address
    // below shows it was ignored; that needs the flag to be set before the first press returns.
    press();
    expect(files.saved).toEqual([]);
    expect(state.downloading).toBe(true);
    release();
    // The press gives the test nothing to await, so it polls until the flag drops.
    await expect.poll(() => state.downloading).toBe(false);
    expect(files.fetched).toEqual([URL_OK]);
    expect(files.saved.map((f) => f.name)).toEqual([BILL_FILE_NAME]);
  });

  it('does nothing without a document text', () => {
    const files = downloader();
    // The argument holds element 0 alone, so there is no document text: no flag, message or fetch
    // may follow.
    const { state, shown, press } = viewer(['Bill'], files);
    press();
    expect([state.downloading, shown, files.fetched]).toEqual([false, [], []]);
  });
});
