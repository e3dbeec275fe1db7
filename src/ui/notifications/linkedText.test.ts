/*
 * Checks which addresses linkedTextParts turns into links, with their exact targets, and that
 * cutting a text up loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { linkedTextParts } from './linkedText';

const links = (text: string) =>
  linkedTextParts(text)
    .filter((p) => p.kind === 'link')
    .map((p) => (p.kind === 'link' ? p.href : ''));

describe('links in a message body', () => {
  it.each([
    ['See https://dairy.example/bill?id=4.', ['https://dairy.example/bill?id=4']],
    ['(details at http://dairy.example/a)', ['http://dairy.example/a']],
    ['www.dairy.example, today', ['https://www.dairy.example/']],
    ['write to help@dairy.example!', ['mailto:help@dairy.example']],
    ['javascript:alert(1) and ftp://files.example/x stay text', []],
    ['no address here', []],
  ])('%s', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps every character of the text, in order', () => {
    // The comma and the final full stop are trimmed off the addresses, so they must come back in
    // the plain parts.
    const text = 'Pay at https://pay.example/x, or mail a@b.example.';
    expect(
      linkedTextParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
