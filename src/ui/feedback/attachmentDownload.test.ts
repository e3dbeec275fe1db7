/*
 * Runs downloadAttachment with a fake downloader and a bar that records each message as a pair of
 * text and colour. A test gives the fake an answer for one address, or none to make the fetch
 * fail. It then compares the returned word, the files saved and the messages in the order they
 * were shown.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileDownloader } from '../../platform/downloadFake';
import { ATTACHMENT_DOWNLOAD_FAILED_TEXT, downloadAttachment } from './attachmentDownload';

const HOST = 'http://127.0.0.1:8787/';

function messages(isOpen = true) {
  const shown: [string, string][] = [];
  // isOpen is read once the file is saved or the attempt has failed, so false drops the closing
  // message but not the starting one.
  return { shown, show: (text: string, colour: string) => void shown.push([text, colour]), isOpen };
}

describe('a PDF attachment', () => {
  it.each([
    ['a name on the file server', 'Route Plan.PDF', `${HOST}download/Route%20Plan.PDF`, 'Route Plan.PDF'],
    [
      'an address as it stands',
      'https://files.example/r/receipt.pdf',
      'https://files.example/r/receipt.pdf',
      'receipt.pdf',
    ],
  ])(
    'is saved from %s under its own name, with the two messages',
    async (_name, fileName, address, saved) => {
      const downloader = new FakeFileDownloader().answer(address, new Uint8Array([37, 80, 68, 70]));
      const bar = messages();
      expect(await downloadAttachment(bar, fileName, HOST, downloader)).toBe('saved');
      expect(downloader.saved.map((file) => [file.name, file.mimeType])).toEqual([
        [saved, 'application/pdf'],
      ]);
      expect(bar.shown).toEqual([
        ['Downloading Start', '#59BFDD'],
        [`File Downloaded ${saved}`, '#5CB85C'],
      ]);
    },
  );

  it('that cannot be fetched says so in red and saves nothing', async () => {
    const downloader = new FakeFileDownloader();
    const bar = messages();
    expect(await downloadAttachment(bar, 'gone.pdf', HOST, downloader)).toBe('failed');
    expect(downloader.saved).toEqual([]);
    // The starting message is recorded first, so the failure is looked for at the end.
    expect(bar.shown.at(-1)).toEqual([ATTACHMENT_DOWNLOAD_FAILED_TEXT, '#D9534F']);
  });

  it('tells nobody once the screen has gone', async () => {
    const downloader = new FakeFileDownloader().answer(`${HOST}download/a.pdf`, new Uint8Array([1]));
    const bar = messages(false);
    await downloadAttachment(bar, 'a.pdf', HOST, downloader);
    expect(bar.shown).toEqual([['Downloading Start', '#59BFDD']]);
    // Saving comes before the isOpen check, so the file is kept although its message is dropped.
    expect(downloader.saved).toHaveLength(1);
  });
});
