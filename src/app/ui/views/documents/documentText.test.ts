/*
 * Feeds tables of texts to the strict base64 decoder, then to the reader that sorts a text into
 * address, bytes or none. The decoder throws on what it refuses, while the reader turns the same
 * refusal into none, so the two tables expect different results for bad input.
 */
import { describe, expect, it } from 'vitest';
import { decodeDocumentText, DocumentFormatError, readDocumentText } from './documentText';

describe('decodeDocumentText', () => {
  it.each([
    ['', []],
    ['TWFu', [77, 97, 110]],
    ['TQ==', [77]],
    ['TWE=', [77, 97]],
    ['//79', [255, 254, 253]],
  ])('decodes %j', (text, bytes) => expect(Array.from(decodeDocumentText(text))).toEqual(bytes));

  it.each([
    ['TWF', 'padding left off'],
    ['TQ', 'two characters, unpadded'],
    ['http://x/bill.pdf', 'a web address'],
    ['TW Fu', 'a blank inside'],
    ['TWFu\n', 'a trailing line break'],
    ['TW-_', 'the URL-safe alphabet'],
    ['T===', 'too much padding'],
  ])('refuses %j (%s)', (text) => expect(() => decodeDocumentText(text)).toThrow(DocumentFormatError));
});

describe('readDocumentText', () => {
  it.each([
    ['https://bills.example.com/b/12.pdf', { kind: 'address', url: 'https://bills.example.com/b/12.pdf' }],
    ['HTTP://bills.example.com/12.pdf', { kind: 'address', url: 'HTTP://bills.example.com/12.pdf' }],
    ['JVBERi0=', { kind: 'bytes', bytes: new Uint8Array([37, 80, 68, 70, 45]) }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    ['not a document', { kind: 'none' }],
    ['http://', { kind: 'none' }],
    ['ftp://bills.example.com/12.pdf', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
  ])('reads %j', (text, expected) => expect(readDocumentText(text)).toEqual(expected));
});
