/*
 * Checks what the form model answers about a provisional vendor's stored images: what a slot
 * shows, what counts as present, and that both need a form opened with a code. The model is filled
 * by hand, with no store or screen.
 */
import { describe, expect, it } from 'vitest';
import { VendorFormModel } from './vendorFormModel';

const attachment = (doc_key: string, link: string) => ({ doc_key, attachment: link }) as never;

function model(argument: unknown, attachments: [string, string][]) {
  const made = new VendorFormModel('agent', argument, null);
  // The code comes from the constructor's argument alone, so a model made with null can hold
  // attachments and still be a new vendor's.
  made.provisional = { _attachments: attachments.map(([key, link]) => attachment(key, link)) };
  return made;
}

describe("a provisional vendor's stored images", () => {
  it.each<[string, string, { fileName: string; address: string } | null, boolean]>([
    ['an https link in capitals', 'HTTPS://h/x.jpg', { fileName: 'x.jpg', address: 'HTTPS://h/x.jpg' }, true],
    ['a link of another kind', 'javascript:alert(1)', null, true],
  ])('%s: shown as its slot shows it, and present for the checks', (_name, link, shown, present) => {
    const opened = model(57, [['aadharCard', link]]);
    expect([opened.storedDocument('aadhaarFront'), opened.hasStoredDocument('aadhaarFront')]).toEqual([
      shown,
      present,
    ]);
    // No attachment has the PAN's key, so the slot is empty and nothing counts as stored.
    expect([opened.storedDocument('panImage'), opened.hasStoredDocument('panImage')]).toEqual([null, false]);
  });

  it('count for nothing on a form for a new vendor', () => {
    const fresh = model(null, [['aadharCard', 'https://h/x.jpg']]);
    expect([
      fresh.isUpdate,
      fresh.storedDocument('aadhaarFront'),
      fresh.hasStoredDocument('aadhaarFront'),
    ]).toEqual([false, null, false]);
  });
});
