/*
 * Checks AtRestSealing through round trips, values stored unsealed, and values that must not open.
 * Each call to memoryKeySealing gives an object whose sealed values another such object cannot
 * open, so a test keeps one object for a round trip and makes a second to provoke
 * SealedValueUnreadable.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeySealing } from '../../../testing/sealing';
import { SealedValueUnreadable } from './atRestSealing';

const AADHAAR = '123412341234';
/**
 * Latin1 turns every byte into one character and never fails, so the number's ASCII digits would
 * show up if they were left in the sealed bytes.
 */
const textOf = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('sealing at rest', () => {
  it('seals texts and bytes so that they hold nothing of the value, and opens them again', async () => {
    const sealing = memoryKeySealing();
    const text = await sealing.sealText(AADHAAR);
    const image = new TextEncoder().encode(`JFIF ${AADHAAR}`);
    const bytes = await sealing.sealBytes(image);
    expect([text.startsWith('sealed:'), text.includes(AADHAAR), textOf(bytes).includes(AADHAAR)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([await sealing.openText(text), await sealing.openBytes(bytes)]).toEqual([AADHAAR, image]);
    // Each seal takes a fresh nonce: the same number twice gives two texts.
    expect(await sealing.sealText(AADHAAR)).not.toBe(text);
  });

  it('reads a value kept before sealing began as it stands', async () => {
    const sealing = memoryKeySealing();
    // The first byte, 0x89, differs from the seal mark's 0x00, so openBytes returns the array
    // without asking the vault.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    expect([await sealing.openText(AADHAAR), await sealing.openBytes(png)]).toEqual([AADHAAR, png]);
  });

  it.each([
    ['sealed with another key', false, (sealed: string) => sealed],
    ['altered', true, (sealed: string) => `${sealed.slice(0, -4)}AAAA`],
  ])('fails on a sealed text %s, never giving a wrong value', async (_case, sameKey, change) => {
    const sealing = memoryKeySealing();
    const sealed = change(await sealing.sealText(AADHAAR));
    const reader = sameKey ? sealing : memoryKeySealing();
    await expect(reader.openText(sealed)).rejects.toBeInstanceOf(SealedValueUnreadable);
  });

  it('fails on sealed bytes another key sealed', async () => {
    const sealed = await memoryKeySealing().sealBytes(new Uint8Array([1, 2, 3]));
    await expect(memoryKeySealing().openBytes(sealed)).rejects.toBeInstanceOf(SealedValueUnreadable);
  });

  it('seals the named texts of a JSON object only, once, and opens them back in their places', async () => {
    const sealing = memoryKeySealing();
    const record = { adhar_no: AADHAAR, pan_no: '', voter_id: null, member_name: 'Gita', age: 34 };
    const keys = ['adhar_no', 'pan_no', 'voter_id', 'bank_account_no'];
    const sealed = await sealing.sealJsonKeys(JSON.stringify(record), keys);
    const stored = JSON.parse(sealed) as Record<string, unknown>;
    expect(sealed).not.toContain(AADHAAR);
    // The sealed text differs on each run, so both sides get a placeholder; the rest must match
    // exactly, which also shows that the absent bank_account_no is not added.
    expect({ ...stored, adhar_no: 'sealed' }).toEqual({ ...record, adhar_no: 'sealed' });
    expect(await sealing.sealJsonKeys(sealed, keys)).toBe(sealed);
    expect(JSON.parse(await sealing.openJsonKeys(sealed, keys))).toEqual(record);
    // Not a JSON object: nothing to seal.
    for (const text of ['null', '[1]', 'not json']) expect(await sealing.sealJsonKeys(text, keys)).toBe(text);
  });
});
