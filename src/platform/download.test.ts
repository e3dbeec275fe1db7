// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserFileDownloader, DownloadFailedError } from './download';

function fakeWindow(answer: Response | Error) {
  // Being async, the stub turns an Error into a rejected promise, the way a real fetch reports a
  // lost connection.
  const fetch = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // The result is a non-null object with a writable opener, because openWebPage sets that property
  // to null and reports success only for a non-null window.
  const open = vi.fn(() => ({ opener: {} }) as unknown as Window);
  const win = Object.assign(Object.create(window), { fetch, open, navigator: { pdfViewerEnabled: false } });
  return { win: win as Window, fetch, open };
}

describe('BrowserFileDownloader.fetchBytes', () => {
  it('gets the body of a 200 answer without the app cookies', async () => {
    const { win, fetch } = fakeWindow(new Response('%PDF-1.4', { status: 200 }));
    const bytes = await new BrowserFileDownloader(win).fetchBytes('https://bills.example.com/1.pdf');
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4');
    // toMatchObject checks just the listed options, so the cache and signal entries that
    // fetchBytes also passes do not matter here.
    expect(fetch.mock.calls[0]).toMatchObject([
      'https://bills.example.com/1.pdf',
      { method: 'GET', credentials: 'omit' },
    ]);
  });

  // The three rows fail at different points: the 404 resolves and is refused by response.ok, the
  // TypeError is caught and wrapped, and the file: address is refused before fetch, although its
  // answer would have been a 200.
  it.each([
    [
      'an error status',
      new Response('<html>Not Found</html>', { status: 404 }),
      'https://bills.example.com/1.pdf',
    ],
    ['a lost connection', new TypeError('Failed to fetch'), 'https://bills.example.com/1.pdf'],
    ['an address of another kind', new Response('x'), 'file:///etc/passwd'],
  ])('fails on %s', async (_, answer, url) => {
    const { win } = fakeWindow(answer);
    await expect(new BrowserFileDownloader(win).fetchBytes(url)).rejects.toBeInstanceOf(DownloadFailedError);
  });
});

describe('BrowserFileDownloader', () => {
  it('saves under a safe base name through a download link', async () => {
    // Assigning onto URL itself keeps its constructor working while supplying the two object URL
    // functions, which jsdom does not implement.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:bill', revokeObjectURL: () => undefined }),
    );
    const names: string[] = [];
    // A plain function is needed so that `this` is the clicked link; an arrow function could not
    // read its download name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await new BrowserFileDownloader(window).saveFile(
      new Uint8Array([1]),
      '../../billSummary.pdf',
      'application/pdf',
    );
    expect(names).toEqual(['billSummary.pdf']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['https://example.com/terms', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('opens %s as a web page: %s', (url, opened) => {
    const { win, open } = fakeWindow(new Response(''));
    expect(new BrowserFileDownloader(win).openWebPage(url)).toBe(opened);
    // The count matters because false is also the result for a blocked window; zero calls prove
    // that the address was refused first.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('does not open a PDF where the browser has no viewer for it', () => {
    const { win, open } = fakeWindow(new Response(''));
    expect(new BrowserFileDownloader(win).openFile(new Uint8Array([1]), 'application/pdf')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
