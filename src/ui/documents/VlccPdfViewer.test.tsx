// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { setFileDownloader } from '../../platform/download';
import { FakeFileDownloader } from '../../platform/downloadFake';
import { VlccPdfViewer } from './VlccPdfViewer';

// Unmounts the screen after each test, so that the next test's queries do not find its heading or
// texts.
afterEach(cleanup);

describe('VlccPdfViewer', () => {
  // Three ways to have no document: no argument at all, a null text, and a text that cannot be
  // read as one. The title still shows when it is given.
  it.each([
    ['no argument', undefined, 'PDF Viewer'],
    ['a title and no document', ['01 May 2024 - 15 May 2024', null], '01 May 2024 - 15 May 2024'],
    ['a text that is neither address nor base64', ['Bill', 'bill:12'], 'Bill'],
  ])('with %s shows "No PDF Available" and no download', (_, argument, title) => {
    render(<VlccPdfViewer argument={argument} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('No PDF Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  // The address is well formed, but the fake downloader answers 500. The text appears only after
  // that answer, hence the waiting findByText.
  it('says so when the address of the document cannot be fetched', async () => {
    setFileDownloader(
      new FakeFileDownloader().answer('https://bills.example.com/9.pdf', { httpStatus: 500 }),
    );
    render(<VlccPdfViewer argument={['Bill', 'https://bills.example.com/9.pdf']} />);
    expect(await screen.findByText('Unable to load the PDF. Please try again.')).toBeTruthy();
  });
});
